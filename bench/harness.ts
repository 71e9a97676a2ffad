import { measure } from 'mitata';

const nanosToMicros = (ns: number) => (ns / 1000).toFixed(2);
// The test environment's performance.now() ticks in whole milliseconds.
const options = { now: () => Number(process.hrtime.bigint()) };

/**
 * One benchmark, timed by mitata. With `setup`, each iteration gets a fresh input made
 * outside the timed part, so only `run` is measured. It prints; it never fails on a number.
 */
export function benchmark<T = undefined>(
  name: string,
  run: (input: T) => void,
  setup?: () => T,
): void {
  test(
    name,
    async () => {
      const stats = setup
        ? await measure(function* () {
            yield { [0]: setup, bench: (input: T) => run(input) };
          }, options)
        : await measure(() => run(undefined as T), options);
      process.stdout.write(
        `bench ${name}: ${nanosToMicros(stats.avg)} µs avg, ${nanosToMicros(stats.p50)} µs median, ` +
          `${nanosToMicros(stats.p99)} µs p99 (${stats.samples.length} samples)\n`,
      );
    },
    120_000,
  );
}
