/*
 * Draws a member's role badges as one row of chips, each with its name in a tooltip and the same
 * press handler, `openRoleBadgesPage`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RoleBadge } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { spacing } from '@/core/theme';
import { Tooltip } from '@/core/theme/paperKit';
import { openRoleBadgesPage, RoleBadgeChip } from '@/ui_kit';

/** The member's badges beside the name; a tap on any of them explains every badge. */
export function ProfileBadgeRow({ badges }: { badges: readonly RoleBadge[] }) {
  // Without badges nothing is drawn, not even the container, so an empty row takes no room beside
  // the name.
  if (badges.length === 0) return null;
  // The index in the key keeps the keys distinct when a role id comes twice.
  return (
    <View style={styles.row} testID="profile-badge-row">
      {badges.map((badge, index) => (
        <Tooltip key={`${badge.roleId}-${index}`} title={badge.name}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={currentStrings.media.openBadges(badge.name || badge.badgeLabel)}
            onPress={openRoleBadgesPage}
            testID={`profile-badge-${badge.roleId}`}
          >
            <RoleBadgeChip badge={badge} />
          </Pressable>
        </Tooltip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flexShrink: 0 },
});
