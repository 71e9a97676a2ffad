import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { localeInfo } from '@/core/platform/locale';

/** The client's reconnection backoff; the app runs with `defaultBackoff`. */
export interface BackoffSettings {
  firstDelayMs: number;
  maxDelayMs: number;
  randomizationFactor: number;
}

export const defaultBackoff: BackoffSettings = {
  firstDelayMs: 1000,
  maxDelayMs: 5000,
  randomizationFactor: 0.5,
};

// Past this the doubling already sits far above any maximum; a larger power would
// overflow to Infinity, and Infinity minus its jitter is NaN, which setTimeout runs at once.
const maxDoublings = 30;

/** The client's backoff: doubling from the first delay, jittered, never above the maximum. */
export function reconnectDelay(
  attempt: number,
  { firstDelayMs, maxDelayMs, randomizationFactor }: BackoffSettings,
  random: () => number = Math.random,
): number {
  const base = firstDelayMs * 2 ** Math.min(attempt, maxDoublings);
  const deviation = base * randomizationFactor * random();
  return Math.min(random() < 0.5 ? base - deviation : base + deviation, maxDelayMs);
}

/** An empty token is no token. */
export function presentToken(token: string | null | undefined): string | null {
  return token ? token : null;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A refused token would be refused again: those refusals are left to the shell's
// sign-in flow instead of being retried forever.
export function isAuthRefusal(error: unknown): boolean {
  const data = (error as { data?: { status?: unknown; code?: unknown } } | null)?.data;
  if (data && [401, 403].some((status) => data.status === status || data.code === status)) {
    return true;
  }
  return /auth|token|forbidden|banned/i.test(errorText(error));
}

/** The options of every socket; auth and the header only with a token. */
export function socketOptions(
  token: string | null,
  clientId: string,
  timing: BackoffSettings,
): Partial<ManagerOptions & SocketOptions> {
  const options: Partial<ManagerOptions & SocketOptions> = {
    path: '/socket.io',
    transports: ['websocket'],
    autoConnect: false,
    forceNew: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: timing.firstDelayMs,
    reconnectionDelayMax: timing.maxDelayMs,
    randomizationFactor: timing.randomizationFactor,
    timeout: 20000,
  };
  if (token === null) return options;
  return {
    ...options,
    // Read on every attempt, so a reconnection after a clock change sends the new offset.
    auth: (send) =>
      send({
        token,
        client_id: clientId,
        utc_offset_minutes: Math.round(localeInfo.utcOffsetMinutes()),
      }),
    // Browsers cannot set WebSocket headers; the client leaves it out there.
    extraHeaders: { Authorization: `Bearer ${token}` },
  };
}

export function disposeSocket(socket: Socket): void {
  try {
    socket.removeAllListeners();
    socket.io.removeAllListeners();
  } catch {
    // Disposal is best effort; the socket is already disconnected.
  }
}

/**
 * The retries the client does not make itself. It retries lost connections, but
 * not after the server closed the socket or refused the handshake; every
 * successful connection must run the room sequence, so those are retried here
 * with the client's backoff. A refused token is not retried.
 */
export class ManualReconnect {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;

  get pending(): boolean {
    return this.timer !== null;
  }

  /** `isCurrent` tells whether the socket is still the service's when the timer fires. */
  afterLoss(socket: Socket, error: Error | null, isCurrent: () => boolean): void {
    if (socket.active || this.timer !== null) return;
    if (error !== null && isAuthRefusal(error)) return;
    const manager = socket.io;
    const delay = reconnectDelay(this.attempts, {
      firstDelayMs: manager.reconnectionDelay(),
      maxDelayMs: manager.reconnectionDelayMax(),
      randomizationFactor: manager.randomizationFactor(),
    });
    this.attempts += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (isCurrent() && !socket.connected && !socket.active) socket.connect();
    }, delay);
  }

  /** A connection came up: the next loss starts from the first delay again. */
  connected(): void {
    this.attempts = 0;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.attempts = 0;
  }
}
