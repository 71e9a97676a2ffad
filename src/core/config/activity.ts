import { sendRequest } from '@/core/api';
import { lifecycle, type LifecycleState } from '@/core/platform/lifecycle';
import { getSessionToken } from '@/core/session';

/** The areas whose opening is reported, as the server knows them. */
export const visitAreas = [
  'rooms',
  'room_info',
  'accounts',
  'store',
  'glims',
  'games',
  'feedback',
  'explore',
  'profile',
] as const;
export type VisitArea = (typeof visitAreas)[number];

export const heartbeatIntervalMs = 60_000;
const heartbeatSeconds = 60;

// Reports are best effort: the reply and every failure are ignored, and nothing is logged.
async function report(path: string, body: unknown): Promise<void> {
  try {
    await sendRequest({ method: 'POST', path, body });
  } catch {
    // The next report tries again.
  }
}

/** One minute of use. */
export function sendHeartbeat(): Promise<void> {
  return report('/activity/heartbeat', { seconds_active: heartbeatSeconds });
}

/** The user opened an area; nothing is sent while signed out. */
export async function recordVisit(areaId: VisitArea): Promise<void> {
  if (!getSessionToken()) return;
  await report('/activity/visit', { area_id: areaId });
}

export interface ActivityHeartbeat {
  /** (Re)starts the minute timer; its first tick comes a full minute later. */
  startHeartbeat(): void;
  cancelHeartbeat(): void;
  /** Resumed starts the timer again; every other state cancels it. */
  onAppLifecycleChange(state: LifecycleState): void;
}

export function createActivityHeartbeat(
  send: () => Promise<void> = sendHeartbeat,
): ActivityHeartbeat {
  let timer: ReturnType<typeof setInterval> | null = null;
  const heartbeat: ActivityHeartbeat = {
    startHeartbeat() {
      heartbeat.cancelHeartbeat();
      timer = setInterval(() => {
        if (getSessionToken()) void send();
      }, heartbeatIntervalMs);
    },
    cancelHeartbeat() {
      if (timer !== null) clearInterval(timer);
      timer = null;
    },
    onAppLifecycleChange(state) {
      if (state === 'resumed') heartbeat.startHeartbeat();
      else heartbeat.cancelHeartbeat();
    },
  };
  return heartbeat;
}

/**
 * Runs the heartbeat from now on while the app is in the foreground: the shell
 * calls it when it starts and calls the returned function when it goes away.
 */
export function runActivityHeartbeat(send: () => Promise<void> = sendHeartbeat): () => void {
  const heartbeat = createActivityHeartbeat(send);
  heartbeat.startHeartbeat();
  const stopObserving = lifecycle.subscribe(heartbeat.onAppLifecycleChange);
  return () => {
    stopObserving();
    heartbeat.cancelHeartbeat();
  };
}
