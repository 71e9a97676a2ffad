import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

const isPromise = <Value>(value: Value | Promise<Value>): value is Promise<Value> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * An async atom read without suspending: its value once settled, `fallback` while it loads
 * or loads again, and when it failed.
 */
export function settledValue<Value, Fallback>(
  source: Atom<Value | Promise<Value>>,
  fallback: Fallback,
): Atom<Value | Fallback> {
  const settled = atom((get): Value | Fallback | Promise<Value | Fallback> => {
    const value = get(source);
    return isPromise(value) ? value.catch(() => fallback) : value;
  });
  return unwrap(settled, () => fallback);
}
