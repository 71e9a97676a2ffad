/*
 * Draws the level progress as a bar with a line of text below it, both taken from the same stats.
 */
import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { AppText } from '@/ui_kit';

import { levelBarShare, levelCardText } from '../levelTexts';
import type { ProfileStats } from '../profileStats';

/** The own profile's way up: the level bar and what it means in experience points. */
export function ProfileLevelCard({ stats }: { stats: ProfileStats }) {
  // A fraction of the bar, which the markup turns into a percentage twice.
  const share = levelBarShare(stats.levelProgress);
  // Screen readers get a whole number while the width keeps its decimals: a share of 0.426 is
  // announced as 43 and drawn 42.6% wide.
  return (
    <View style={styles.card} testID="profile-level-card">
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} testID="profile-level-bar" />
      </View>
      <AppText variant="caption" color={palette.secondary} style={styles.line}>
        {levelCardText(stats)}
      </AppText>
    </View>
  );
}

/**
 * The track and the fill share height and radius, and the track clips its content, so the fill
 * stays within the rounded ends.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.xl },
  track: { height: 8, borderRadius: 4, backgroundColor: '#EAF5FB', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: palette.brandBlue },
  line: { marginTop: spacing.xxs, fontSize: 12 },
});
