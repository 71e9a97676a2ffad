/*
 * Starts the backend double on the port in VELMORA_BACKEND_PORT, or 8787 when that is unset, then
 * logs its address or exits with status 1.
 */
import { startBackend } from './server';

const port = Number(process.env.VELMORA_BACKEND_PORT ?? 8787);

startBackend({ port }).then(
  ({ url }) => {
    console.log(`[backend] Velmora backend double on ${url}/v1`);
  },
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `[backend] port ${port} is busy: set VELMORA_BACKEND_PORT to a free port.`
        : `[backend] could not start: ${error.message}`,
    );
    process.exit(1);
  },
);
