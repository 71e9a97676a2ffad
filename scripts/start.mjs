// Runs the backend double with its demo data and the Expo dev server pointed at it.
import { spawn } from 'node:child_process';

const port = process.env.VELMORA_BACKEND_PORT ?? '8787';
const apiBase = process.env.EXPO_PUBLIC_VELMORA_API_BASE ?? `http://127.0.0.1:${port}/v1`;

const backend = spawn('npx', ['tsx', 'e2e/backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_BACKEND_PORT: port },
});

const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_VELMORA_API_BASE: apiBase },
});

console.log(`[start] backend double: ${apiBase}`);
console.log('[start] web: http://localhost:8081 (press w); Android: press a, or scan the QR code');

const stop = () => {
  backend.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  backend.kill();
  process.exit(code ?? 0);
});
backend.on('exit', (code) => {
  if (code) {
    console.error(`[start] backend double stopped (${code})`);
    expo.kill();
  }
});
