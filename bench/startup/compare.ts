// The app's start-up against a bare Expo app built in the same run from the same
// node_modules (an index.ts that renders one "Hello" text): bundle and export sizes,
// web cold start to the first text, and the JS heap after load, each as a ratio.
// It measures and prints; it never fails on a number.
//   npx tsx bench/startup/compare.ts [--runs 7] [--heap-runs 5]
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { serveDirectory } from '../../e2e/staticServer';

const root = resolve(__dirname, '../..');
const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const coldRuns = option('runs', 7);
const heapRuns = option('heap-runs', 5);

interface Target {
  label: 'app' | 'bare';
  dir: string;
  text: string;
}

const bareIndex = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, null, 'Hello'));
`;

/** The bare app: the project's own build settings and node_modules, one text on screen. */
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
    copyFileSync(join(root, file), join(bare, file));
  }
  writeFileSync(join(bare, 'index.ts'), bareIndex);
  symlinkSync(join(root, 'node_modules'), join(bare, 'node_modules'));
  return bare;
}

function exportTree(dir: string, platform: 'android' | 'web', out: string): void {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', out], {
    cwd: dir,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_VELMORA_API_BASE: 'http://127.0.0.1:8787/v1',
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
function startJsBytes(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map(([, src]) => statSync(join(dist, src.replace(/^\//, ''))).size)
    .reduce((sum, size) => sum + size, 0);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Runs in the page from its first frame: the time the text first shows in #root. A string,
// so that no helper the TypeScript loader adds to functions reaches the page.
const watchForText = (text: string) => `(() => {
  window.__firstText = null;
  const shown = (element) => {
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    const root = document.getElementById('root');
    if (root) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.includes(${JSON.stringify(text)}) && node.parentElement && shown(node.parentElement)) {
          window.__firstText = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function openFresh(browser: Browser, url: string, text: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchForText(text));
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await page.waitForFunction(
    () => (window as unknown as { __firstText: number | null }).__firstText !== null,
    null,
    {
      timeout: 60_000,
      polling: 20,
    },
  );
  return { context, page, cdp };
}

/** Alternates the two targets, the order flipping each run, so drift hits both alike. */
async function alternate(
  targets: Target[],
  runs: number,
  sample: (target: Target) => Promise<number>,
) {
  const samples = new Map<string, number[]>(targets.map((target) => [target.label, []]));
  for (let run = 0; run < runs; run++) {
    for (const target of run % 2 ? [...targets].reverse() : targets) {
      samples.get(target.label)!.push(await sample(target));
    }
  }
  return samples;
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
  try {
    const bare = makeBareTree(scratch);
    const trees = { app: root, bare };
    const dist = (label: string, platform: string) => join(scratch, `${label}-${platform}`);
    for (const platform of ['android', 'web'] as const) {
      for (const label of ['app', 'bare'] as const) {
        process.stdout.write(`exporting ${label} for ${platform}\n`);
        exportTree(trees[label], platform, dist(label, platform));
      }
    }
    const rows: [string, number, number, number | null, string][] = [];
    const sizeRow = (name: string, measure: (label: string) => number, target: number) => {
      const app = measure('app');
      const bareValue = measure('bare');
      rows.push([name, app, bareValue, target, 'bytes']);
    };
    sizeRow('Android bundle bytes', (label) => jsBytes(dist(label, 'android')), 2);
    sizeRow('web JS bytes, all chunks', (label) => jsBytes(dist(label, 'web')), 4);
    sizeRow('web JS bytes loaded at start', (label) => startJsBytes(dist(label, 'web')), 4);
    sizeRow('web export bytes', (label) => bytesUnder(dist(label, 'web')), 10);

    const servers = await Promise.all([
      serveDirectory(dist('app', 'web')),
      serveDirectory(dist('bare', 'web')),
    ]);
    const targets: (Target & { url: string })[] = [
      { label: 'app', dir: dist('app', 'web'), text: 'Velmora', url: servers[0].url },
      { label: 'bare', dir: dist('bare', 'web'), text: 'Hello', url: servers[1].url },
    ];
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs, '--enable-precise-memory-info'],
    });
    try {
      // One uncounted visit each starts Chromium's own processes.
      for (const target of targets)
        await (await openFresh(browser, target.url, target.text)).context.close();
      const cold = await alternate(targets, coldRuns, async (target) => {
        const { context, page } = await openFresh(
          browser,
          (target as Target & { url: string }).url,
          target.text,
        );
        const at = await page.evaluate(
          () => (window as unknown as { __firstText: number }).__firstText,
        );
        await context.close();
        return at;
      });
      rows.push([
        `web cold start to first text (median of ${coldRuns})`,
        median(cold.get('app')!),
        median(cold.get('bare')!),
        2,
        'ms',
      ]);
      const heap = await alternate(targets, heapRuns, async (target) => {
        const { context, page, cdp } = await openFresh(
          browser,
          (target as Target & { url: string }).url,
          target.text,
        );
        await page.waitForTimeout(2000);
        await cdp.send('HeapProfiler.enable');
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        await context.close();
        return usedSize;
      });
      rows.push([
        `JS heap after load (median of ${heapRuns})`,
        median(heap.get('app')!),
        median(heap.get('bare')!),
        2.5,
        'bytes',
      ]);
    } finally {
      await browser.close();
      servers.forEach((server) => server.server.close());
    }

    const shown = (value: number, unit: string) =>
      unit === 'ms' ? `${value.toFixed(1)} ms` : `${(value / 1e6).toFixed(2)} MB`;
    process.stdout.write(
      '\nmeasure                                      app         bare        ratio  target\n',
    );
    for (const [name, app, bareValue, target, unit] of rows) {
      const ratio = app / bareValue;
      process.stdout.write(
        `${name.padEnd(44)} ${shown(app, unit).padStart(10)}  ${shown(bareValue, unit).padStart(10)}  ${ratio.toFixed(2).padStart(5)}  ≤ ${target}${ratio > (target ?? Infinity) ? '  (over)' : ''}\n`,
      );
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
