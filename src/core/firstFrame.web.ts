import { useEffect, useState } from 'react';

// Two frames: the first, and the next, in which an entrance animation has begun.
const framesToWait = 2;

/**
 * Whether the first frames are on screen. A frame callback runs just before a paint, and a
 * task it posts runs after that paint. A hidden page paints nothing, so it does not wait.
 */
export function useFirstFramePainted(): boolean {
  const [done, setDone] = useState(() => document.visibilityState === 'hidden');
  useEffect(() => {
    if (done) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = framesToWait;
    const onFrame = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(onFrame);
      else timer = setTimeout(() => setDone(true), 0);
    };
    frame = requestAnimationFrame(onFrame);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [done]);
  return done;
}
