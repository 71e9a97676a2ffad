import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SkyPainter } from './SkyPainter';
import { skyThemeOf, type SkyTheme, type SkyThemePreset } from './skyThemes';

interface SkyBackgroundProps {
  /** A theme, or a preset whose constant theme is used. */
  theme: SkyTheme | SkyThemePreset;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Lays its child over a painted sky; the box takes the child's size and clips to it. */
export function SkyBackground({ theme, children, style }: SkyBackgroundProps) {
  const resolved = typeof theme === 'string' ? skyThemeOf(theme) : theme;
  return (
    <View style={[styles.stack, style]}>
      <SkyPainter theme={resolved} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
});
