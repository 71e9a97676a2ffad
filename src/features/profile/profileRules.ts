import { parseTimestamp, toLocalTime } from '@/core/realtime';
import { currentStrings } from '@/core/strings';
import { isPlaceholderAvatarUrl } from '@/ui_kit/media/avatarPicture';
import { monthShortNames } from '@/ui_kit/time/timeTexts';

import { genderLabels, isKnownGender, type GenderKey } from './records';

/** A page without a username, or with the signed-in user's own in any letter case. */
export function isOwnProfile(username: string | undefined, signedInUsername: string): boolean {
  return username === undefined || username.toLowerCase() === signedInUsername.toLowerCase();
}

/**
 * Whether an avatar value is a photo worth opening full screen: a media path, or a secure
 * address that is not a generated placeholder. Plain http and inline pictures are not.
 */
export function isRealPhoto(value: string): boolean {
  if (value.startsWith('/media/')) return true;
  return value.startsWith('https://') && !isPlaceholderAvatarUrl(value);
}

/** What a tap on the avatar does. */
export function avatarTapAction(own: boolean, avatarValue: string): 'photo' | 'editor' | 'none' {
  if (isRealPhoto(avatarValue)) return 'photo';
  return own ? 'editor' : 'none';
}

/** The buttons of the actions row, in order. */
export type ProfileAction = 'edit' | 'message' | 'friend' | 'manageBadges' | 'like';

export function buildProfileActions(
  own: boolean,
  friendship: string,
  viewerPowers: readonly string[],
): ProfileAction[] {
  if (own) return ['edit'];
  const actions: ProfileAction[] = ['message'];
  if (friendship !== 'blocked') actions.push('friend');
  if (viewerPowers.includes('manage_roles')) actions.push('manageBadges');
  actions.push('like');
  return actions;
}

export type FriendButtonIcon = 'how-to-reg' | 'schedule' | 'person-add' | 'person-add-alt';

export interface FriendButtonLook {
  label: string;
  icon: FriendButtonIcon;
  enabled: boolean;
}

/** The friend button for the viewer's relation to the member; none for a blocked member. */
export function friendButtonLook(friendship: string, busy: boolean): FriendButtonLook | null {
  const texts = currentStrings.profilePage;
  switch (friendship) {
    case 'blocked':
      return null;
    case 'friends':
      return { label: texts.friends, icon: 'how-to-reg', enabled: false };
    case 'pending_sent':
      return { label: texts.friendRequestSent, icon: 'schedule', enabled: false };
    case 'pending_received':
      return { label: texts.acceptFriendRequest, icon: 'person-add', enabled: !busy };
    default:
      return { label: texts.addFriend, icon: 'person-add-alt', enabled: !busy };
  }
}

/** A request sent back to someone who asked first makes friends; any other is waiting. */
export function friendshipAfterRequest(friendship: string): string {
  return friendship === 'pending_received' ? 'friends' : 'pending_sent';
}

/** The full name under the username, unless it is empty or the username again. */
export function secondNameOf(member: { displayName: string; username: string }): string | null {
  const name = member.displayName.trim();
  if (name === '' || name.toLowerCase() === member.username.toLowerCase()) return null;
  return name;
}

export type InfoChipIcon =
  'male' | 'female' | 'transgender' | 'public' | 'local-fire-department' | 'calendar-month';

export interface InfoChip {
  key: 'gender' | 'streak' | 'joined';
  icon: InfoChipIcon;
  text: string;
}

const genderIcons: Record<GenderKey, InfoChipIcon> = {
  male: 'male',
  female: 'female',
  other: 'transgender',
};

/** The short facts under the status: gender and country, streak, month of joining. */
export function profileInfoChips(
  member: { gender: string; country: string; createdAt: string | null },
  streakDays: number,
): InfoChip[] {
  const texts = currentStrings.profilePage;
  const chips: InfoChip[] = [];
  const country = member.country;
  if (isKnownGender(member.gender)) {
    const gender = member.gender.toLowerCase() as GenderKey;
    const label = genderLabels.get(gender)!;
    chips.push({
      key: 'gender',
      icon: genderIcons[gender],
      text: country === '' ? label : texts.genderAndCountry(label, country),
    });
  } else if (country !== '') {
    chips.push({ key: 'gender', icon: 'public', text: country });
  }
  if (streakDays > 0) {
    chips.push({
      key: 'streak',
      icon: 'local-fire-department',
      text: texts.streakDays(streakDays),
    });
  }
  const created = member.createdAt === null ? null : parseTimestamp(member.createdAt);
  if (created !== null) {
    const local = toLocalTime(created);
    chips.push({
      key: 'joined',
      icon: 'calendar-month',
      text: texts.joinedMonth(monthShortNames()[local.getMonth()], local.getFullYear() % 100),
    });
  }
  return chips;
}
