/**
 * @jest-environment node
 */
// The chat line list in the web build, in Chromium: a burst of 1,000 lines against a
// plain-DOM page that appends 1,000 rows like them, and the heap of a room that keeps
// 100 lines after 1,000 and after 10,000 lines. It reports; it never fails on a number.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { serveDirectory } from '../e2e/staticServer';
import { chromiumArgs, findChromium } from '../e2e/chromium';

jest.setTimeout(600_000);

const root = resolve(__dirname, '..');

/** A test web build with the fixture pages: the one given, or a fresh one. */
function webExport(): string {
  const given = process.env.VELMORA_BENCH_WEB_EXPORT;
  if (given && existsSync(join(given, 'index.html'))) return given;
  const out = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    stdio: 'ignore',
    // A bundler cache of its own: the shared one does not key on the EXPO_PUBLIC_ settings.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_VELMORA_FIXTURES: '1',
      TMPDIR: mkdtempSync(join(tmpdir(), 'velmora-bench-cache-')),
    },
  });
  return out;
}

interface BurstFigures {
  longestFrameMs: number;
  totalMs: number;
}

/**
 * Runs `push` in one task and times every frame until the row of `newest` is on
 * screen: the longest frame and the time from the push to that moment.
 */
function timeBurst(page: Page, pushScript: string, newest: string): Promise<BurstFigures> {
  // No destructuring in the page function: Jest's Babel would leave a helper call the
  // page does not have.
  return page.evaluate(
    (args) =>
      new Promise<BurstFigures>((done) => {
        const script = args[0];
        const wanted = args[1];
        const onScreen = () =>
          Array.from(document.querySelectorAll('[dir="auto"], .row')).some((node) => {
            const box = node.getBoundingClientRect();
            return (
              (node as HTMLElement).innerText.includes(wanted) &&
              box.bottom > 0 &&
              box.top < window.innerHeight
            );
          });
        requestAnimationFrame((first) => {
          let last = first;
          let longest = 0;
          const start = performance.now();
          new Function(script)();
          const frame = (now: number) => {
            longest = Math.max(longest, now - last);
            last = now;
            if (onScreen()) done({ longestFrameMs: longest, totalMs: performance.now() - start });
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      }),
    [pushScript, newest] as const,
  );
}

const plainDomPage = `<!doctype html><html><body style="margin:0">
<div id="list" style="height:100vh;overflow-y:auto;padding:12px 16px 8px;box-sizing:border-box;
font:14px/19.6px sans-serif;color:#333"></div>
<script>
window.pushRows = (count) => {
  const list = document.getElementById('list');
  for (let n = 1; n <= count; n += 1) {
    const row = document.createElement('div');
    row.className = 'row';
    row.style.padding = '3px 0';
    const name = document.createElement('b');
    name.textContent = 'user' + (n % 7) + ': ';
    row.append(name, 'Line ' + n, '  12:00');
    list.append(row);
  }
  list.scrollTop = list.scrollHeight;
};
</script></body></html>`;

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1024 / 1024;
}

async function pushInBursts(page: Page, total: number, burst: number) {
  for (let pushed = 0; pushed < total; pushed += burst) {
    await page.evaluate((count) => window.chatListBench!.push(count), burst);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(500);
}

const report = (line: string) => process.stdout.write(`bench ${line}\n`);

let browser: Browser;
let appUrl: string;
let closeServer: () => void;

beforeAll(async () => {
  const app = await serveDirectory(webExport());
  appUrl = app.url;
  closeServer = () => app.server.close();
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});

afterAll(async () => {
  await browser?.close();
  closeServer?.();
});

async function phonePage(path: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${appUrl}${path}`);
  return page;
}

test('chat line list: a burst of 1,000 lines against 1,000 plain DOM rows', async () => {
  const baseline = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await baseline.setContent(plainDomPage);
  const dom = await timeBurst(baseline, 'window.pushRows(1000)', 'Line 1000');
  await baseline.close();

  const page = await phonePage('/?fixture=chat-list-bench');
  await page.getByTestId('chat-list').waitFor({ timeout: 30_000 });
  const list = await timeBurst(page, 'window.chatListBench.push(1000)', 'Line 1000');
  await page.close();

  report(
    `chat list burst of 1000 lines: longest frame ${list.longestFrameMs.toFixed(1)} ms ` +
      `(target <= 50), total ${list.totalMs.toFixed(1)} ms; plain DOM: longest frame ` +
      `${dom.longestFrameMs.toFixed(1)} ms, total ${dom.totalMs.toFixed(1)} ms; ratio of totals ` +
      `${(list.totalMs / dom.totalMs).toFixed(2)} (target <= 2)`,
  );
});

test('chat line list: heap with 100 lines kept, after 10,000 lines against after 1,000', async () => {
  const page = await phonePage('/?fixture=chat-list-bench&kept=100');
  await page.getByTestId('chat-list').waitFor({ timeout: 30_000 });
  await pushInBursts(page, 1000, 20);
  const afterThousand = await heapMb(page);
  await pushInBursts(page, 9000, 20);
  const afterTenThousand = await heapMb(page);
  await page.close();

  const growth = (afterTenThousand / afterThousand - 1) * 100;
  report(
    `chat list heap, 100 kept: ${afterThousand.toFixed(2)} MB after 1000 lines, ` +
      `${afterTenThousand.toFixed(2)} MB after 10000 (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %, target within 10 %)`,
  );
});
