// `npm start`: installs the dependencies when needed (the rule `npm test` uses), runs the
// backend double with its demo data and the Expo dev server pointed at it, and prints the
// web address once it answers. Ctrl+C or SIGTERM stops both, with everything they started;
// the exit status is non-zero when either of them failed.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = Number(process.env.VELMORA_BACKEND_PORT ?? 8787);
const webPort = Number(process.env.VELMORA_WEB_PORT ?? 8081);
const apiBase = process.env.EXPO_PUBLIC_VELMORA_API_BASE ?? `http://127.0.0.1:${backendPort}/v1`;
const say = (line) => console.log(`[start] ${line}`);

const install = spawnSync('bash', [join(root, 'scripts', 'ensure-deps.sh')], { stdio: 'inherit' });
if (install.status !== 0) {
  say('installing the dependencies failed (see above)');
  process.exit(1);
}

/** Whether something already listens on the port, on any address. */
const portBusy = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(port, () => probe.close(() => resolve(false)));
  });

for (const [port, what, setting] of [
  [backendPort, 'the backend double', 'VELMORA_BACKEND_PORT'],
  [webPort, 'the Expo dev server', 'VELMORA_WEB_PORT'],
]) {
  if (await portBusy(port)) {
    say(`port ${port} is busy, so ${what} cannot start there: set ${setting} to a free port.`);
    process.exit(1);
  }
}

// With a terminal, the dev server stays in the terminal's process group so that it reads
// its keys (w, a, r) and gets Ctrl+C from it directly. Otherwise it gets a group of its own,
// so that a stop reaches the bundler's workers too. The double always has its own group.
const interactive = Boolean(process.stdin.isTTY);
const children = [
  {
    name: 'backend double',
    ownGroup: true,
    process: spawn(
      process.execPath,
      [
        join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        join(root, 'e2e', 'backend', 'main.ts'),
      ],
      {
        cwd: root,
        stdio: ['ignore', 'inherit', 'inherit'],
        detached: true,
        env: { ...process.env, VELMORA_BACKEND_PORT: String(backendPort) },
      },
    ),
  },
  {
    name: 'Expo dev server',
    ownGroup: !interactive,
    quitsOnCtrlC: true,
    process: spawn(
      process.execPath,
      [
        join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'start',
        '--port',
        String(webPort),
        ...process.argv.slice(2),
      ],
      {
        cwd: root,
        stdio: 'inherit',
        detached: !interactive,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_VELMORA_API_BASE: apiBase },
      },
    ),
  },
];

let stopping = false;
let failed = false;
const running = new Set(children);

function signal(child, name) {
  try {
    if (child.ownGroup) process.kill(-child.process.pid, name);
    else child.process.kill(name);
  } catch {
    // already gone
  }
}

function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const child of running) signal(child, 'SIGTERM');
  // Whatever ignores the request is ended for good after a grace period.
  setTimeout(() => running.forEach((child) => signal(child, 'SIGKILL')), 5000).unref();
}

for (const child of children) {
  child.process.on('error', (error) => {
    say(`${child.name} could not start: ${error.message}`);
    failed = true;
    stopAll();
  });
  child.process.on('exit', (code, exitSignal) => {
    running.delete(child);
    // Its group may still hold workers it started.
    if (child.ownGroup) signal(child, 'SIGKILL');
    // An end asked for is no failure, nor is the dev server quitting by itself with status
    // 0: in a terminal it reads Ctrl+C as a key and quits. Any other end is a failure.
    const quit = child.quitsOnCtrlC && code === 0;
    if (!stopping && !quit) {
      say(`${child.name} stopped (${exitSignal ?? `exit ${code}`})`);
      failed = true;
    }
    stopAll();
    if (running.size === 0) process.exit(failed ? 1 : 0);
  });
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
process.on('SIGHUP', stopAll);

/** Resolves once an HTTP request to the address gets any answer (the status given, if any). */
async function answers(url, status) {
  for (;;) {
    if (stopping) return false;
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (status === undefined || reply.status === status) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

if (await answers(`http://127.0.0.1:${backendPort}/v1/`)) say(`backend double: ${apiBase}`);
if (await answers(`http://localhost:${webPort}/`, 200)) {
  say(
    `web: http://localhost:${webPort}` +
      (interactive ? ' (press w to open it); Android: press a, or scan the QR code' : ''),
  );
}
