/** @jest-environment ./src/core/time/testing/londonTimeEnvironment.ts */
import { render, screen } from '@testing-library/react-native';

import { calendarDaysBetween } from '@/core/time/calendarDays';

import { MessageDayDivider } from '../DaySeparator';
import {
  clockTime,
  dateOnly,
  daySeparatorLabel,
  durationBetween,
  minutesAgoText,
  monthShortNames,
  weekdayShortNames,
} from '../timeTexts';

// Local London times; the clocks went forward on 30 March 2025 and back on 26 October 2025.
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

// The expected values further down hold only in this zone: `at` builds dates from local parts, so
// elsewhere the same rows could miss the 23-hour and 25-hour days they are meant to cross.
it('runs in London time, with its clock changes', () => {
  expect(at(2025, 1, 15).getTimezoneOffset()).toBe(0);
  // `getTimezoneOffset` counts minutes from local time to UTC, so a clock one hour ahead of UTC
  // gives -60, not 60.
  expect(at(2025, 7, 15).getTimezoneOffset()).toBe(-60);
});

describe('clockTime', () => {
  // Hours and minutes below ten are padded, and midnight reads 00, not 24. The July row falls in
  // summer time: 12:30 local is 11:30 UTC, so a UTC reading would fail it.
  it.each([
    [at(2025, 3, 14, 7, 3), '07:03'],
    [at(2025, 3, 14, 0, 0), '00:00'],
    [at(2025, 3, 14, 9, 5), '09:05'],
    [at(2025, 3, 14, 23, 59), '23:59'],
    [at(2025, 7, 1, 12, 30), '12:30'],
  ])('%s reads %s', (time, expected) => {
    expect(clockTime(time)).toBe(expected);
  });
});

describe('dates and durations', () => {
  it('gives local midnight of the same day, also on the day the clocks change', () => {
    // The clocks jump after this midnight, so taking 18 h 45 min off the timestamp would land on
    // 23:00 of 29 March. Building the date from its year, month and day avoids that.
    expect(dateOnly(at(2025, 3, 30, 18, 45))).toEqual(at(2025, 3, 30));
    expect(dateOnly(at(2025, 3, 30, 18, 45)).getHours()).toBe(0);
  });

  it('measures microseconds from b to a, negative when b is later', () => {
    const a = at(2025, 3, 14, 12, 0);
    // One minute is 60,000 ms, times 1000 for microseconds.
    expect(durationBetween(a, at(2025, 3, 14, 11, 59))).toBe(60_000_000);
    expect(durationBetween(at(2025, 3, 14, 11, 59), a)).toBe(-60_000_000);
  });

  it('writes minutes ago', () => {
    expect(minutesAgoText(5)).toBe('5m ago');
  });

  // Each row gives the later date, the earlier one and the day count. The first pair is only 23
  // hours apart, so whole 24-hour periods would count 0; two minutes across midnight still count
  // 1.
  it.each([
    ['across the short spring day', at(2025, 3, 31, 0, 30), at(2025, 3, 30, 0, 30), 1],
    ['across the long autumn day', at(2025, 10, 27, 0, 0), at(2025, 10, 26, 0, 0), 1],
    ['from late evening to just after midnight', at(2025, 3, 31, 0, 1), at(2025, 3, 30, 23, 59), 1],
    ['within one day', at(2025, 3, 30, 23, 59), at(2025, 3, 30, 0, 0), 0],
    ['over a year end', at(2026, 1, 1), at(2025, 12, 31, 23, 0), 1],
    ['backwards', at(2025, 3, 29), at(2025, 3, 31), -2],
    ['across a whole summer', at(2025, 11, 1), at(2025, 3, 1), 245],
  ])('counts calendar days %s', (_case, later, earlier, expected) => {
    expect(calendarDaysBetween(later, earlier)).toBe(expected);
  });
});

describe('daySeparatorLabel', () => {
  // Rows give the message time, then the current time. Tomorrow counts as -1 day, so it gets a
  // dated label. 31 December shows no year because the "Yesterday" check returns before the years
  // are compared.
  it.each([
    ['a line from this morning', at(2025, 3, 14, 8, 0), at(2025, 3, 14, 20, 0), 'Today'],
    ['a line later today', at(2025, 3, 14, 23, 0), at(2025, 3, 14, 9, 0), 'Today'],
    ['23:59 yesterday, read at 00:01', at(2025, 3, 13, 23, 59), at(2025, 3, 14, 0, 1), 'Yesterday'],
    ['two days ago', at(2025, 3, 12, 12, 0), at(2025, 3, 14, 12, 0), 'Wed 12 Mar'],
    ['tomorrow', at(2025, 3, 15, 9, 0), at(2025, 3, 14, 9, 0), 'Sat 15 Mar'],
    ['31 December, seen on 1 January', at(2024, 12, 31, 22, 0), at(2025, 1, 1, 10, 0), 'Yesterday'],
    ['30 December of last year', at(2024, 12, 30, 22, 0), at(2025, 1, 1, 10, 0), 'Mon 30 Dec 2024'],
    ['a Sunday', at(2025, 3, 9, 12, 0), at(2025, 3, 14, 12, 0), 'Sun 9 Mar'],
    ['a date in a later year', at(2026, 3, 14, 12, 0), at(2025, 3, 14, 12, 0), 'Sat 14 Mar 2026'],
  ])('labels %s as %p', (_case, time, now, expected) => {
    expect(daySeparatorLabel(time, now)).toBe(expected);
  });

  // Elapsed hours mislead here: noon on 25 October to 08:00 on the 27th is 45 hours, under two
  // full days, yet two dates apart. The last row spans 24 hours within one date.
  it.each([
    // The day before the clocks go forward is only 23 hours before the next midnight.
    [
      'the day before the spring change',
      at(2025, 3, 29, 0, 30),
      at(2025, 3, 30, 0, 10),
      'Yesterday',
    ],
    [
      'the spring change day, seen the next day',
      at(2025, 3, 30, 0, 30),
      at(2025, 3, 31, 0, 10),
      'Yesterday',
    ],
    // The autumn day is 25 hours long: its midnight is more than a day before the next.
    [
      'the autumn change day, seen the next day',
      at(2025, 10, 26, 12, 0),
      at(2025, 10, 27, 8, 0),
      'Yesterday',
    ],
    [
      'two days before, across the autumn change',
      at(2025, 10, 25, 12, 0),
      at(2025, 10, 27, 8, 0),
      'Sat 25 Oct',
    ],
    ['the autumn change day itself', at(2025, 10, 26, 0, 30), at(2025, 10, 26, 23, 30), 'Today'],
  ])('counts %s by the calendar', (_case, time, now, expected) => {
    expect(daySeparatorLabel(time, now)).toBe(expected);
  });
});

describe('the short names', () => {
  it('list the weekdays from Monday and the months from January', () => {
    // The order matters: `daySeparatorLabel` looks names up by position, with Monday at 0 and
    // Sunday at 6.
    expect(weekdayShortNames()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(monthShortNames()).toHaveLength(12);
    expect([monthShortNames()[0], monthShortNames()[11]]).toEqual(['Jan', 'Dec']);
  });
});

describe('MessageDayDivider', () => {
  it("shows the day's label between two lines", () => {
    // Passing `now` keeps the label independent of the day the test runs.
    render(<MessageDayDivider date={at(2025, 3, 13, 22, 0)} now={at(2025, 3, 14, 9, 0)} />);
    expect(screen.getByText('Yesterday')).toBeTruthy();
  });
});
