/*
 * Loads the benchmark files one after another in name order and times what each exports as
 * `benchmarks`; a module without that export adds no output. Runs are awaited in sequence, so no
 * two benchmarks overlap.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Benchmark } from './harness';

// Runs every bench/*.bench.ts and prints the time per iteration.
async function main(): Promise<void> {
  const files = readdirSync(__dirname).filter((file) => file.endsWith('.bench.ts'));
  if (files.length === 0) console.log('no benchmarks yet');
  for (const file of files.sort()) {
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      benchmarks?: Benchmark[];
    };
    for (const bench of module.benchmarks ?? []) {
      // An untimed first run keeps one-off warm-up cost out of the average.
      await bench.run();
      const start = process.hrtime.bigint();
      for (let i = 0; i < bench.iterations; i += 1) await bench.run();
      const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
      // Milliseconds to microseconds per run: 2 ms over 50 iterations gives 40.
      const per = (elapsed * 1000) / bench.iterations;
      console.log(`${file} › ${bench.name}: ${per.toFixed(2)} µs/iteration (${bench.iterations}x)`);
    }
  }
}

void main();
