import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlainScrollViewProps } from './PlainScrollView';

/** The page's own scrolling box, laid out as the scroll view lays out its two boxes. */
export function PlainScrollView({
  style,
  contentContainerStyle,
  testID,
  children,
}: PlainScrollViewProps) {
  return (
    <View testID={testID} style={[styles.scroll, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // React Native's style types do not list the web's overflow axes.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
