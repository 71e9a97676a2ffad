/*
 * Runs `settledValue` against a real jotai store, checking the fallback while a promise is
 * pending, reloading or rejected, and the value once it resolves.
 */
import { atom, createStore } from 'jotai';

import { settledValue } from '../settledValue';

/**
 * A timer fires after the queued promise callbacks, so awaiting this lets a resolved or rejected
 * source reach the store before the next read.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settledValue', () => {
  it('gives the fallback while loading, the value once settled, and the fallback on a reload', async () => {
    const generation = atom(0);
    const resolvers: ((value: number) => void)[] = [];
    const source = atom((get) => {
      get(generation);
      return new Promise<number>((resolve) => resolvers.push(resolve));
    });
    const shown = settledValue(source, 0);
    const store = createStore();
    store.sub(shown, () => {});
    expect(store.get(shown)).toBe(0);
    resolvers[0](7);
    await tick();
    expect(store.get(shown)).toBe(7);
    // The source reads `generation`, so changing it runs the source again and pushes the second
    // resolver, called below as `resolvers[1]`.
    store.set(generation, 1);
    expect(store.get(shown)).toBe(0);
    resolvers[1](9);
    await tick();
    expect(store.get(shown)).toBe(9);
  });

  it('gives the fallback when the source fails, and a plain value at once', async () => {
    const store = createStore();
    const failing = settledValue(
      atom(() => Promise.reject(new Error('offline'))),
      -1,
    );
    store.sub(failing, () => {});
    await tick();
    expect(store.get(failing)).toBe(-1);
    expect(store.get(settledValue(atom(5), 0))).toBe(5);
  });
});
