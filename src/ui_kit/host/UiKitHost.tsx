import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaperScope } from '@/core/theme/PaperScope';

import { useKeyboardOrSafeBottomInset } from '../insets';
import { createHostSlot, type HostSlot } from './hostSlot';
import { SheetFrame } from './SheetFrame';
import { sheetSlot } from './sheet';
import { statusToastSlot, type StatusToast } from './statusToast';
import { StatusToastView } from './StatusToastView';

// The host is drawn from the start; the sheet and the toast views load with the first one
// shown (on the web a module that names Animated loads it whole as soon as it loads).

function useSlot<T>(slot: HostSlot<T>): T | null {
  return useSyncExternalStore(slot.subscribe, slot.get, slot.get);
}

// Only the first mounted host draws, so a page that brings its own host (a test
// fixture) never shows a toast twice under the app's.
const mountedHosts = createHostSlot<readonly number[]>();
let nextHostId = 1;

function useIsDrawingHost(): boolean {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    mountedHosts.set([...(mountedHosts.get() ?? []), id]);
    return () => mountedHosts.set((mountedHosts.get() ?? []).filter((host) => host !== id));
  }, [id]);
  return useSlot(mountedHosts)?.[0] === id;
}

/**
 * Shows the app's toast and bottom sheets over the app. Mount it once at the root,
 * inside the theme and safe-area providers, as the last child of the root view (or
 * around the app as its children).
 */
export function UiKitHost({ children }: { children?: ReactNode }) {
  const drawing = useIsDrawingHost();
  return (
    <>
      {children}
      {drawing ? (
        <View style={styles.overlay}>
          <SheetLayer />
          <ToastLayer />
        </View>
      ) : null}
    </>
  );
}

function ToastLayer() {
  const toast = useSlot(statusToastSlot);
  const bottomInset = useKeyboardOrSafeBottomInset();
  // The last toast stays drawn while it plays its way out; a replacement is drawn at once.
  const [drawn, setDrawn] = useState<StatusToast | null>(toast);
  if (toast != null && toast !== drawn) setDrawn(toast);
  const onGone = useCallback(() => setDrawn(null), []);
  if (drawn == null) return null;
  return (
    <View style={[styles.toastArea, { bottom: bottomInset + 10 }]}>
      <StatusToastView key={drawn.id} toast={drawn} shown={toast === drawn} onGone={onGone} />
    </View>
  );
}

function SheetLayer() {
  const sheet = useSlot(sheetSlot);
  if (sheet == null) return null;
  // A sheet's content may draw Paper's pieces.
  return (
    <PaperScope>
      <SheetFrame key={sheet.id} sheet={sheet} />
    </PaperScope>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'box-none',
  },
  toastArea: { position: 'absolute', left: 15, right: 15, pointerEvents: 'box-none' },
});
