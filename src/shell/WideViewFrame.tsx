import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { webWideViewProvider } from '@/core/config/devicePreferences';
import { SkyBackground } from '@/ui_kit/sky/SkyBackground';

/** Screens up to this width show the app edge to edge. */
export const wideScreenMinWidth = 600;

/** The width of the app's box on a wide screen, by the wide-view choice. */
export function wideViewBoxWidth(wideView: boolean): number {
  return wideView ? 1100 : 480;
}

/** On a wide screen the app stands centred over the sunrise sky, in a box of its own. */
export function WideViewFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const wideView = useAtomValue(webWideViewProvider);
  if (width <= wideScreenMinWidth) return <>{children}</>;
  return (
    <SkyBackground theme="sunriseRise" style={styles.ground}>
      <View style={[styles.box, { maxWidth: wideViewBoxWidth(wideView) }]} testID="wide-view-box">
        {children}
      </View>
    </SkyBackground>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center' },
  box: { flex: 1, width: '100%' },
});
