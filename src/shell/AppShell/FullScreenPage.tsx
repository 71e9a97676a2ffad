import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { palette } from '@/core/theme/palette';

/** A rightward flick faster than this (logical pixels a second) leaves the page. */
export const edgeFlickMinSpeed = 200;

/** Whether a drag that ended at this horizontal speed (px/s; none counts as 0) leaves. */
export function edgeDragReturns(velocityX: number | null | undefined): boolean {
  return (velocityX ?? 0) > edgeFlickMinSpeed;
}

export interface FullScreenPageProps {
  children: ReactNode;
  onReturn: () => void;
}

/** A page over the tabs; a flick from its left edge returns to the tab it came from. */
export function FullScreenPage({ children, onReturn }: FullScreenPageProps) {
  const edge = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // The responder reports pixels a millisecond.
        onPanResponderRelease: (_event, gesture) => {
          if (edgeDragReturns(gesture.vx * 1000)) onReturn();
        },
      }),
    [onReturn],
  );
  return (
    <View style={styles.page} testID="full-screen-page">
      {children}
      <View style={styles.edge} {...edge.panHandlers} testID="full-screen-edge" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.pageFill,
  },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 20 },
});
