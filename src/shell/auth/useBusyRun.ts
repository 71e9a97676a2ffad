import { useCallback, useRef, useState } from 'react';

import { useShownFlag } from '@/ui_kit/useShownFlag';

/**
 * One request flow at a time for a form: a second tap while one runs does
 * nothing (the guard does not wait for a render), the busy flag is on for the
 * whole flow, and `isShown` tells a finished step whether its page is still there.
 */
export function useBusyRun() {
  const [busy, setBusy] = useState(false);
  const shown = useShownFlag();
  const running = useRef(false);
  const isShown = useCallback(() => shown.current, [shown]);
  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(
    async (flow: () => Promise<void>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await flow();
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [shown],
  );
  return { busy, run, isShown, isRunning };
}
