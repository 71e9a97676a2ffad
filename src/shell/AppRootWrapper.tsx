import { useEffect, useReducer, type ReactNode } from 'react';

/** How often the whole page tree is drawn again, so relative times stay true. */
export const rootRedrawMs = 30_000;

/** Shows its child unchanged, and rebuilds the tree under it every 30 seconds. */
export function AppRootWrapper({ children }: { children: (tick: number) => ReactNode }) {
  const [tick, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(redraw, rootRedrawMs);
    return () => clearInterval(timer);
  }, []);
  return <>{children(tick)}</>;
}
