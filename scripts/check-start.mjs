// Tries `npm start` as a user would: it prints the web address once the address answers,
// Ctrl+C (SIGINT to the whole group, as a terminal sends it) and SIGTERM (to the start
// script alone) leave nothing on either port, a second start works, and a busy port gives
// one clear line. With --fresh it first clones the committed tree without node_modules.
//   node scripts/check-start.mjs [--fresh]
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = join(dirname(fileURLToPath(import.meta.url)), '..');
const fresh = process.argv.includes('--fresh');

/**
 * Port 0 makes the system pick an unused port. The server closes before the port is handed back,
 * so the start script can bind it.
 */
const freePort = () =>
  new Promise((resolve) => {
    const server = createServer();
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/**
 * A failed listen answers false instead of rejecting. On success the probe closes first, so the
 * check itself does not hold the port.
 */
const portFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });

/**
 * Signal 0 delivers nothing and only tests for existence; a negative id addresses the whole
 * process group, and kill throws when none is left.
 */
const groupAlive = (pgid) => {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Starts the app and gathers both output streams into one text. Being detached makes the child the
 * leader of its own group, so its pid is also the group id that the Ctrl+C round signals and
 * groupAlive tests.
 */
function start(dir, env, { viaNpm }) {
  const child = spawn(
    viaNpm ? 'npm' : process.execPath,
    viaNpm ? ['start'] : ['scripts/start.mjs'],
    {
      cwd: dir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    },
  );
  let output = '';
  const seen = [];
  const onText = (chunk) => {
    output += chunk;
    // Loops over a copy, because done() takes the waiter out of seen.
    for (const waiter of [...seen]) if (waiter.test(output)) waiter.done();
  };
  child.stdout.on('data', onText);
  child.stderr.on('data', onText);
  // The code is null when a signal ended the child, so this resolves to a number or to a name such
  // as 'SIGINT'.
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal)),
  );
  return {
    child,
    exited,
    output: () => output,
    // Matches against all output so far, so a line split over two chunks is still found, and
    // resolves with the match and its groups. A timeout rejects with the output, to show how far
    // the start got.
    waitFor: (pattern, ms) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${pattern} in:\n${output}`)), ms);
        const waiter = {
          test: (text) => pattern.test(text),
          done: () => {
            clearTimeout(timer);
            seen.splice(seen.indexOf(waiter), 1);
            resolve(output.match(pattern));
          },
        };
        seen.push(waiter);
        // The text may have arrived before anyone waited, and no further chunk need follow.
        if (pattern.test(output)) waiter.done();
      }),
  };
}

const check = (ok, what) => {
  if (!ok) throw new Error(what);
  console.log(`  ✓ ${what}`);
};

async function run(dir) {
  const env = {
    VELMORA_BACKEND_PORT: String(await freePort()),
    VELMORA_WEB_PORT: String(await freePort()),
  };
  const ports = [Number(env.VELMORA_BACKEND_PORT), Number(env.VELMORA_WEB_PORT)];

  // Both rounds use the same two ports, so round 2 also shows that a start works after the first
  // was stopped.
  for (const [round, stop] of [
    [1, 'Ctrl+C'],
    [2, 'SIGTERM'],
  ]) {
    const started = start(dir, env, { viaNpm: round === 1 });
    const [, address] = await started.waitFor(/\[start\] web: (http:\/\/\S+)/, 600_000);
    const reply = await fetch(address);
    const page = await reply.text();
    check(
      reply.status === 200 && page.includes('id="root"'),
      `start ${round}: ${address} answers with the app page`,
    );
    // The minus sign sends SIGINT to npm and everything under it. Round 2 runs start.mjs without
    // npm and signals that process alone, so it has to end its own children for the group check
    // below to pass.
    if (stop === 'Ctrl+C') process.kill(-started.child.pid, 'SIGINT');
    else process.kill(started.child.pid, 'SIGTERM');
    const code = await started.exited;
    // The start script's exit may come slightly before its children and their sockets are gone.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // npm passes the Ctrl+C on, then ends by the same signal, as a shell expects of it.
    check(
      code === 0 || (stop === 'Ctrl+C' && code === 'SIGINT'),
      `start ${round}: ${stop} ends it cleanly (${code})`,
    );
    const free = await Promise.all(ports.map(portFree));
    check(
      free.every(Boolean),
      `start ${round}: ${stop} leaves both ports free (${ports.join(', ')})`,
    );
    check(!groupAlive(started.child.pid), `start ${round}: no process of its group is left`);
  }

  // Holds the backend port until the start has exited; waiting for the listen callback makes sure
  // the port is taken before the script tries it.
  const blocker = createServer();
  await new Promise((resolve) => blocker.listen(ports[0], resolve));
  const busy = start(dir, env, { viaNpm: false });
  const code = await busy.exited;
  blocker.close();
  const lines = busy
    .output()
    .split('\n')
    .filter((line) => line.includes('busy'));
  check(
    code !== 0 &&
      lines.length === 1 &&
      lines[0].includes(String(ports[0])) &&
      lines[0].includes('VELMORA_BACKEND_PORT'),
    `a busy port gives one line naming it and its setting: ${lines[0]}`,
  );
}

let dir = here;
let scratch = null;
if (fresh) {
  scratch = mkdtempSync(join(tmpdir(), 'velmora-fresh-'));
  dir = join(scratch, 'clone');
  execFileSync('git', ['clone', '-q', here, dir]);
  console.log(`fresh clone without node_modules: ${dir}`);
}
try {
  await run(dir);
  console.log('npm start: all checks passed');
} catch (error) {
  console.error(`npm start check failed: ${error.message}`);
  // Setting exitCode, unlike calling process.exit(), lets the finally block run and remove the
  // clone.
  process.exitCode = 1;
} finally {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}
