import { startBackend } from './server';

const port = Number(process.env.VELMORA_BACKEND_PORT ?? 8787);

startBackend({ port }).then(({ url }) => {
  console.log(`[backend] Velmora backend double on ${url}/v1`);
});
