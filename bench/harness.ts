/**
 * One benchmark: warms up, then runs the body `iterations` times and prints the time
 * per iteration. It measures; it never fails on a number.
 */
export function benchmark(name: string, iterations: number, run: () => void): void {
  test(name, () => {
    for (let i = 0; i < Math.min(iterations, 50); i += 1) run();
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i += 1) run();
    const micros = Number(process.hrtime.bigint() - start) / 1000 / iterations;
    process.stdout.write(`bench ${name}: ${micros.toFixed(2)} µs per iteration (${iterations}x)\n`);
  });
}
