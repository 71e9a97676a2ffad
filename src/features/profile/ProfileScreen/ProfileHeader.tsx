/*
 * Lays out the top of a profile: cover, actions row and framed avatar. The cover and the actions
 * stack normally, while the avatar is placed absolutely over both, so its position is worked out
 * from the size constants instead of the flow. What a tap on the avatar means comes from
 * avatarTapAction, and the tap itself goes to the caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { presenceDotColor } from '@/features/social';
import { UserAvatar } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { ProfileCoverImage } from '../ProfileCoverImage';
import { avatarTapAction } from '../profileRules';

const coverHeight = 110;
const avatarSize = 100;
const framePadding = 4;
/**
 * The picture plus its white frame on both sides: 100 + 2 * 4 = 108.
 */
const framed = avatarSize + 2 * framePadding;
/** How far the framed avatar reaches below the cover. */
const avatarOverhang = 54;

/**
 * The header decides nothing about the data; the caller passes the member, the presence text and
 * the finished actions row.
 */
export interface ProfileHeaderProps {
  own: boolean;
  member: CurrentUser;
  presence: string;
  onTapAvatar: () => void;
  onChangePhoto: () => void;
  /** The actions row, beside the part of the avatar below the cover. */
  actions: ReactNode;
}

/** The cover, the framed avatar hanging below it, and the actions row beside the avatar. */
export function ProfileHeader({
  own,
  member,
  presence,
  onTapAvatar,
  onChangePhoto,
  actions,
}: ProfileHeaderProps) {
  const texts = currentStrings.profilePage;
  // Sets only the role, the label and whether the avatar can be pressed. onTapAvatar is called
  // without the result, so the handler has to follow the same rule or the label would promise
  // something else.
  const tap = avatarTapAction(own, member.avatarUrl);
  // The avatar comes last so that it is drawn over the cover and the actions. The change button is
  // there only on the own profile.
  return (
    <View testID="profile-header">
      <View style={styles.cover}>
        <ProfileCoverImage coverUrl={member.coverUrl} gender={member.gender} />
        {own ? (
          <Pressable
            testID="profile-change-photo"
            accessibilityRole="button"
            onPress={onChangePhoto}
            style={styles.changePhoto}
          >
            <MaterialIcons name="photo-camera" size={14} color={palette.white} />
            <Text style={styles.changePhotoText}>{texts.changePhoto}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.actions}>{actions}</View>
      <Pressable
        testID="profile-avatar"
        accessibilityRole={tap === 'none' ? undefined : 'button'}
        accessibilityLabel={tap === 'photo' ? texts.openPhoto : texts.changePhoto}
        disabled={tap === 'none'}
        onPress={onTapAvatar}
        style={styles.avatarFrame}
      >
        <UserAvatar
          seed={member.username}
          imageValue={member.avatarUrl}
          backgroundColor={member.badgeColor}
          size={avatarSize}
          circular={false}
          dotColor={presenceDotColor(presence)}
          testID="profile-avatar-picture"
        />
      </Pressable>
    </View>
  );
}

/**
 * The frame's top is 110 + 54 - 108 = 56, so it ends at 164, which is 54 below the cover. The
 * actions row has that same 54 as its minimum height; without it a short row would let the avatar
 * run into the section below. The left margin of 132 keeps the buttons clear of the 108 wide
 * frame. The frame's corner radius is the picture's 33 plus the padding of 4, which keeps the two
 * curves parallel.
 */
const styles = StyleSheet.create({
  cover: { height: coverHeight, backgroundColor: '#EAF5FB', overflow: 'hidden' },
  changePhoto: {
    position: 'absolute',
    top: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  changePhotoText: { fontFamily: fonts.nunito800, fontSize: 12, color: palette.white },
  actions: {
    marginLeft: 132,
    minHeight: avatarOverhang,
    paddingTop: spacing.sm,
    paddingRight: spacing.xl,
    justifyContent: 'center',
  },
  avatarFrame: {
    position: 'absolute',
    left: spacing.xl,
    top: coverHeight + avatarOverhang - framed,
    padding: framePadding,
    borderRadius: 0.33 * avatarSize + framePadding,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
