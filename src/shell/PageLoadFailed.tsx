/*
 * Shows a centred message and a retry button when a load has failed. It neither loads anything nor
 * remembers the failure: a press only calls onRetry, and the notice stays until the parent draws
 * something else.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { Text } from '@/ui_kit/text';

/** Says that the app behind the splash did not arrive, with a way to fetch it again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  // Read on each draw rather than once when the module loads, so the texts are those current at
  // that time.
  const texts = currentStrings.shell;
  return (
    <View style={styles.page} testID="page-load-failed">
      <Text style={styles.message}>{texts.pageLoadFailed}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry} testID="page-load-retry">
        <Text style={styles.retryLabel}>{texts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page takes its height from `flex: 1`, so the parent must have height to give for the message
 * to sit in the middle.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: palette.pageFill,
  },
  message: {
    fontFamily: fonts.inter500,
    fontSize: 15,
    color: palette.title,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: 24,
    backgroundColor: palette.brandBlue,
  },
  retryLabel: { fontFamily: fonts.inter700, fontSize: 15, color: palette.white },
});
