/*
 * Works out which presence word describes a chat partner, and turns words and last-seen times into
 * texts and colours. The word comes first; the label and the avatar dot are then each derived from
 * it. `now` can be passed in, so that one moment serves several calls.
 */
import { currentStrings } from '@/core/strings';
import { calendarDaysBetween } from '@/core/time/calendarDays';
import { clockTime, minutesAgoText, monthShortNames } from '@/ui_kit/time/timeTexts';
import { palette } from '@/core/theme/palette';

import type { ConversationPartner, PresenceWord } from './records';

/** The word a row or header shows for the partner. */
export function presenceStatusOf(
  partner: ConversationPartner,
  now: Date = new Date(),
): PresenceWord {
  // An away period counts just for a partner who is not connected, and must still lie ahead: with
  // awayUntil at 10:05 the word is 'away' at 10:00 and 'offline' from 10:05 on.
  if (!partner.isOnline && partner.awayUntil && partner.awayUntil.getTime() > now.getTime()) {
    return 'away';
  }
  if (partner.isOnline) {
    const choice = partner.presenceChoice;
    // A connected partner who chose 'offline' is shown as offline; a missing or unknown choice
    // reads as online.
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
      return { label: texts.presenceOnline, color: palette.success };
    case 'away':
      return { label: texts.presenceAway, color: palette.darkOrange };
    case 'busy':
      return { label: texts.presenceBusy, color: palette.alertRed };
    // Offline and unknown words end here; the last-seen text replaces the plain offline label when
    // a time is known.
    default:
      return {
        label: lastSeenAt ? texts.lastSeen(lastSeenText(lastSeenAt, now)) : texts.presenceOffline,
        color: palette.secondary,
      };
  }
}

/** The dot on a partner's avatar. */
export function presenceDotColor(word: string): string {
  switch (word) {
    case 'online':
      return palette.success;
    case 'away':
      return palette.amber;
    case 'busy':
      return palette.alertRed;
    default:
      return palette.muted;
  }
}

/** "just now", "45m ago", "today at 08:05", "yesterday at 23:10" or "3 Mar". */
export function lastSeenText(time: Date, now: Date = new Date()): string {
  const texts = currentStrings.social;
  // A time slightly ahead of `now`, as with clocks that differ, gives 0 or less and reads as "just
  // now".
  const minutes = Math.trunc((now.getTime() - time.getTime()) / 60_000);
  if (minutes < 1) return texts.justNow;
  // Tested before the calendar day, so 23:50 seen at 00:10 is 20 minutes ago, not yesterday.
  if (minutes < 60) return minutesAgoText(minutes);
  const days = calendarDaysBetween(now, time);
  if (days === 0) return texts.todayAt(clockTime(time));
  if (days === 1) return texts.yesterdayAt(clockTime(time));
  return texts.dayAndMonth(time.getDate(), monthShortNames()[time.getMonth()]);
}
