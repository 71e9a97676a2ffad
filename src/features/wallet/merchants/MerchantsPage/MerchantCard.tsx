/*
 * Draws one merchant of the directory as a row: a verified mark, the details and a top-up button.
 * It holds no state, and onTopUp gets no merchant, so the page is not told whose button was
 * pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { AppText, GlimPillButton } from '@/ui_kit';

import { merchantCardStyles, merchantGreen, merchantTint } from '../merchantLook';
import type { Merchant } from '../records';

/** One verified merchant of the directory, with the way to the wallet to top up. */
export function MerchantCard({ merchant, onTopUp }: { merchant: Merchant; onTopUp: () => void }) {
  const texts = currentStrings.merchants;
  // The status is put in capitals for display only, so the pill does not show how the record
  // spells it, and it is green whatever the status says. It must be a string, as toUpperCase would
  // throw on null. With no payment methods the chip row is left out, which also saves its margin
  // and gap. The chips are keyed by index, so a method listed twice causes no key clash.
  return (
    <View style={merchantCardStyles.card} testID="merchant-card">
      <View style={merchantCardStyles.iconBox} accessibilityLabel={texts.verifiedMerchant}>
        <MaterialIcons name="verified-user" size={22} color={merchantGreen} />
      </View>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <AppText
            variant="bodyStrong"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.name}
            testID="merchant-name"
          >
            {merchant.name}
          </AppText>
          <View style={styles.statusPill}>
            <AppText variant="caption" color={merchantGreen} style={styles.statusText}>
              {merchant.status.toUpperCase()}
            </AppText>
          </View>
        </View>
        <AppText variant="caption" color={palette.secondary}>
          {texts.regionLine(merchant.region)}
        </AppText>
        {merchant.paymentMethods.length === 0 ? null : (
          <View style={styles.chips}>
            {merchant.paymentMethods.map((method, index) => (
              <View key={index} style={styles.chip} testID="merchant-method">
                <AppText variant="caption" color={palette.title}>
                  {method}
                </AppText>
              </View>
            ))}
          </View>
        )}
      </View>
      <GlimPillButton
        label={texts.topUp}
        size="small"
        backgroundColor={merchantGreen}
        onPress={onTopUp}
        testID="merchant-top-up"
      />
    </View>
  );
}

/**
 * The middle column takes the width left between the icon and the button. Inside it the name may
 * shrink: a long one wraps to two lines and then ends in an ellipsis, leaving the status pill
 * beside it. Chips that do not fit continue on the next line.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, gap: spacing.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1, fontFamily: fonts.nunito800 },
  statusPill: {
    borderRadius: 50,
    backgroundColor: merchantTint,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  statusText: { fontFamily: fonts.nunito800, fontSize: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxs, marginTop: spacing.hairline },
  chip: {
    borderRadius: 8,
    backgroundColor: palette.chipGround,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hairline,
  },
});
