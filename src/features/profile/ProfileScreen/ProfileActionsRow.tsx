/*
 * Draws the row of buttons for what the viewer can do with a profile. The rules in
 * buildProfileActions decide which actions appear and in what order; this code turns each action
 * name into a button and ties it to the matching handler. Most buttons share one private component
 * with a filled and an outlined look, while the like uses the kit's own button. The busy flag
 * reaches just the friend and like buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { LikeButton } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { buildProfileActions, friendButtonLook } from '../profileRules';
import type { ProfileStats } from '../profileStats';

/**
 * What the shared button needs; the icon name is typed from MaterialIcons, so an unknown name
 * fails to compile.
 */
interface ActionButtonProps {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Solid brand background with white ink; left out, the button is outlined.
   */
  filled?: boolean;
  /** None shows the button disabled. */
  onPress: (() => void) | null;
  /**
   * Also the base of the label's test id, as in "profile-edit-label".
   */
  testID: string;
}

/**
 * A null onPress is the one sign for disabled: it turns off the press, sets the aria state and
 * switches the colours.
 */
function ProfileActionButton({ label, icon, filled = false, onPress, testID }: ActionButtonProps) {
  const enabled = onPress !== null;
  // Filled buttons keep white ink even when disabled, since their ground turns muted instead.
  // Outlined ones go from blue to muted ink.
  const ink = filled ? palette.white : enabled ? palette.brandBlue : palette.muted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        !enabled && (filled ? styles.filledDisabled : styles.outlinedDisabled),
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={16} color={ink} />
      <Text numberOfLines={1} style={[styles.label, { color: ink }]} testID={`${testID}-label`}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface ProfileActionsRowProps {
  own: boolean;
  stats: ProfileStats;
  viewerPowers: readonly string[];
  /**
   * True while a friend request or like should not be started again from this row.
   */
  busy: boolean;
  onEdit: () => void;
  onMessage: () => void;
  onFriendRequest: () => void;
  /** None until the badge manager is there to open. */
  onManageBadges: (() => void) | null;
  onToggleLike: () => void;
}

/** The buttons beside the avatar: what the viewer can do with this profile. */
export function ProfileActionsRow(props: ProfileActionsRowProps) {
  const { own, stats, busy } = props;
  const texts = currentStrings.profilePage;
  // Runs on each render, so a changed friendship or changed powers alter the row at once.
  const actions = buildProfileActions(own, stats.friendship, props.viewerPowers);
  return (
    <View style={styles.row} testID="profile-actions">
      {actions.map((action) => {
        // The action name doubles as the React key, so the list must not hold the same action
        // twice.
        switch (action) {
          case 'edit':
            return (
              <ProfileActionButton
                key={action}
                testID="profile-edit"
                label={texts.editProfile}
                icon="edit"
                onPress={props.onEdit}
              />
            );
          case 'message':
            return (
              <ProfileActionButton
                key={action}
                testID="profile-message"
                label={texts.message}
                icon="chat"
                filled
                onPress={props.onMessage}
              />
            );
          case 'friend': {
            // The assertion relies on buildProfileActions listing 'friend' only for friendships
            // that have a look. The two rules must change together: a null here would throw when
            // the label is read.
            const look = friendButtonLook(stats.friendship, busy)!;
            return (
              <ProfileActionButton
                key={action}
                testID="profile-friend"
                label={look.label}
                icon={look.icon}
                onPress={look.enabled ? props.onFriendRequest : null}
              />
            );
          }
          // A null handler removes this button altogether, unlike the friend button, which stays
          // visible but disabled.
          case 'manageBadges':
            return props.onManageBadges === null ? null : (
              <ProfileActionButton
                key={action}
                testID="profile-manage-badges"
                label={texts.manageBadges}
                icon="badge"
                onPress={props.onManageBadges}
              />
            );
          // While busy the like gets null instead of its handler, yet still shows the current
          // liked state.
          case 'like':
            return (
              <LikeButton
                key={action}
                liked={stats.likedByMe}
                onPress={busy ? null : props.onToggleLike}
              />
            );
        }
      })}
    </View>
  );
}

/**
 * The row wraps and packs to the right, so buttons that do not fit beside the avatar move to
 * another line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.sm,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: 36,
    paddingHorizontal: spacing.lg,
    borderRadius: 18,
  },
  outlined: { borderWidth: 1, borderColor: palette.brandBlue, backgroundColor: palette.white },
  outlinedDisabled: { borderColor: palette.border, backgroundColor: palette.chipGround },
  filled: { backgroundColor: palette.brandBlue },
  filledDisabled: { backgroundColor: palette.muted },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.nunito800, fontSize: 13 },
});
