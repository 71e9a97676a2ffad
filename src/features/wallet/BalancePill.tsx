/*
 * Draws the signed-in user's coin balance as a small pill, either as a plain view or as a button.
 * The balance comes from a single field of the current user in the store, and both forms share the
 * same content, label and style.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentUserField } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { GlimCoinIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

export interface BalancePillProps {
  /** With an action the whole pill is a button; without one it only shows. */
  onPress?: (() => void) | null;
  testID?: string;
}

/** The user's Glims balance in a page header; it redraws only when the balance changes. */
export function BalancePill({ onPress = null, testID = 'balance-pill' }: BalancePillProps) {
  // Subscribing to the one field keeps other changes of the user from redrawing the pill.
  const balance = useAtomValue(currentUserField('glimsBalance'));
  const label = currentStrings.store.balancePillLabel(balance);
  const content = (
    <>
      <GlimCoinIcon diameter={16} />
      <Text style={styles.amount}>{balance}</Text>
    </>
  );
  // The parameter's default turns an omitted onPress into null, so this one test covers both cases
  // and no button without an action is announced to screen readers.
  if (onPress === null) {
    return (
      <View testID={testID} accessible accessibilityLabel={label} style={styles.pill}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.pill}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  amount: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.title },
});
