import { forwardRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { MascotCharacter } from '@/features/games/views';
import { BrandLogo, GlimCoinIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

export interface InviteCodeCardProps {
  code: string;
  /** What a newcomer gets; null leaves the bonus row out. */
  bonus: number | null;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const gradientTop = '#4DB5EA';
const gradientBottom = '#1668A0';

/** The card the invite sheet shows and shares as a picture: the code on the brand's blue. */
export const InviteCodeCard = forwardRef<View, InviteCodeCardProps>(function InviteCodeCard(
  { code, bonus, onLayout },
  ref,
) {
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
      {/* Sized in full: a browser draws an svg without a size at 300 × 150. */}
      <Svg
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        preserveAspectRatio="none"
        pointerEvents="none"
      >
        <Defs>
          <LinearGradient id="invite-card-ground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={gradientTop} />
            <Stop offset="1" stopColor={gradientBottom} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#invite-card-ground)" />
      </Svg>
      <View style={styles.topRow}>
        <BrandLogo size="compact" tone="white" layout="horizontal" height={24} />
        <MascotCharacter size="small" />
      </View>
      <Text style={styles.headline}>{texts.cardHeadline}</Text>
      <Text style={styles.tagline}>{texts.cardTagline}</Text>
      <View style={styles.codeBox}>
        <Text style={styles.codeLabel}>{texts.cardCodeLabel}</Text>
        <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit testID="invite-code">
          {code}
        </Text>
      </View>
      {bonus !== null ? (
        <View style={styles.bonusRow} testID="invite-card-bonus">
          <Text style={styles.bonusText}>{texts.cardBonusLead}</Text>
          <Text style={[styles.bonusText, styles.bonusAmount]}>{`${bonus} `}</Text>
          <GlimCoinIcon diameter={16} />
        </View>
      ) : null}
    </View>
  );
});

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
  headline: { fontFamily: fonts.nunito900, fontSize: 26, color: palette.white },
  tagline: { fontFamily: fonts.inter500, fontSize: 14, color: palette.white, opacity: 0.9 },
  codeBox: {
    marginTop: spacing.md,
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  codeLabel: {
    fontFamily: fonts.inter600,
    fontSize: 11,
    letterSpacing: 3,
    color: palette.muted,
  },
  code: { fontFamily: fonts.nunito900, fontSize: 30, color: palette.coinOrange },
  bonusRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  bonusText: { fontFamily: fonts.inter500, fontSize: 14, color: palette.white },
  bonusAmount: { fontFamily: fonts.inter800 },
});
