/*
 * Shows who a member is in three parts: the name line, the line with full name and presence, and
 * the status box. Names and status come from the member record, while level and presence come from
 * the stats. The status text passes through the chat feature's emoticon code, so emoticons in it
 * are drawn as they are in chat. Only the own profile gets a status box that can be tapped, and
 * only there does an empty status show a box at all.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { emoticonInlineSpans } from '@/features/chat';
import { InlineSpans } from '@/features/chat/views';
import { presenceLabelAndColor } from '@/features/social';
import { emoticonIndexProvider } from '@/features/wallet';
import { readableNameColor } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { secondNameOf } from '../profileRules';
import type { ProfileStats } from '../profileStats';

import { ProfileLevelBadge } from './ProfileLevelBadge';

/**
 * The member and the stats must belong to the same person, as the lines mix values from both.
 */
export interface ProfileIdentityProps {
  own: boolean;
  member: CurrentUser;
  stats: ProfileStats;
  /** The member's badge chips, after the level badge. */
  badgeRow?: ReactNode;
  /**
   * Used only when own is true; another member's status box has no press handler.
   */
  onEditStatus: () => void;
}

/** The status under the name; the own page offers to set one and opens the editor. */
function StatusBox({ own, bio, onPress }: { own: boolean; bio: string; onPress: () => void }) {
  // Subscribes to the emoticon index, so the status is redrawn when the index changes.
  const index = useAtomValue(emoticonIndexProvider);
  // An empty status gives the hint, otherwise the text is cut after two lines. The index serves
  // twice: its keys are the codes to look for, and the map itself resolves them.
  const text =
    bio === '' ? (
      <Text style={styles.statusHint}>{currentStrings.profilePage.tapToSetStatus}</Text>
    ) : (
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.status}>
        <InlineSpans spans={emoticonInlineSpans(bio, [...index.keys()], index)} />
      </Text>
    );
  // Another member's status is a plain view, so screen readers do not announce it as a button.
  if (!own) {
    return (
      <View style={styles.statusBox} testID="profile-status">
        {text}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.statusBox}
      testID="profile-status"
      accessibilityRole="button"
      onPress={onPress}
    >
      {text}
    </Pressable>
  );
}

/** Who the member is: name, level and badges; full name and presence; the status. */
export function ProfileIdentity({
  own,
  member,
  stats,
  badgeRow,
  onEditStatus,
}: ProfileIdentityProps) {
  // Null when there is no second name to show; the presence then starts the line.
  const secondName = secondNameOf(member);
  // One call gives both the label and the colour, so the dot and the text agree.
  const presence = presenceLabelAndColor(stats.presence, stats.lastSeenAt);
  // A missing status and one of blanks alone both become '', for example "  " trims to ''. The
  // checks below then need to test for just that one value.
  const bio = (member.bio ?? '').trim();
  // The box condition gives three results: own with a text shows it, own without one shows the
  // hint, and another member without one gets no box.
  return (
    <View style={styles.block} testID="profile-identity">
      <View style={styles.nameLine}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.username, { color: readableNameColor(member.badgeColor) }]}
          testID="profile-username"
        >
          {member.username}
        </Text>
        <ProfileLevelBadge level={stats.level} />
        {badgeRow}
      </View>
      <View style={styles.secondLine}>
        {secondName === null ? null : (
          <Text numberOfLines={1} style={styles.fullName} testID="profile-full-name">
            {secondName}
          </Text>
        )}
        <View style={[styles.dot, { backgroundColor: presence.color }]} />
        <Text style={[styles.presence, { color: presence.color }]} testID="profile-presence">
          {presence.label}
        </Text>
      </View>
      {own || bio !== '' ? <StatusBox own={own} bio={bio} onPress={onEditStatus} /> : null}
    </View>
  );
}

/**
 * The username and the full name may shrink, so a long name is cut with an ellipsis before it
 * pushes the badges or the presence out of the line.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.xl, gap: spacing.xs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  username: { flexShrink: 1, fontFamily: fonts.nunito900, fontSize: 22 },
  secondLine: { flexDirection: 'row', alignItems: 'center' },
  fullName: {
    flexShrink: 1,
    marginRight: spacing.md,
    fontFamily: fonts.inter600,
    fontSize: 14,
    color: palette.secondary,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xxs },
  presence: { fontFamily: fonts.inter600, fontSize: 13 },
  statusBox: {
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  status: { fontFamily: fonts.inter500, fontSize: 14, color: palette.title },
  statusHint: { fontFamily: fonts.inter500, fontSize: 14, color: palette.muted },
});
