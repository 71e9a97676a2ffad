import { appLog } from '@/core/log';

export type Listener<T> = (value: T) => void;

/** A broadcast stream: any number of listeners, values in arrival order, nothing kept. */
export interface EventStream<T> {
  subscribe(listener: Listener<T>): () => void;
}

export interface EventPublisher<T> extends EventStream<T> {
  publish(value: T): void;
}

export function createEventStream<T>(name: string): EventPublisher<T> {
  const listeners = new Set<Listener<T>>();
  return {
    subscribe(listener) {
      // A wrapper per subscription, so one function may listen twice and leave once.
      const entry: Listener<T> = (value) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    publish(value) {
      for (const listener of [...listeners]) {
        // A listener that left while an earlier one ran does not get this value.
        if (!listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          // One screen's failing handler must not starve the shell's listeners.
          appLog(`[SocketService] A ${name} listener failed: ${String(error)}`);
        }
      }
    },
  };
}
