import { socketService } from '@/core/realtime';

// A session the splash restored before the shell was drawn connects once the shell's glue
// listens, so that nothing the new connection brings (held rooms, notices) goes unheard.
let listening = false;
let waitingToken: string | null = null;

/** Connects a restored session's socket, at once when the shell listens, else once it does. */
export function connectRestoredSession(token: string): void {
  if (listening) socketService.connectSocket(token);
  else waitingToken = token;
}

/** The shell's glue started listening (true) or stopped (false). */
export function setShellListening(on: boolean): void {
  listening = on;
  if (!on || waitingToken === null) return;
  const token = waitingToken;
  waitingToken = null;
  socketService.connectSocket(token);
}
