import { useRef } from 'react';

const doubleTapMs = 300;

/**
 * A press handler that tells a second tap within 300 ms from a first one: the
 * first calls `onTap` (when given), the second `onDoubleTap`.
 */
export function useDoubleTap(onDoubleTap: () => void, onTap?: () => void): () => void {
  const lastTap = useRef(0);
  return () => {
    const now = Date.now();
    if (now - lastTap.current <= doubleTapMs) {
      lastTap.current = 0;
      onDoubleTap();
      return;
    }
    lastTap.current = now;
    onTap?.();
  };
}
