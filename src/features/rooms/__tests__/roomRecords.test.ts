/*
 * Checks how JSON from the server becomes room and section records, and how those records answer
 * questions about titles, roles and which rooms are live. The room helper lays a partial JSON
 * object over a bare room id, so a case names just the fields it is about and leaves the rest to
 * the reader's defaults. Nothing here touches a store or the network, and the shared records are
 * only read, so the cases do not depend on their order.
 */
import {
  isRoomAdmin,
  isRoomModerator,
  isRoomOwner,
  pickLiveRooms,
  roomSectionFromJson,
  roomSummaryFromJson,
  roomTitleWithoutIcon,
  type RoomSummary,
} from '@/features/rooms';

/**
 * The spread comes last, so a case can replace the id too, as the live-rooms cases do to tell
 * their rooms apart.
 */
function room(json: Record<string, unknown>): RoomSummary {
  return roomSummaryFromJson({ room_id: 'r1', ...json });
}

describe('a room from the server', () => {
  it('fills every field a bare room object leaves out', () => {
    // toEqual compares the whole record, so a field that gains a new default has to be listed here
    // as well. The admins hold 'velmora' although none were sent, because the default owner is
    // joined to them.
    expect(roomSummaryFromJson({ room_id: 'r1' })).toEqual({
      roomId: 'r1',
      name: 'Room',
      description: '',
      icon: '(room-chat)',
      currentUsers: 0,
      maxCapacity: 25,
      minLevel: 1,
      isPrivate: false,
      isHappeningNow: false,
      sortOrder: 100,
      roomType: 'public',
      badgeTag: 'OFFICIAL',
      createdBy: 'velmora',
      owner: 'velmora',
      category: 'country',
      admins: ['velmora'],
      moderators: [],
      mutedUsers: [],
      pinnedAnnouncement: null,
      occupants: [],
    });
  });

  // The icon text is cut from both ends before trimming, and 'Room' steps in when nothing is left.
  // With an empty icon the name is not even trimmed, so ' Chat ' keeps its spaces.
  it.each([
    ['icon text at both ends', { icon: '🔥', name: '🔥 Lounge 🔥' }, 'Lounge'],
    ['a name that is only the icon', { icon: '🔥', name: '🔥' }, 'Room'],
    ['an empty icon leaves the name alone', { icon: '', name: ' Chat ' }, ' Chat '],
    ['a numeric name in text form', { name: 42 }, '42'],
  ])('name rule: %s', (_case, json, expected) => {
    expect(room(json).name).toBe(expected);
  });

  it.each([
    ['topic stands in for a missing description', { topic: 'T' }, 'T'],
    ['description wins over topic', { description: 'D', topic: 'T' }, 'D'],
  ])('%s', (_case, json, expected) => {
    expect(room(json).description).toBe(expected);
  });

  // A sent 0 must stay apart from a missing count: a plain falsy test would turn the 0 of the
  // second case into 3.
  const threeOccupants = [{ username: 'a' }, { username: 'b' }, { username: 'c' }];
  it.each([
    ['missing: the number of occupants', {}, 3],
    ['given as 0: kept even with occupants', { current_users: 0 }, 0],
  ])('current users %s', (_case, json, expected) => {
    expect(room({ occupants: threeOccupants, ...json }).currentUsers).toBe(expected);
  });

  // Known types match in any letter case, while an unknown word or null falls back to 'public'.
  it.each([
    ['VIP', 'vip'],
    ['game', 'game'],
    ['Private', 'private'],
    ['lounge', 'public'],
    [null, 'public'],
  ])('room type %p reads as %s', (wire, expected) => {
    expect(room({ room_type: wire }).roomType).toBe(expected);
  });

  // The owner goes to the end, and only if not already listed. Entries that are not text are
  // turned into text, so 7 becomes '7'.
  it('adds the owner to the admins once', () => {
    expect(room({ owner: 'ann', admins: ['bob'] }).admins).toEqual(['bob', 'ann']);
    expect(room({ owner: 'ann', admins: ['ann', 7] }).admins).toEqual(['ann', '7']);
  });

  // A user_id does not serve as a name, and an away mark that is not a boolean, such as 'yes',
  // counts as false.
  it('reads occupants with their defaults', () => {
    expect(room({ occupants: [{ user_id: 'u1', away: 'yes' }] }).occupants).toEqual([
      { username: 'Anonymous', avatarUrl: '', badgeColor: '#29A5D6', level: 1, away: false },
    ]);
  });

  // These fields are strict where others bend: a level of 2.5 throws while a sort order of 7.9 is
  // truncated, and a capacity of '25' is not converted. The call is wrapped in a function so that
  // toThrow can catch the error.
  it.each([
    ['a fractional level of an occupant', { occupants: [{ xp_level: 2.5 }] }],
    ['an occupant that is no object', { occupants: ['ann'] }],
    ['a capacity in text', { max_capacity: '25' }],
  ])('fails on %s', (_case, json) => {
    expect(() => room(json)).toThrow();
  });

  it('accepts any number as sort order, truncated', () => {
    expect(room({ sort_order: 7.9 }).sortOrder).toBe(7);
  });
});

describe('a lobby section', () => {
  it('truncates its preview count and draws the chat art without an icon', () => {
    const section = roomSectionFromJson({
      section_id: 's',
      preview_count: 2.9,
      room_ids: [1, 'b'],
    });
    expect(section).toMatchObject({ previewCount: 2, icon: 'chat', roomIds: ['1', 'b'] });
  });
});

describe('room titles and roles', () => {
  it('shows the title without the icon text, trimmed', () => {
    expect(roomTitleWithoutIcon({ ...room({}), name: '★ Stars ★', icon: '★' })).toBe('Stars');
  });

  // One room covers each way to a role. 'velmora' ranks as owner without being named in it, the
  // creator 'carl' is an admin but no owner, and 'Ann' gets nothing because names are compared
  // with their letter case.
  const club = room({ owner: 'ann', created_by: 'carl', admins: ['bob'], moderators: ['dee'] });
  it.each([
    ['velmora', true, true, false],
    ['ann', true, true, false],
    ['carl', false, true, false],
    ['bob', false, true, false],
    ['dee', false, false, true],
    ['Ann', false, false, false],
  ])('%s: owner %p, admin %p, moderator %p', (name, owner, admin, moderator) => {
    expect([isRoomOwner(club, name), isRoomAdmin(club, name), isRoomModerator(club, name)]).toEqual(
      [owner, admin, moderator],
    );
  });
});

describe('the live rooms of the home tab', () => {
  it('lists the three busiest rooms the user can join', () => {
    // For a user of level 4, 'empty', 'private', 'full' (25 of 25) and 'senior' (needs 10) drop
    // out, though three of them have the highest counts. That leaves 12, 9, 5 and 3, and the limit
    // of three cuts the last.
    const rooms = [
      room({ room_id: 'nine', current_users: 9 }),
      room({ room_id: 'three', current_users: 3 }),
      room({ room_id: 'twelve', current_users: 12 }),
      room({ room_id: 'five', current_users: 5 }),
      room({ room_id: 'empty', current_users: 0 }),
      room({ room_id: 'private', current_users: 20, is_private: true }),
      room({ room_id: 'full', current_users: 25, max_capacity: 25 }),
      room({ room_id: 'senior', current_users: 22, min_xp_level: 10 }),
    ];
    expect(pickLiveRooms(rooms, 4).map((entry) => entry.roomId)).toEqual([
      'twelve',
      'nine',
      'five',
    ]);
  });

  // The level bound is inclusive: 4 against 4 still passes.
  it('offers a room whose minimum level equals the user level', () => {
    expect(pickLiveRooms([room({ current_users: 1, min_xp_level: 4 })], 4)).toHaveLength(1);
  });
});
