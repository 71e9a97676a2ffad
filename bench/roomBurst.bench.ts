/**
 * @jest-environment node
 */
// A busy room in the web build, in Chromium, against the backend double: lines pushed
// to an open room one socket event at a time, through the app's real socket, against a
// plain page that takes the same events on its own socket, appends a row for each and
// scrolls once per frame. The two run in the same browser, one after the other, in
// turns, at full speed and under a 4x CPU slowdown. It reports; it never fails on a number.
//   VELMORA_BENCH_WEB_EXPORT=dir   a test web build to use instead of a fresh one
//   VELMORA_BENCH_ROUNDS=n         turns of each page per CPU rate (2)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { postRoomLine } from '../e2e/backend/routes/roomChat';
import { startBackend, type Backend } from '../e2e/backend/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { mintToken, signedInStorage } from '../e2e/signedIn';
import { serveDirectory } from '../e2e/staticServer';

jest.setTimeout(1_800_000);

const root = resolve(__dirname, '..');
const rounds = Number(process.env.VELMORA_BENCH_ROUNDS ?? 2);
const roomId = 'general';
// What the double's limits keep of a room, and so what the plain page keeps too.
const keptLines = 200;

/** A test web build with the fixtures' backend setting: the one given, or a fresh one. */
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

const lineText = (n: number) => `Line ${n}: a busy room, one line after another, as people talk`;

interface Burst {
  longestFrameMs: number;
  framesOver50: number;
  lastLineMs: number;
}

interface Run {
  burst: Burst;
  nodesAt1000: number;
  heapAt1000: number;
  nodesAt5000: number;
  heapAt5000: number;
}

/**
 * Times every frame from the start of the push until the list holds the line `last`:
 * the longest gap between two frames, the frames longer than 50 ms, and the time to it.
 */
async function timedBurst(
  page: Page,
  backend: Backend,
  from: number,
  to: number,
  listSelector: string,
): Promise<Burst> {
  // No destructuring in the page function: Jest's Babel would leave a helper the page lacks.
  await page.evaluate(
    (args) => {
      const selector = args[0];
      const wanted = args[1];
      const bench = { frames: [] as number[], start: performance.now(), end: 0 };
      (window as unknown as { roomBench: typeof bench }).roomBench = bench;
      const frame = (now: number) => {
        bench.frames.push(now);
        const list = document.querySelector(selector);
        if (list && (list.textContent ?? '').includes(wanted)) bench.end = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [listSelector, `Line ${to}:`] as const,
  );
  // One event at a time, each in a turn of its own (about a millisecond apart), as a busy
  // room's server sends them: not all in one write.
  for (let n = from; n <= to; n += 1) {
    postRoomLine(backend, roomId, {
      username: `user${n % 7}`,
      sender_id: `usr_${n % 7}`,
      text: lineText(n),
      type: 'text',
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await page.waitForFunction(
    () => (window as unknown as { roomBench: { end: number } }).roomBench.end > 0,
    undefined,
    { timeout: 600_000, polling: 200 },
  );
  return page.evaluate(() => {
    const bench = (
      window as unknown as { roomBench: { frames: number[]; start: number; end: number } }
    ).roomBench;
    let longest = 0;
    let over = 0;
    for (let i = 1; i < bench.frames.length; i += 1) {
      const gap = bench.frames[i] - bench.frames[i - 1];
      longest = Math.max(longest, gap);
      if (gap > 50) over += 1;
    }
    return { longestFrameMs: longest, framesOver50: over, lastLineMs: bench.end - bench.start };
  });
}

async function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1024 / 1024;
}

/** The burst of the first 1,000 lines, timed, then 4,000 more in bursts of 1,000. */
async function runRoom(page: Page, backend: Backend, listSelector: string): Promise<Run> {
  const burst = await timedBurst(page, backend, 1, 1000, listSelector);
  await page.waitForTimeout(500);
  const nodesAt1000 = await domNodes(page);
  const heapAt1000 = await heapMb(page);
  for (let from = 1001; from <= 5000; from += 1000) {
    await timedBurst(page, backend, from, from + 999, listSelector);
  }
  await page.waitForTimeout(500);
  return {
    burst,
    nodesAt1000,
    heapAt1000,
    nodesAt5000: await domNodes(page),
    heapAt5000: await heapMb(page),
  };
}

/** A page that takes the room's lines on its own socket, a row each, scrolled once per frame. */
const plainPage = (origin: string, token: string) => `<!doctype html>
<html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0">
<div id="list" style="height:100vh;overflow-y:auto;padding:12px 16px 8px;box-sizing:border-box;
font:14px/19.6px sans-serif;color:#333"></div>
<script src="${origin}/socket.io/socket.io.min.js"></script>
<script>
const list = document.getElementById('list');
let scrollPending = false;
const socket = io(${JSON.stringify(origin)}, {
  path: '/socket.io', transports: ['websocket'], auth: { token: ${JSON.stringify(token)} },
});
socket.on('connect', () => socket.emit('join_room', { room_id: ${JSON.stringify(roomId)} }));
socket.on('new_message', (line) => {
  const row = document.createElement('div');
  row.style.padding = '3px 0';
  const name = document.createElement('b');
  name.textContent = line.username + ': ';
  const time = document.createElement('span');
  time.textContent = '  12:00';
  row.append(name, line.text, time);
  list.append(row);
  while (list.childElementCount > ${keptLines}) list.firstElementChild.remove();
  if (scrollPending) return;
  scrollPending = true;
  requestAnimationFrame(() => {
    scrollPending = false;
    list.scrollTop = list.scrollHeight;
  });
});
</script></body></html>`;

const report = (line: string) => process.stdout.write(`bench ${line}\n`);

let browser: Browser;
let appUrl: string;
let closeApp: () => void;
let double: Awaited<ReturnType<typeof startBackend>>;

beforeAll(async () => {
  const app = await serveDirectory(webExport());
  appUrl = app.url;
  closeApp = () => app.server.close();
  double = await startBackend();
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});

afterAll(async () => {
  await browser?.close();
  await double?.close();
  closeApp?.();
});

async function reset(): Promise<void> {
  await fetch(`${double.url}/__test/reset`, { method: 'POST' });
}

const inRoom = (backend: Backend) => backend.io.sockets.adapter.rooms.get(roomId)?.size ?? 0;

async function slowedPage(page: Page, cpuRate: number): Promise<void> {
  if (cpuRate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** The app signed in as demo, in the room, opened from the lobby as a user would. */
async function appRun(cpuRate: number): Promise<Run> {
  await reset();
  const { backend } = double;
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    storageState: {
      cookies: [],
      origins: [
        {
          origin: appUrl,
          localStorage: signedInStorage(backend, 'demo', mintToken(backend, 'demo')),
        },
      ],
    },
  });
  await context.addInitScript((api) => {
    (globalThis as { __velmoraTestApiBase?: string }).__velmoraTestApiBase = api;
  }, `${double.url}/v1`);
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await page.getByTestId('tab-chip-tab_lobby').click({ timeout: 60_000 });
  await page.getByTestId(`room-${roomId}`).click();
  await page.getByTestId('room-chat-occupants').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await slowedPage(page, cpuRate);
  const run = await runRoom(page, backend, '[data-testid="room-chat-lines"]');
  await context.close();
  return run;
}

async function plainRun(cpuRate: number): Promise<Run> {
  await reset();
  const { backend } = double;
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.setContent(plainPage(double.url, mintToken(backend, 'mira')));
  const deadline = Date.now() + 30_000;
  while (inRoom(backend) === 0 && Date.now() < deadline) await page.waitForTimeout(50);
  await slowedPage(page, cpuRate);
  const run = await runRoom(page, backend, '#list');
  await context.close();
  return run;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(runs: Run[]) {
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  return {
    longest: of((run) => run.burst.longestFrameMs),
    over50: of((run) => run.burst.framesOver50),
    last: of((run) => run.burst.lastLineMs),
    nodes1000: of((run) => run.nodesAt1000),
    nodes5000: of((run) => run.nodesAt5000),
    heap1000: of((run) => run.heapAt1000),
    heap5000: of((run) => run.heapAt5000),
  };
}

const growth = (before: number, after: number) => {
  const percent = (after / before - 1) * 100;
  return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
};

describe.each([1, 4])(
  'a room pushed 1,000 lines one event at a time, CPU %ix slower',
  (cpuRate) => {
    test('the app against a plain page, in turns', async () => {
      const app: Run[] = [];
      const plain: Run[] = [];
      for (let round = 0; round < rounds; round += 1) {
        app.push(await appRun(cpuRate));
        plain.push(await plainRun(cpuRate));
      }
      const a = summary(app);
      const p = summary(plain);
      const label = `room burst, CPU ${cpuRate}x, median of ${rounds}`;
      report(
        `${label}: longest frame app ${a.longest.toFixed(1)} ms, plain ${p.longest.toFixed(1)} ms, ` +
          `ratio ${(a.longest / p.longest).toFixed(2)} (target <= 1.5, aim 1.2); frames over 50 ms ` +
          `app ${a.over50}, plain ${p.over50} (target 0); last line after app ${a.last.toFixed(0)} ms, ` +
          `plain ${p.last.toFixed(0)} ms`,
      );
      report(
        `${label}: DOM nodes app ${a.nodes1000} after 1,000 lines, ${a.nodes5000} after 5,000 ` +
          `(${growth(a.nodes1000, a.nodes5000)}), plain ${p.nodes1000} and ${p.nodes5000}; JS heap app ` +
          `${a.heap1000.toFixed(1)} MB and ${a.heap5000.toFixed(1)} MB (${growth(a.heap1000, a.heap5000)}, ` +
          `target within 10 %), plain ${p.heap1000.toFixed(1)} MB and ${p.heap5000.toFixed(1)} MB`,
      );
    });
  },
);
