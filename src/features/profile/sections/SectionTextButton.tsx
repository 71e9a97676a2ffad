/*
 * Draws the text button that the profile sections share, left-aligned unless `centred` is set; it
 * holds no state and leaves the action to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

export interface SectionTextButtonProps {
  label: string;
  onPress: () => void;
  centred?: boolean;
  testID?: string;
}

/** A flat text button: a section's retry or its "Show all". */
export function SectionTextButton({
  label,
  onPress,
  centred = false,
  testID,
}: SectionTextButtonProps) {
  // Later styles win, so `centred` replaces the button's own `flex-start`. The label needs its own
  // centring too, because a long error text can wrap onto several lines.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={spacing.xxs}
      style={({ pressed }) => [styles.button, centred && styles.centred, pressed && styles.pressed]}
    >
      <Text style={[styles.label, centred && styles.centredLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingVertical: spacing.sm, paddingHorizontal: spacing.xxs },
  centred: { alignSelf: 'center' },
  pressed: { opacity: 0.6 },
  label: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.brandBlue },
  centredLabel: { textAlign: 'center' },
});
