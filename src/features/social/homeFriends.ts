import { currentStrings } from '@/core/strings';
import { calendarDaysBetween } from '@/core/time/calendarDays';
import { clockTime, monthShortNames, weekdayShortNames } from '@/ui_kit/time/timeTexts';

import { presenceStatusOf } from './presence';
import type { Conversation, Friend, LastMessage } from './records';

/** One row of the home list: a conversation, a friend, or both. */
export interface HomeFriendEntry {
  conversation: Conversation | null;
  friend: Friend | null;
}

/** Conversations first, in list order, each with its friend; then the other friends, online first. */
export function buildHomeFriendEntries(
  friends: readonly Friend[],
  conversations: readonly Conversation[],
): HomeFriendEntry[] {
  const byName = new Map<string, Friend>();
  for (const friend of friends) byName.set(friend.username.toLowerCase(), friend);
  const seen = new Set<string>();
  const entries: HomeFriendEntry[] = [];
  for (const conversation of conversations) {
    const key = conversation.partner.username.toLowerCase();
    seen.add(key);
    entries.push({ conversation, friend: byName.get(key) ?? null });
  }
  const rest = friends.filter((friend) => !seen.has(friend.username.toLowerCase()));
  const online = rest.filter((friend) => friend.isOnline);
  const offline = rest.filter((friend) => !friend.isOnline);
  for (const friend of [...online, ...offline]) entries.push({ conversation: null, friend });
  return entries;
}

/**
 * The presence a home row's dot shows. A conversation's partner follows the server's
 * presence events while the friends list is only as fresh as its last load, so a row
 * with a conversation draws from the partner.
 */
export function homeRowPresence(entry: HomeFriendEntry, now: Date = new Date()): string {
  if (entry.conversation) return presenceStatusOf(entry.conversation.partner, now);
  return entry.friend?.presence ?? 'offline';
}

/** The time of a row's last message: today's clock time, "Yesterday", a weekday, or a date. */
export function conversationTimeLabel(time: Date, now: Date = new Date()): string {
  const days = calendarDaysBetween(now, time);
  if (days === 0) return clockTime(time);
  if (days === 1) return currentStrings.time.yesterday;
  if (days < 7) return weekdayShortNames()[(time.getDay() + 6) % 7];
  return `${time.getDate()} ${monthShortNames()[time.getMonth()]}`;
}

export function lastMessagePreview(message: LastMessage, ownId: string): string {
  const texts = currentStrings.home;
  const text = message.kind === 'gift' ? `${texts.giftPrefix}${message.text}` : message.text;
  return message.senderId === ownId && message.kind === 'text' ? `${texts.youPrefix}${text}` : text;
}
