/**
 * The one writer of debug log lines. Lines are plain English with a bracketed
 * source tag or a prefix naming what failed. Never hand it a token, password or PIN.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function appLog(line: string): void {
  sink(line);
}

/** Redirects log lines; tests use it to read what was logged. Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
