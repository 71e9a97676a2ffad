/*
 * Pins the wording of last-seen times and the status, label and colours derived for a conversation
 * partner. The functions take the clock as an argument, so the fixed `now` below makes each
 * expected text exact.
 */
import {
  lastSeenText,
  presenceDotColor,
  presenceLabelAndColor,
  presenceStatusOf,
  type ConversationPartner,
} from '@/features/social';

// A fixed local clock: Monday 10 March 2025, 12:00.
const now = new Date(2025, 2, 10, 12, 0, 0);
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2025, 2, day, hour, minute, second);

/**
 * An offline partner with no away time and 'online' chosen; each case changes only the fields it
 * is about.
 */
function partner(changes: Partial<ConversationPartner>): ConversationPartner {
  return {
    userId: 'u2',
    username: 'bob',
    avatarUrl: '',
    badgeColor: '#29A5D6',
    level: 4,
    isOnline: false,
    lastSeenAt: null,
    awayUntil: null,
    presenceChoice: 'online',
    bio: '',
    ...changes,
  };
}

describe('lastSeenText', () => {
  // "Yesterday" goes by calendar day, not by 24 hours: 9 March 23:10 is under 13 hours back and
  // 01:02 almost 35, yet both say yesterday. Dates before that show day and month without the
  // year, even for 2024.
  it.each([
    ['30 seconds ago', at(10, 11, 59, 30), 'just now'],
    ['a time ahead of the clock', at(10, 12, 5), 'just now'],
    ['59 seconds short of a minute', at(10, 11, 59, 1), 'just now'],
    ['45 minutes ago', at(10, 11, 15), '45m ago'],
    ['59 minutes ago', at(10, 11, 1), '59m ago'],
    ['earlier today at 08:05', at(10, 8, 5), 'today at 08:05'],
    ['just after midnight today', at(10, 0, 0), 'today at 00:00'],
    ['yesterday at 23:10', at(9, 23, 10), 'yesterday at 23:10'],
    ['yesterday early', at(9, 1, 2), 'yesterday at 01:02'],
    ['3 March, a week back', at(3, 9, 0), '3 Mar'],
    ['two days back', at(8, 22, 0), '8 Mar'],
    ['last year', new Date(2024, 11, 31, 9, 0), '31 Dec'],
  ])('%s', (_case, time, expected) => {
    expect(lastSeenText(time, now)).toBe(expected);
  });
});

describe('presence of a conversation partner', () => {
  const hourAhead = new Date(now.getTime() + 3_600_000);
  const hourBack = new Date(now.getTime() - 3_600_000);

  // The chosen status counts while the partner is online, with an unknown choice read as online.
  // `awayUntil` matters only while offline, and only until it has passed.
  it.each([
    ['online, busy chosen', { isOnline: true, presenceChoice: 'busy' }, 'busy'],
    ['online, invisible chosen', { isOnline: true, presenceChoice: 'offline' }, 'offline'],
    ['online, away chosen', { isOnline: true, presenceChoice: 'away' }, 'away'],
    ['online, unknown choice', { isOnline: true, presenceChoice: 'dnd' }, 'online'],
    ['offline, away for an hour more', { awayUntil: hourAhead }, 'away'],
    ['offline, away ended an hour ago', { awayUntil: hourBack }, 'offline'],
    ['online, away ahead but online chosen', { isOnline: true, awayUntil: hourAhead }, 'online'],
    ['offline', {}, 'offline'],
  ])('%s', (_case, changes, word) => {
    expect(presenceStatusOf(partner(changes), now)).toBe(word);
  });

  // A word outside the known ones is treated as offline. Away and offline use one colour for the
  // label and another for the dot, so both functions are checked for each row. A last-seen time
  // replaces the plain "Offline" label.
  it.each([
    ['online', 'Online', null, '#008052', '#008052'],
    ['away', 'Away', null, '#B35500', '#F59E0B'],
    ['busy', 'Busy', null, '#EF4444', '#EF4444'],
    ['offline', 'Offline', null, '#5B6675', '#718096'],
    ['offline', 'Last seen 45m ago', at(10, 11, 15), '#5B6675', '#718096'],
    ['anything', 'Last seen yesterday at 23:10', at(9, 23, 10), '#5B6675', '#718096'],
  ])('"%s" shows "%s"', (word, label, lastSeen, color, dot) => {
    expect(presenceLabelAndColor(word, lastSeen, now)).toEqual({ label, color });
    expect(presenceDotColor(word)).toBe(dot);
  });
});
