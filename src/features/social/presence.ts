import { currentStrings } from '@/core/strings';

import type { ConversationPartner, PresenceWord } from './records';

/** The word a row or header shows for the partner. */
export function presenceStatusOf(
  partner: ConversationPartner,
  now: Date = new Date(),
): PresenceWord {
  if (!partner.isOnline && partner.awayUntil && partner.awayUntil.getTime() > now.getTime()) {
    return 'away';
  }
  if (partner.isOnline) {
    const choice = partner.presenceChoice;
    return choice === 'away' || choice === 'busy' || choice === 'offline' ? choice : 'online';
  }
  return 'offline';
}

export interface PresenceLabel {
  label: string;
  color: string;
}

export function presenceLabelAndColor(
  word: string,
  lastSeenAt: Date | null,
  now: Date = new Date(),
): PresenceLabel {
  const texts = currentStrings.social;
  switch (word) {
    case 'online':
      return { label: texts.presenceOnline, color: '#008052' };
    case 'away':
      return { label: texts.presenceAway, color: '#B35500' };
    case 'busy':
      return { label: texts.presenceBusy, color: '#EF4444' };
    default:
      return {
        label: lastSeenAt ? texts.lastSeen(lastSeenText(lastSeenAt, now)) : texts.presenceOffline,
        color: '#5B6675',
      };
  }
}

/** The dot on a partner's avatar. */
export function presenceDotColor(word: string): string {
  switch (word) {
    case 'online':
      return '#008052';
    case 'away':
      return '#F59E0B';
    case 'busy':
      return '#EF4444';
    default:
      return '#718096';
  }
}

// The UI kit's shared time texts are not in the tree yet; these four stand in
// for them and go once it has clockTime, minutesAgoText and the day count.
function clockTime(time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

function minutesAgoText(minutes: number): string {
  return currentStrings.social.minutesAgo(minutes);
}

/** Whole calendar days from one local date to another, from the date fields (immune to clock changes). */
function calendarDaysBetween(from: Date, to: Date): number {
  const day = (time: Date) => Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/** "just now", "45m ago", "today at 08:05", "yesterday at 23:10" or "3 Mar". */
export function lastSeenText(time: Date, now: Date = new Date()): string {
  const texts = currentStrings.social;
  const minutes = Math.trunc((now.getTime() - time.getTime()) / 60_000);
  if (minutes < 1) return texts.justNow;
  if (minutes < 60) return minutesAgoText(minutes);
  const days = calendarDaysBetween(time, now);
  if (days === 0) return texts.todayAt(clockTime(time));
  if (days === 1) return texts.yesterdayAt(clockTime(time));
  return texts.dayAndMonth(time.getDate(), texts.monthShortNames[time.getMonth()]);
}
