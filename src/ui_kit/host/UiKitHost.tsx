import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { bottomSheetStyle } from '@/core/theme/appTheme';

import { useKeyboardOrSafeBottomInset } from '../insets';
import { onEscapeKey } from './escapeKey';
import { createHostSlot, type HostSlot } from './hostSlot';
import { closeSheet, sheetSlot, type SheetRequest } from './sheet';
import { statusToastSlot, type StatusToast } from './statusToast';
import { StatusToastView } from './StatusToastView';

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
  return <SheetFrame key={sheet.id} sheet={sheet} />;
}

const dragCloseDistance = 80;

function SheetFrame({ sheet }: { sheet: SheetRequest }) {
  const [entry] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(400);
  const close = useCallback(() => closeSheet(sheet.id), [sheet.id]);

  useEffect(() => {
    Animated.timing(entry, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    // In the browser, Escape does what a tap outside does.
    const stopEscape = onEscapeKey(close);
    return () => {
      back.remove();
      stopEscape();
    };
  }, [entry, close]);

  const [dragResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => move.dy > 8 && move.dy > Math.abs(move.dx),
      onPanResponderMove: (_event, move) => drag.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_event, move) => {
        if (move.dy > dragCloseDistance || move.vy > 0.8) close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const slide = entry.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: entry }]}>
        <Pressable testID="sheet-barrier" style={styles.barrier} onPress={close} />
      </Animated.View>
      <Animated.View
        {...(sheet.draggable ? dragResponder.panHandlers : null)}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[styles.sheet, { transform: [{ translateY: Animated.add(slide, drag) }] }]}
      >
        {sheet.render(close)}
      </Animated.View>
    </View>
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
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: bottomSheetStyle.maxWidth,
  },
  toastArea: { position: 'absolute', left: 15, right: 15, pointerEvents: 'box-none' },
});
