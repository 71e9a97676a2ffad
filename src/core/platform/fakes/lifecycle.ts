/*
 * Holds one app state in memory. `emit` stores the new state before it calls the listeners, so
 * `current()` already agrees inside a listener.
 */
import type { Lifecycle, LifecycleState } from '../lifecycle';

const listeners = new Set<(state: LifecycleState) => void>();
let state: LifecycleState = 'resumed';

export const lifecycle: Lifecycle & { emit(next: LifecycleState): void } = {
  current: () => state,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit: (next) => {
    state = next;
    listeners.forEach((listener) => listener(next));
  },
};
