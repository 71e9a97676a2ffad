import { currentStrings } from '@/core/strings';
import { homeRowPresence, type Friend, type HomeFriendEntry } from '@/features/social';
import type { HomeFriendRowProps } from '@/features/social/views';
import type { DailyCheckIn } from '@/features/wallet';

/** What a row draws of its entry; the row's handlers and the user's id come from the tab. */
export type HomeRowFace = Omit<
  HomeFriendRowProps,
  'ownId' | 'onPress' | 'onAvatarPress' | 'trailing'
>;

/** One row of the friends card; the friend is set when the row has its gift and more actions. */
export interface HomeFriendRowLook {
  key: string;
  face: HomeRowFace;
  friend: Friend | null;
}

/**
 * A home list entry as its row: a friend's own record when the entry has one (with the
 * conversation's last line and count), else the conversation's partner, without actions.
 * The dot follows the partner's live presence wherever there is a conversation.
 */
export function homeFriendRowLook(entry: HomeFriendEntry): HomeFriendRowLook {
  const { friend, conversation } = entry;
  if (friend) {
    return {
      key: conversation?.conversationId ?? friend.friendUserId,
      face: {
        name: friend.username,
        avatar: friend.avatarUrl,
        level: friend.level,
        color: friend.badgeColor,
        presence: homeRowPresence(entry),
        statusLine: friend.bio,
        badge: friend.badge,
        lastMessage: conversation?.lastMessage ?? null,
        unread: conversation?.unreadCount ?? 0,
      },
      friend,
    };
  }
  const { partner, lastMessage, unreadCount } = conversation!;
  return {
    key: conversation!.conversationId,
    face: {
      name: partner.username,
      avatar: partner.avatarUrl,
      level: partner.level,
      color: partner.badgeColor,
      presence: homeRowPresence(entry),
      statusLine: partner.bio ?? '',
      badge: null,
      lastMessage,
      unread: unreadCount,
    },
    friend: null,
  };
}

/** What the friends card shows under its header. */
export type FriendsCardBody = 'collapsed' | 'loading' | 'rows' | 'empty';

export function friendsCardBody(view: {
  collapsed: boolean;
  refreshing: boolean;
  loaded: boolean;
  rowCount: number;
}): FriendsCardBody {
  if (view.collapsed) return 'collapsed';
  // Only the first load shows a spinner; a reload keeps the rows it has.
  if (view.refreshing && !view.loaded) return 'loading';
  return view.rowCount > 0 ? 'rows' : 'empty';
}

/** The header's count: the server's friends count until a load brings the list. */
export function friendsHeaderCount(
  loaded: boolean,
  loadedCount: number,
  userCount: number,
): number {
  return loaded ? loadedCount : userCount;
}

/** Pending requests come first: the notifications entry opens them while there are any. */
export function notificationsEntrySheet(requestCount: number): 'friendRequests' | 'notifications' {
  return requestCount > 0 ? 'friendRequests' : 'notifications';
}

export function notificationsDotShown(unreadNotifications: number, requestCount: number): boolean {
  return unreadNotifications > 0 || requestCount > 0;
}

/** The check-in part of the notifications card. */
export interface CheckInLook {
  streak: string;
  /** After the streak pill: a spinner while claiming, else the claim pill's label when one is due. */
  trailing: { kind: 'spinner' } | { kind: 'claim'; label: string } | null;
  tappable: boolean;
}

export function checkInLook(checkIn: DailyCheckIn | null, claiming: boolean): CheckInLook {
  const texts = currentStrings.home;
  const canClaim = checkIn?.canClaim === true;
  return {
    streak: checkIn ? texts.checkInStreak(checkIn.streakDays) : texts.checkInStreakUnknown,
    trailing: claiming
      ? { kind: 'spinner' }
      : canClaim
        ? { kind: 'claim', label: texts.claimBonus(checkIn!.rewardGlims) }
        : null,
    tappable: canClaim && !claiming,
  };
}
