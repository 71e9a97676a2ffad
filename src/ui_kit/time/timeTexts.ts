import { currentStrings } from '@/core/strings';
import { calendarDaysBetween } from '@/core/time/calendarDays';

/** Mon to Sun, for the weekdays 1 (Monday) to 7 (Sunday). */
export function weekdayShortNames(): readonly string[] {
  return currentStrings.time.weekdayShortNames;
}

/** Jan to Dec, for the months 1 to 12. */
export function monthShortNames(): readonly string[] {
  return currentStrings.time.monthShortNames;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time on the 24-hour clock: 09:05, 23:59. */
export function clockTime(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

export function minutesAgoText(minutes: number): string {
  return currentStrings.time.minutesAgo(minutes);
}

/** Local midnight of the same calendar day. */
export function dateOnly(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** The time from `b` to `a` in microseconds; negative when `b` is later. */
export function durationBetween(a: Date, b: Date): number {
  return (a.getTime() - b.getTime()) * 1000;
}

/** Monday is 0, as the short names are listed. */
const weekdayIndex = (time: Date) => (time.getDay() + 6) % 7;

/** "Today", "Yesterday", or the weekday, day and month, with the year when it is not this year's. */
export function daySeparatorLabel(time: Date, now: Date = new Date()): string {
  const days = calendarDaysBetween(now, time);
  if (days === 0) return currentStrings.time.today;
  if (days === 1) return currentStrings.time.yesterday;
  const label = `${weekdayShortNames()[weekdayIndex(time)]} ${time.getDate()} ${monthShortNames()[time.getMonth()]}`;
  return time.getFullYear() === now.getFullYear() ? label : `${label} ${time.getFullYear()}`;
}
