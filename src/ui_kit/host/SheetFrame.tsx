/*
 * Draws one open sheet and turns each way of leaving it (barrier tap, back button, Escape, drag or
 * flick) into closeSheet with the sheet's id. Two animated values place it: entry runs 0 to 1 once
 * for the slide and the dimming, and drag follows the finger. Their offsets are added, so a drag
 * can begin during the slide.
 */
import { useCallback, useEffect, useState } from 'react';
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

import { onEscapeKey } from './escapeKey';
import { closeSheet, type SheetRequest } from './sheet';

const dragCloseDistance = 80;

/** A bottom sheet over a dimmed barrier: it slides in, and a drag down closes it. */
export function SheetFrame({ sheet }: { sheet: SheetRequest }) {
  const [entry] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // Serves as the slide distance until onLayout reports the real height.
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
      // Returning true marks the back press as handled, so it does not also leave the page
      // underneath.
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
      // Claims the touch only for a mainly downward move, leaving taps and sideways swipes to the
      // content: 12 down and 5 across is claimed, 12 down and 20 across is not.
      onMoveShouldSetPanResponder: (_event, move) => move.dy > 8 && move.dy > Math.abs(move.dx),
      onPanResponderMove: (_event, move) => drag.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_event, move) => {
        // A short quick flick closes too: 50 pixels at speed 1 closes, 50 at 0.2 springs back.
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
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: bottomSheetStyle.maxWidth,
  },
});
