// The app's start-up against a bare Expo app built in the same run from the same
// node_modules (an index.ts that renders one "Hello" text): bundle and export sizes, the web
// cold start (first text, text readable, the landing's button taking a click) and the JS heap
// once the landing is up, each as a ratio. It measures and prints; it never fails on a number.
// The app talks to the backend double, as it would to its server: a request refused for want
// of a server would leave Chromium's failed-fetch error (about 80 kB) on the measured heap.
//   npx tsx bench/startup/compare.ts [--runs 15] [--rounds 3] [--heap-runs 5] [--app DIR]
// --app measures another checkout of the app (its own node_modules), e.g. an older commit.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startBackend } from '../../e2e/backend/server';
import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { serveDirectory } from '../../e2e/staticServer';
import { firstScripts } from '../../scripts/firstScript';

import { pageProbe, probeDone, type ProbeOptions, type StartupMarks } from './pageProbe';

const root = resolve(__dirname, '../..');
const option = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const coldRuns = Number(option('runs', '15'));
const coldRounds = Number(option('rounds', '3'));
const heapRuns = Number(option('heap-runs', '5'));
const appTree = resolve(option('app', root));

type Label = 'app' | 'bare';

interface Target {
  label: Label;
  url: string;
  probe: ProbeOptions;
}

/** What a figure is held to: a target to reach, a budget to stay within, or nothing. */
type Limit = { kind: 'target' | 'budget'; ratio: number } | null;

interface Row {
  name: string;
  unit: 'bytes' | 'ms';
  app: number;
  bare: number | null;
  limit: Limit;
  /** The ratio of each round, where the figure was measured in rounds. */
  rounds?: number[];
}

const bareIndex = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, null, 'Hello'));
`;

/** The bare app: the app's own build settings and node_modules, one text on screen. */
function makeBareTree(scratch: string): string {
  const bare = join(scratch, 'bare');
  mkdirSync(bare);
  for (const file of [
    'package.json',
    'app.json',
    'babel.config.js',
    'metro.config.js',
    'tsconfig.json',
  ]) {
    copyFileSync(join(appTree, file), join(bare, file));
  }
  writeFileSync(join(bare, 'index.ts'), bareIndex);
  symlinkSync(join(appTree, 'node_modules'), join(bare, 'node_modules'));
  return bare;
}

function exportTree(dir: string, platform: 'android' | 'web', out: string, apiBase: string): void {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', out], {
    cwd: dir,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_VELMORA_API_BASE: apiBase,
      EXPO_PUBLIC_VELMORA_FIXTURES: '0',
    },
  });
}

function bytesUnder(dir: string, keep: (file: string) => boolean = () => true): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += bytesUnder(path, keep);
    else if (keep(entry.name)) total += statSync(path).size;
  }
  return total;
}

const jsBytes = (dist: string) =>
  bytesUnder(join(dist, '_expo', 'static', 'js'), (name) => /\.(js|hbc)$/.test(name));

/** The scripts the page itself loads, before any chunk fetched on demand. */
const startJsBytes = (dist: string) =>
  firstScripts(dist).reduce((sum, { bytes }) => sum + bytes, 0);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const launch = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--enable-precise-memory-info'],
  });

/** One visit in a fresh context with the cache off, until the probe has seen all it waits for. */
async function visit(browser: Browser, target: Target) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(pageProbe(target.probe));
  await page.goto(target.url, { waitUntil: 'load', timeout: 60_000 });
  await page.waitForFunction(probeDone(target.probe), null, { timeout: 60_000, polling: 20 });
  const marks = await page.evaluate(
    () => (window as unknown as { __startup: StartupMarks }).__startup,
  );
  return { context, page, cdp, marks };
}

/** Alternates the targets, the order flipping each run, so drift hits both alike. */
async function alternate<T>(
  targets: Target[],
  runs: number,
  sample: (target: Target) => Promise<T>,
) {
  const samples = new Map<Label, T[]>(targets.map((target) => [target.label, []]));
  for (let run = 0; run < runs; run++) {
    for (const target of run % 2 ? [...targets].reverse() : targets) {
      samples.get(target.label)!.push(await sample(target));
    }
  }
  return samples;
}

type TimedMark = keyof StartupMarks;

/** Rounds of alternating cold starts, each in a browser of its own; the marks of every run. */
async function coldStarts(targets: Target[]) {
  const rounds: Map<Label, StartupMarks[]>[] = [];
  for (let round = 0; round < coldRounds; round++) {
    process.stdout.write(`cold start, round ${round + 1} of ${coldRounds}\n`);
    const browser = await launch();
    try {
      // One uncounted visit each starts Chromium's own processes.
      for (const target of targets) await (await visit(browser, target)).context.close();
      rounds.push(
        await alternate(targets, coldRuns, async (target) => {
          const { context, marks } = await visit(browser, target);
          await context.close();
          return marks;
        }),
      );
    } finally {
      await browser.close();
    }
  }
  const row = (name: string, mark: TimedMark, limit: Limit, withBare = true): Row => {
    const medianOf = (round: Map<Label, StartupMarks[]>, label: Label) =>
      median(round.get(label)!.map((marks) => marks[mark]!));
    const app = rounds.map((round) => medianOf(round, 'app'));
    const bare = rounds.map((round) => medianOf(round, 'bare'));
    return {
      name: `${name} (median of ${coldRuns})`,
      unit: 'ms',
      app: median(app),
      bare: withBare ? median(bare) : null,
      limit,
      rounds: withBare ? app.map((value, index) => value / bare[index]) : undefined,
    };
  };
  return [
    row('web cold start to first text', 'firstText', { kind: 'target', ratio: 1.5 }),
    row('web cold start to text readable', 'readable', null),
    row('web cold start to "Join Velmora" taking a click', 'clickTaken', null, false),
  ];
}

/**
 * A fresh visit, waited on from outside: no test code runs in the page while it starts, so
 * none of it is compiled into the heap being measured.
 */
async function visitQuietly(browser: Browser, url: string, text: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  const shown = `document.getElementById('root')?.innerText.includes(${JSON.stringify(text)})`;
  for (const deadline = Date.now() + 60_000; ;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: shown });
    if (result.value === true) break;
    if (Date.now() > deadline) throw new Error(`"${text}" did not show at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { context, page, cdp };
}

async function heapWithLandingUp(targets: Target[]): Promise<Row> {
  const browser = await launch();
  try {
    const heap = await alternate(targets, heapRuns, async (target) => {
      const { context, page, cdp } = await visitQuietly(
        browser,
        target.url,
        target.probe.button ?? target.probe.text,
      );
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      await context.close();
      return usedSize;
    });
    return {
      name: `JS heap with the landing up (median of ${heapRuns})`,
      unit: 'bytes',
      app: median(heap.get('app')!),
      bare: median(heap.get('bare')!),
      limit: { kind: 'target', ratio: 2.5 },
    };
  } finally {
    await browser.close();
  }
}

function printRows(rows: Row[]): void {
  const shown = (value: number | null, unit: Row['unit']) =>
    value === null
      ? '-'
      : unit === 'ms'
        ? `${value.toFixed(1)} ms`
        : `${(value / 1e6).toFixed(2)} MB`;
  process.stdout.write(
    `\n${'measure'.padEnd(56)} ${'app'.padStart(10)}  ${'bare'.padStart(10)}  ratio  held to\n`,
  );
  for (const { name, unit, app, bare, limit, rounds } of rows) {
    const ratio = bare === null ? null : app / bare;
    const held = limit ? `${limit.kind} ≤ ${limit.ratio}` : 'reported';
    const over = ratio !== null && limit && ratio > limit.ratio ? '  (over)' : '';
    const spread =
      rounds && rounds.length > 1
        ? `  rounds ${rounds.map((value) => value.toFixed(2)).join(', ')}`
        : '';
    process.stdout.write(
      `${name.padEnd(56)} ${shown(app, unit).padStart(10)}  ${shown(bare, unit).padStart(10)}  ${(ratio === null ? '-' : ratio.toFixed(2)).padStart(5)}  ${held}${over}${spread}\n`,
    );
  }
  const [load1, load5] = loadavg();
  process.stdout.write(
    `\nmachine load ${load1.toFixed(1)} (1 min), ${load5.toFixed(1)} (5 min) on ${cpus().length} cores\n`,
  );
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
  const backend = await startBackend();
  try {
    const bare = makeBareTree(scratch);
    const trees = { app: appTree, bare };
    const dist = (label: Label, platform: string) => join(scratch, `${label}-${platform}`);
    for (const platform of ['android', 'web'] as const) {
      for (const label of ['app', 'bare'] as const) {
        process.stdout.write(`exporting ${label} for ${platform}\n`);
        exportTree(trees[label], platform, dist(label, platform), `${backend.url}/v1`);
      }
    }
    const rows: Row[] = [];
    const sizeRow = (name: string, measure: (label: Label) => number, limit: Limit) =>
      rows.push({ name, unit: 'bytes', app: measure('app'), bare: measure('bare'), limit });
    sizeRow('Android bundle bytes', (label) => jsBytes(dist(label, 'android')), {
      kind: 'budget',
      ratio: 2.6,
    });
    sizeRow('web JS bytes, all chunks', (label) => jsBytes(dist(label, 'web')), null);
    sizeRow('web JS bytes loaded at start', (label) => startJsBytes(dist(label, 'web')), {
      kind: 'target',
      ratio: 2,
    });
    sizeRow('web export bytes', (label) => bytesUnder(dist(label, 'web')), {
      kind: 'budget',
      ratio: 10,
    });

    const servers = await Promise.all([
      serveDirectory(dist('app', 'web')),
      serveDirectory(dist('bare', 'web')),
    ]);
    try {
      const targets: Target[] = [
        {
          label: 'app',
          url: servers[0].url,
          probe: { text: 'Velmora', button: 'Join Velmora' },
        },
        { label: 'bare', url: servers[1].url, probe: { text: 'Hello' } },
      ];
      rows.push(...(await coldStarts(targets)));
      rows.push(await heapWithLandingUp(targets));
    } finally {
      servers.forEach((server) => server.server.close());
    }
    printRows(rows);
  } finally {
    await backend.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
