import { StyleSheet } from 'react-native';

import { fonts, palette } from '@/core/theme';
import { Text } from '@/ui_kit/text';

/** A profile section's title; callers pass it in capitals. */
export function ProfileSectionTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.nunito900, fontSize: 11, letterSpacing: 0.5, color: palette.muted },
});
