/*
 * Draws the wallet's card on the user's merchant standing. It decides nothing itself:
 * merchantStatusCardLook turns the application into an icon, a title, an optional subtitle and one
 * flag, opensSheet. That flag alone drives the button role, the press handler, the dimming and the
 * chevron, so the card looks tappable exactly when it is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { AppText } from '@/ui_kit';

import { merchantCardStyles, merchantGreen } from './merchantLook';
import { merchantStatusCardLook } from './merchantRules';
import type { MerchantApplication } from './records';

export interface MerchantStatusCardProps {
  /** The latest application; none until loaded or when the user never applied. */
  application: MerchantApplication | null;
  /** Opens the wallet's merchant application sheet. */
  onApply: () => void;
}

/** The wallet's merchant card: an invitation to apply, or where the latest application stands. */
export function MerchantStatusCard({ application, onApply }: MerchantStatusCardProps) {
  // Null is passed straight on, so "not loaded yet" and "never applied" look the same here.
  const look = merchantStatusCardLook(application);
  // A null subtitle leaves the whole line out; an empty text element would still take up a line
  // and the gap above it.
  return (
    <Pressable
      testID="wallet-merchant-card"
      accessibilityRole={look.opensSheet ? 'button' : undefined}
      disabled={!look.opensSheet}
      onPress={look.opensSheet ? onApply : undefined}
      style={({ pressed }) => [
        merchantCardStyles.card,
        pressed && look.opensSheet && styles.pressed,
      ]}
    >
      <View style={merchantCardStyles.iconBox}>
        <MaterialIcons name={look.icon} size={22} color={merchantGreen} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyStrong" testID="wallet-merchant-title">
          {look.title}
        </AppText>
        {look.subtitle === null ? null : (
          <AppText variant="caption" color={palette.secondary} testID="wallet-merchant-subtitle">
            {look.subtitle}
          </AppText>
        )}
      </View>
      {look.opensSheet ? (
        <MaterialIcons name="chevron-right" size={22} color={palette.muted} />
      ) : null}
    </Pressable>
  );
}

/**
 * The texts take all the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: spacing.hairline },
});
