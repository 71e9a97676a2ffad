/*
 * Lays out the invite card, which is both shown in the sheet and captured as a picture. It holds
 * no state: the code and bonus come in as props, the ref hands its outermost view to the parent,
 * and the layout callback reports the size that view was given. A capture needs both the view and
 * the size.
 */
import { forwardRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette, spacing } from '@/core/theme';
import { MascotCharacter } from '@/features/games/views';
import { AppText, BrandLogo, GlimCoinIcon, GradientFill } from '@/ui_kit';

export interface InviteCodeCardProps {
  /**
   * Kept to one line, with the font shrunk to fit, so a long code does not wrap.
   */
  code: string;
  /** What a newcomer gets; null leaves the bonus row out. */
  bonus: number | null;
  /**
   * Runs again whenever the card's size changes, for example when the bonus arrives after the
   * first render and adds a row, so the parent's size matches what is on screen.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

const gradientTop = '#4DB5EA';
/**
 * Also the card's plain background colour, beneath the gradient.
 */
const gradientBottom = '#1668A0';

/** The card the invite sheet shows and shares as a picture: the code on the brand's blue. */
export const InviteCodeCard = forwardRef<View, InviteCodeCardProps>(function InviteCodeCard(
  { code, bonus, onLayout },
  ref,
) {
  // The bonus is tested against null and not for truth, so a bonus of 0 still shows its row.
  const texts = currentStrings.invite;
  return (
    // Its own native view, so that the capture takes this card and nothing around it.
    <View
      ref={ref}
      collapsable={false}
      onLayout={onLayout}
      style={styles.card}
      testID="invite-card"
    >
      <GradientFill colors={[gradientTop, gradientBottom]} direction="vertical" />
      <View style={styles.topRow}>
        <BrandLogo size="compact" tone="white" layout="horizontal" height={24} />
        <MascotCharacter size="small" />
      </View>
      <AppText variant="headline" color={palette.white}>
        {texts.cardHeadline}
      </AppText>
      <AppText variant="bodyStrong" color={palette.white} style={styles.tagline}>
        {texts.cardTagline}
      </AppText>
      <View style={styles.codeBox}>
        <AppText variant="caption" style={styles.codeLabel}>
          {texts.cardCodeLabel}
        </AppText>
        <AppText
          variant="headline"
          color={palette.coinOrange}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="invite-code"
        >
          {code}
        </AppText>
      </View>
      {bonus !== null ? (
        <View style={styles.bonusRow} testID="invite-card-bonus">
          <AppText variant="bodyStrong" color={palette.white}>
            {texts.cardBonusLead}
          </AppText>
          <AppText variant="label">{`${bonus} `}</AppText>
          <GlimCoinIcon diameter={16} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Hiding the overflow clips the gradient to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    padding: 18,
    gap: spacing.xs,
    backgroundColor: gradientBottom,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  tagline: { opacity: 0.9 },
  codeBox: {
    marginTop: spacing.md,
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  codeLabel: { letterSpacing: 3 },
  bonusRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
});
