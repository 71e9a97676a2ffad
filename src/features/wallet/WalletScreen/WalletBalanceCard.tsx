/*
 * Renders the balance in a single row with one control for the transfer PIN at its end. It is
 * purely driven by its props: the PIN flag decides how the control looks, and a press is passed up
 * unchanged in either case.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { cardStyle } from '@/core/theme/appTheme';
import { GlimCoinIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

const amber = palette.amber;

export interface WalletBalanceCardProps {
  /**
   * Printed as it is, without rounding or digit grouping: 12500 appears as "12500". Screen readers
   * get a worded label made from the same number.
   */
  balance: number;
  /**
   * Chooses between a quiet text button when a PIN is on and a filled button with a lock when none
   * is set.
   */
  hasPin: boolean;
  /**
   * One callback for both forms of the control, so the receiver has to handle setting and changing
   * alike.
   */
  onPinControl: () => void;
}

/** The balance, and the PIN control: change a PIN that is on, or set one. */
export function WalletBalanceCard({ balance, hasPin, onPinControl }: WalletBalanceCardProps) {
  const texts = currentStrings.walletPage;
  // The empty flexible view takes up the free width, which pushes the PIN control to the far end
  // whatever the length of the balance. The two controls carry different test ids, so a test can
  // tell from the id which state is shown. The text button has little padding and therefore gets
  // an enlarged hit area.
  return (
    <View style={styles.card} testID="wallet-balance-card">
      <GlimCoinIcon diameter={20} />
      <Text
        style={styles.balance}
        testID="wallet-balance"
        accessibilityLabel={texts.balanceLabel(balance)}
      >
        {String(balance)}
      </Text>
      <Text style={styles.word}>{texts.balanceWord}</Text>
      <View style={styles.spacer} />
      {hasPin ? (
        <Pressable
          testID="wallet-pin-change"
          accessibilityRole="button"
          onPress={onPinControl}
          hitSlop={8}
          style={styles.textButton}
        >
          <Text style={styles.pinOn}>{texts.pinOnChange}</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="wallet-pin-set"
          accessibilityRole="button"
          onPress={onPinControl}
          style={({ pressed }) => [styles.setPin, pressed && styles.pressed]}
        >
          <MaterialIcons name="lock" size={14} color={palette.white} />
          <Text style={styles.setPinLabel}>{texts.setPin}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The shared card style is spread first, so the keys after it win over keys of the same name;
 * moving the spread to the end could undo this row layout.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  balance: { fontFamily: fonts.nunito900, fontSize: 28, color: palette.coinOrange },
  word: { fontFamily: fonts.inter500, fontSize: 13, color: palette.muted, marginTop: spacing.xs },
  spacer: { flex: 1 },
  textButton: { paddingVertical: spacing.xs, paddingHorizontal: spacing.xs },
  pinOn: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.success },
  setPin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: amber,
    borderRadius: 50,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pressed: { opacity: 0.85 },
  setPinLabel: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.white },
});
