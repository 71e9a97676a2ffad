/** One benchmark: a body run many times, timed as a whole. */
export interface Benchmark {
  name: string;
  iterations: number;
  run(): void | Promise<void>;
}
