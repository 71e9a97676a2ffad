/*
 * Feeds raw wire objects and time texts straight to the parsers and compares the records they
 * give, with no socket or store involved. Most bad input has a quiet outcome: a missing field gets
 * its default, a flag that is not literally true counts as false, and entries of the wrong kind
 * are skipped. The exception is an `xp_level` that is present but no whole number, which throws.
 * Times are checked at both levels, because `parseTimestamp` answers null for an unreadable text
 * where a chat line takes the time of parsing instead.
 */
import { awayRoomsUpdateFromJson, chatMessageFromJson, type ChatMessage } from '../records';
import { parseTimestamp } from '../timestamp';

describe('chatMessageFromJson', () => {
  it('fills every field of an empty line with its default', () => {
    // `expect.any(Date)` accepts any date at all, so the clock is read before the call to bound
    // the default time from below.
    const before = Date.now();
    const message = chatMessageFromJson({});
    // The type argument makes the compiler ask for every required field here, so a field added to
    // `ChatMessage` must get its default stated in this list.
    expect(message).toEqual<ChatMessage>({
      messageId: '',
      roomId: '',
      username: 'User',
      senderId: '',
      xpLevel: 1,
      badgeColor: '#29A5D6',
      avatarUrl: '',
      text: '',
      type: 'text',
      timestamp: expect.any(Date),
      isOwner: false,
      isAdmin: false,
      isModerator: false,
      isWhisper: false,
      targetUsername: null,
      eventData: {},
      moderationData: null,
      dropData: null,
    });
    expect(message.timestamp.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads a full line, numbers as their digits', () => {
    const message = chatMessageFromJson({
      message_id: 9001,
      room_id: 'room_a',
      username: 'mira',
      sender_id: 42,
      xp_level: 12,
      badge_color: '#FF8800',
      avatar_url: '/media/mira.png',
      text: 'hello',
      type: 'text',
      is_moderator: true,
      is_admin: 'yes',
      target_username: 'zed',
      event_data: { tier: 'gold' },
      moderation_data: { action: 'mute' },
      drop_data: { drop_id: 'd1' },
    });
    // `is_admin: 'yes'` comes out false: a flag counts only when it is the boolean true, not when
    // it is merely truthy.
    expect(message).toMatchObject({
      messageId: '9001',
      senderId: '42',
      xpLevel: 12,
      isModerator: true,
      isAdmin: false,
      targetUsername: 'zed',
      eventData: { tier: 'gold' },
      moderationData: { action: 'mute' },
      dropData: { drop_id: 'd1' },
    });
  });

  // Upper and lower case do not matter for the names tried, and unknown ones become plain text.
  // `whisper` is text too, since only the `is_whisper` flag makes a whisper. `constructor` is in
  // the table because a bare lookup in an object literal would find the inherited member of that
  // name.
  it.each([
    ['text', 'text'],
    ['entrance', 'entrance'],
    ['leave', 'leave'],
    ['gift', 'economyAlert'],
    ['GIFT', 'economyAlert'],
    ['economyAlert', 'economyAlert'],
    ['gift_shower', 'giftShower'],
    ['announcement', 'announcement'],
    ['level_up', 'levelUp'],
    ['milestone', 'action'],
    ['action', 'action'],
    ['moderation', 'moderation'],
    ['system', 'system'],
    ['dice_roll', 'diceRoll'],
    ['DiceRoll', 'diceRoll'],
    ['emote', 'emote'],
    ['glimdrop', 'glimDrop'],
    ['bot', 'bot'],
    ['sticker', 'text'],
    ['whisper', 'text'],
    ['notice', 'text'],
    ['constructor', 'text'],
    [null, 'text'],
  ])('reads the wire type %p as %s', (type, expected) => {
    expect(chatMessageFromJson({ type }).type).toBe(expected);
  });

  // The order of precedence is the drop flag, then the whisper flag, then the type, so a line with
  // both flags is a `glimDrop`.
  it.each([
    [{ type: 'text', is_whisper: true }, 'whisper'],
    [{ type: 'gift', is_whisper: true }, 'whisper'],
    [{ type: 'text', is_glim_drop: true, is_whisper: true }, 'glimDrop'],
    [{ type: 'system', is_glim_drop: true }, 'glimDrop'],
    [{ type: 'text', is_whisper: 'true' }, 'text'],
  ])('lets the flags of %p win over the type', (json, expected) => {
    expect(chatMessageFromJson(json).type).toBe(expected);
  });

  // Owner rights bring admin rights with them, but admin rights do not make an owner.
  it.each([
    [{ username: 'velmora' }, true, true],
    [{ username: 'Velmora' }, false, false],
    [{ username: 'mira', is_owner: true }, true, true],
    [{ username: 'mira', is_admin: true }, false, true],
  ])('gives owner and admin rights for %p', (json, isOwner, isAdmin) => {
    expect(chatMessageFromJson(json)).toMatchObject({ isOwner, isAdmin });
  });

  // `sender_name` counts only when `username` is missing or null; 'User' is the last resort.
  it.each([
    [{ username: 'mira', sender_name: 'other' }, 'mira'],
    [{ username: null, sender_name: 'zed' }, 'zed'],
    [{ sender_name: 'zed' }, 'zed'],
    [{}, 'User'],
  ])('takes the name from %p', (json, expected) => {
    expect(chatMessageFromJson(json).username).toBe(expected);
  });

  it.each([
    [{ text: 'hi', payload: 'other' }, 'hi'],
    [{ payload: 'from payload' }, 'from payload'],
    [{ text: null, payload: 7 }, '7'],
    [{}, ''],
  ])('takes the text from %p', (json, expected) => {
    expect(chatMessageFromJson(json).text).toBe(expected);
  });

  // A missing level gives 1, but a wrong one must throw: the event stream relies on the error to
  // log the line and drop it.
  it.each([[2.5], ['3'], [true]])('fails on an xp_level of %p', (level) => {
    expect(() => chatMessageFromJson({ xp_level: level })).toThrow();
  });

  it('keeps the instant of a UTC time', () => {
    const message = chatMessageFromJson({ timestamp: '2024-05-01T10:20:30.250Z' });
    // Months count from zero in `Date.UTC`, so 4 is May.
    expect(message.timestamp.getTime()).toBe(Date.UTC(2024, 4, 1, 10, 20, 30, 250));
  });

  // The number 12345 is not read as an epoch time; it falls back to the present like any
  // unreadable text.
  it.each([['yesterday'], [''], [12345]])('gives the time of parsing for the time %p', (time) => {
    const before = Date.now();
    const message = chatMessageFromJson({ timestamp: time });
    expect(message.timestamp.getTime()).toBeGreaterThanOrEqual(before);
    expect(message.timestamp.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // A list is an object to `typeof`, so it has to be ruled out separately.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'gold'],
  ])('takes event data that is %s as an empty object', (_case, eventData) => {
    expect(chatMessageFromJson({ event_data: eventData }).eventData).toEqual({});
  });
});

describe('parseTimestamp', () => {
  // Digits past the milliseconds are cut, so .123456 gives 123. An offset is subtracted: 10:20:30
  // at +05:30 is 04:50:30 UTC, and 00:10 at +01 falls on the day before, 30 April at 23:10.
  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.123456Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30+05:30', Date.UTC(2024, 4, 1, 4, 50, 30)],
    ['2024-05-01 10:20:30-0330', Date.UTC(2024, 4, 1, 13, 50, 30)],
    ['2024-05-01T00:10:00+01', Date.UTC(2024, 3, 30, 23, 10, 0)],
    ['20240501T102030Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
  ])('reads %s as that instant', (text, instant) => {
    expect(parseTimestamp(text)?.getTime()).toBe(instant);
  });

  // JavaScript's own parser takes a bare date as UTC, so '2024-05-01' needs separate handling to
  // mean local midnight. The expected values are built in local time too, which lets the test pass
  // in any zone.
  it.each([
    ['2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
  ])('reads %s without a zone as local time', (text, local) => {
    expect(parseTimestamp(text)?.getTime()).toBe(local.getTime());
  });

  // Impossible fields are refused, not rolled over: 29 February 2023 does not become 1 March, and
  // hour 24 does not become the next midnight.
  it.each([
    ['not a date'],
    ['2024-13-01T00:00:00Z'],
    ['2023-02-29T00:00:00Z'],
    ['2024-05-01T24:00:00Z'],
    ['2024-05-01T10:20:30 UTC'],
    ['1714558830'],
    [''],
  ])('gives none for %p', (text) => {
    expect(parseTimestamp(text)).toBeNull();
  });
});

describe('awayRoomsUpdateFromJson', () => {
  it('reads the object entries, skips the others and copies the held rooms', () => {
    const held = ['room_a'];
    const update = awayRoomsUpdateFromJson(
      {
        rooms: [
          {
            room_id: 'room_a',
            name: 'Lounge',
            icon: ':sun:',
            away_since: '2024-05-01T10:00:00Z',
            away_seconds: 400.7,
          },
          42,
          'room_b',
        ],
      },
      held,
    );
    // Changed after parsing, so the check below fails if the update kept the caller's array
    // instead of a copy.
    held.push('room_later');

    expect(update).toEqual({
      rooms: [
        {
          roomId: 'room_a',
          name: 'Lounge',
          icon: ':sun:',
          awaySince: new Date(Date.UTC(2024, 4, 1, 10)),
          awaySeconds: 400,
        },
      ],
      heldRooms: ['room_a'],
    });
  });

  // An empty object still counts as a room and gets defaults, unlike the number and the text
  // skipped above. The held rooms come from the second argument, so a missing list does not affect
  // them.
  it('gives defaults for an empty room and no rooms for a missing list', () => {
    expect(awayRoomsUpdateFromJson({ rooms: [{}] }, []).rooms).toEqual([
      { roomId: '', name: '', icon: '', awaySince: expect.any(Date), awaySeconds: 0 },
    ]);
    expect(awayRoomsUpdateFromJson({}, ['room_a'])).toEqual({ rooms: [], heldRooms: ['room_a'] });
  });
});
