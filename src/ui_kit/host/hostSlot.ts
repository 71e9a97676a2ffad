/**
 * One value shown by the UI kit host (the toast, the sheet), set from anywhere and
 * watched by the host component.
 */
export interface HostSlot<T> {
  get(): T | null;
  set(value: T | null): void;
  subscribe(listener: () => void): () => void;
}

export function createHostSlot<T>(): HostSlot<T> {
  let value: T | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A slot for sheets that one at a time may hold: opening one closes the open one,
 * and each open gives a promise that completes when that sheet closes.
 */
export function createSheetSlot<T extends { id: number }>() {
  const slot = createHostSlot<T>();
  let nextId = 1;
  const finishers = new Map<number, () => void>();

  /** Closes the sheet with this id (when it is still open) and completes its promise. */
  function close(id: number): void {
    const finish = finishers.get(id);
    if (finish == null) return;
    finishers.delete(id);
    if (slot.get()?.id === id) slot.set(null);
    finish();
  }

  function open(request: Omit<T, 'id'>): Promise<void> {
    const shown = slot.get();
    if (shown != null) close(shown.id);
    const id = nextId++;
    return new Promise<void>((resolve) => {
      finishers.set(id, resolve);
      slot.set({ ...request, id } as T);
    });
  }

  return { slot, open, close };
}
