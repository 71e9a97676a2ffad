import { setLogSink } from '../appLog';

/**
 * The log lines of the running test, called at the top of a test file or
 * describe block: the list is emptied and catches every line from the start of
 * each test.
 */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  return lines;
}
