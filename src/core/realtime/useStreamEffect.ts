import { useEffect, useRef } from 'react';

import type { EventStream } from './eventStream';

/**
 * A view-only stream effect: typing dots, a burst animation, a toast on a kick.
 * Listens while the component is mounted and lets go when it unmounts; a new
 * handler on a later render is used without listening again, so the handler
 * may close over fresh props and state.
 *
 * Durable intake (lines into a room's list, unread counts, balances, the
 * conversation list) must not use it: a hidden tab would lose what arrives.
 * That intake runs outside React for the app's or the tab's life, started and
 * stopped by the shell.
 */
export function useStreamEffect<T>(stream: EventStream<T>, handler: (value: T) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => stream.subscribe((value) => latest.current(value)), [stream]);
}
