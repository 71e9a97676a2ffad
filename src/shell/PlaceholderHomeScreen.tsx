/*
 * Draws a fixed title and subtitle in the middle of the page, with no props, state or actions.
 */
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette, textStyles, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

/** The first page until the app shell takes its place. */
export function PlaceholderHomeScreen() {
  return (
    <View style={styles.page}>
      <Text style={textStyles.headline} accessibilityRole="header">
        {currentStrings.app.placeholderHomeTitle}
      </Text>
      <Text style={styles.subtitle}>{currentStrings.app.placeholderHomeSubtitle}</Text>
    </View>
  );
}

/**
 * In the subtitle the shared body style is spread first, so the colour after it wins; the other
 * way round, a colour in the body style would override it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pageFill,
    gap: spacing.sm,
  },
  subtitle: { ...textStyles.body, color: palette.secondary },
});
