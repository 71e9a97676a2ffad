import {
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bottomSheetStyle } from '@/core/theme/appTheme';
import { palette } from '@/core/theme/palette';

import { ActionListSheet } from '../ActionListSheet';
import { useKeyboardOrSafeBottomInset } from '../insets';
import { actionSheetSlot, closeActionListSheet } from './actionSheet';
import { closeBottomSheet, contentSheetSlot } from './contentSheet';
import { createHostSlot, type HostSlot } from './hostSlot';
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
 * Shows the app's toast and action-list sheet over the app. Mount it once at the root,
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
  const sheet = useSlot(actionSheetSlot);
  const content = useSlot(contentSheetSlot);
  return (
    <>
      {sheet != null ? (
        <SheetFrame
          key={`list:${sheet.id}`}
          close={() => closeActionListSheet(sheet.id)}
          render={(close) => (
            <ActionListSheet title={sheet.title} items={sheet.items} onClose={close} />
          )}
        />
      ) : null}
      {content != null ? (
        <SheetFrame
          key={`content:${content.id}`}
          close={() => closeBottomSheet(content.id)}
          render={content.render}
          dragByHandle
        />
      ) : null}
    </>
  );
}

const dragCloseDistance = 80;

interface SheetFrameProps {
  close: () => void;
  render: (close: () => void) => ReactNode;
  /**
   * Content sheets scroll and hold fields, so only their handle drags them away; they
   * get the white surface with the handle from here and draw the rest themselves.
   */
  dragByHandle?: boolean;
}

function SheetFrame({ close: closeSheet, render, dragByHandle = false }: SheetFrameProps) {
  const [entry] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(400);
  // The request's close is made anew on each draw; the sheet keeps its first one.
  const [close] = useState(() => closeSheet);
  const bottomInset = useKeyboardOrSafeBottomInset();
  // A content sheet may take the whole height below the status bar.
  const { height: windowHeight } = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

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
    return () => back.remove();
  }, [entry, close]);

  const [dragResponder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => dragByHandle,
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
        {...(dragByHandle ? {} : dragResponder.panHandlers)}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          dragByHandle && { maxHeight: windowHeight - topInset },
          { transform: [{ translateY: Animated.add(slide, drag) }] },
        ]}
      >
        {dragByHandle ? (
          <View
            testID="bottom-sheet"
            style={[styles.contentSurface, { paddingBottom: 12 + bottomInset }]}
          >
            <View {...dragResponder.panHandlers} style={styles.handleArea}>
              <View style={styles.handle} />
            </View>
            {render(close)}
          </View>
        ) : (
          render(close)
        )}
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
  contentSurface: {
    flexShrink: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.border },
  toastArea: { position: 'absolute', left: 15, right: 15, pointerEvents: 'box-none' },
});
