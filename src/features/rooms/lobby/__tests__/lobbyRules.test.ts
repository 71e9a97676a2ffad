/*
 * Checks the lobby rules: entering a room, merging a load into the state, texts and colours,
 * search, and the rows of a section. Rooms and sections are built with the real JSON parsers, so
 * the parsers' defaults are part of what the cases rely on. Entry tests run against a fresh store
 * each, then read the tabs, the current view and the toast. The toast slot lives outside the store
 * and is therefore cleared after every test.
 */
import { createStore } from 'jotai';

import { okResult, failedResult } from '@/core/api';
import { currentViewProvider, homeViewKey, openRoomTab, openTabsProvider } from '@/core/navigation';
import { currentUserFromJson, currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { roomSectionFromJson, roomSummaryFromJson, type RoomSummary } from '../../records';
import {
  enterRoomFromLobby,
  initialLobbyState,
  lobbyAfterLoad,
  lobbySectionRows,
  lobbyStatText,
  occupancyColor,
  roomMatchesSearch,
  roomsById,
  type LobbyRow,
} from '../lobbyRules';

/**
 * Builds a room through the parser; fields left out get its defaults, such as a capacity of 25 and
 * a minimum level of 1. The extra fields are spread last, so they can replace the name and icon.
 */
function room(roomId: string, extra: Record<string, unknown> = {}): RoomSummary {
  return roomSummaryFromJson({ room_id: roomId, name: roomId, icon: '', ...extra });
}

/**
 * Gives each case its own store with a signed-in user, so open tabs and the level do not carry
 * over from one case to the next.
 */
function storeWithLevel(level: number): AppStore {
  const store = createStore();
  store.set(
    currentUserProvider,
    currentUserFromJson({ id: 'usr_a', username: 'ana', xp_level: level }, 'tok'),
  );
  return store;
}

/**
 * A function, so the slot is read after the action under test and not once at load.
 */
const toastText = () => statusToastSlot.get()?.message ?? null;
// Without this, the toast of a refused entry could still be there in a following 'opened' case,
// which expects null.
afterEach(() => dismissStatusToast());

describe('enterRoomFromLobby', () => {
  // Columns are the user level, the room fields, whether the tab is already open, and the outcome.
  // The counts 24, 25 and 30 surround the capacity of 25, where the refusal starts at equality.
  // The second case fails both checks and shows that level is tested before capacity.
  it.each([
    ['level below the room', 4, { min_xp_level: 5, current_users: 3 }, false, 'levelTooLow'],
    [
      'level below a full room: the level text wins',
      2,
      { min_xp_level: 5, current_users: 25 },
      false,
      'levelTooLow',
    ],
    ['24 of 25', 9, { current_users: 24 }, false, 'opened'],
    ['25 of 25', 9, { current_users: 25 }, false, 'full'],
    ['30 listed with capacity 25', 9, { current_users: 30 }, false, 'full'],
    ['already open, listed full', 9, { current_users: 25 }, true, 'opened'],
  ] as const)('%s', (_case, level, json, alreadyOpen, outcome) => {
    const store = storeWithLevel(level);
    const target = room('den', { name: '🔥 Den', icon: '🔥', ...json });
    // Leaves the tab open but moves the view back home, so finding tab_den selected later proves
    // that the entry itself selected it.
    if (alreadyOpen) {
      openRoomTab('den', 'Den', '🔥', store);
      store.set(currentViewProvider, homeViewKey);
    }
    expect(enterRoomFromLobby(target, {}, store)).toBe(outcome);

    const opened = store.get(currentViewProvider) === 'tab_den';
    expect(opened).toBe(outcome === 'opened');
    // Exactly one tab is expected even when it was open before, so entering again must not add a
    // duplicate.
    expect(store.get(openTabsProvider).filter((tab) => tab.id === 'tab_den')).toHaveLength(
      opened ? 1 : 0,
    );
    // The full text is built from the capacity alone, so the room with 30 listed people also reads
    // 25/25.
    const texts: Record<string, string | null> = {
      opened: null,
      levelTooLow: `Level 5+ required to enter Den (You are Level ${level})`,
      full: 'Room is full (25/25). Please try again shortly.',
    };
    expect(toastText()).toBe(texts[outcome]);
  });

  it('opens the tab titled without the icon and with the icon', () => {
    const store = storeWithLevel(3);
    // With the icon at both ends, removing it leaves ' Den ', which is then trimmed to 'Den'.
    enterRoomFromLobby(room('den', { name: '🔥 Den 🔥', icon: '🔥' }), {}, store);
    expect(store.get(openTabsProvider).at(-1)).toMatchObject({
      id: 'tab_den',
      title: 'Den',
      roomIcon: '🔥',
      roomId: 'den',
    });
  });

  // The creator's pass covers only the level: a level 3 user gets into a level 20 room, but the
  // capacity check still applies.
  it.each([
    ['below its level: opens', { min_xp_level: 20, current_users: 0 }, 'opened'],
    ['full: still refused', { min_xp_level: 20, current_users: 25 }, 'full'],
  ] as const)('lets the creator of a new room in when %s', (_case, json, outcome) => {
    const store = storeWithLevel(3);
    expect(enterRoomFromLobby(room('mine', json), { asCreator: true }, store)).toBe(outcome);
  });
});

describe('lobbyAfterLoad', () => {
  // Kept in a variable so that toBe can check that a failed load hands back the very same array,
  // not an equal copy.
  const listed = [room('a')];
  const loaded = {
    ...initialLobbyState,
    rooms: listed,
    stats: { active_users: 3 },
    loading: false,
  };

  it('takes every result that came back', () => {
    const sections = [roomSectionFromJson({ section_id: 's' })];
    const next = lobbyAfterLoad(initialLobbyState, {
      rooms: okResult([room('b')]),
      stats: okResult({ active_users: 9 }),
      sections: okResult(sections),
    });
    expect(next).toMatchObject({ loading: false, errorText: null, stats: { active_users: 9 } });
    expect(next.rooms.map((r) => r.roomId)).toEqual(['b']);
    expect(next.sections).toBe(sections);
  });

  it('keeps the old rooms, stats and sections when their calls fail', () => {
    const next = lobbyAfterLoad(loaded, {
      rooms: failedResult('Failed to load chatrooms'),
      stats: failedResult('Failed to load room stats'),
      sections: failedResult('Failed to load room sections'),
    });
    expect(next.rooms).toBe(listed);
    expect(next.stats).toEqual({ active_users: 3 });
    expect(next.errorText).toBe('Failed to load chatrooms');
  });

  it('names a failure without a text', () => {
    // A failed result without an error text makes the rule fall back to its own message.
    const next = lobbyAfterLoad(loaded, {
      rooms: { ok: false },
      stats: okResult({}),
      sections: okResult([]),
    });
    expect(next.errorText).toBe('Could not load chatrooms');
  });
});

describe('lobby texts and colours', () => {
  // The last two cases tell apart a map without the key and no map at all; both give the dash.
  it.each([
    [{ active_users: 128 }, 'active_users', '128'],
    [{ glims_earned_formatted: '12.4K' }, 'glims_earned_formatted', '12.4K'],
    [{}, 'games_played', '–'],
    [null, 'active_users', '–'],
  ])('stat %j %s reads %s', (stats, key, text) => {
    expect(lobbyStatText(stats, key)).toBe(text);
  });

  // 10 and 11 sit on either side of the busy limit. 8 of 8 is below that limit yet drawn as full,
  // so fullness has to be tested first.
  it.each([
    [10, 25, '#718096'],
    [11, 25, '#2B97D0'],
    [25, 25, '#FF5252'],
    [8, 8, '#FF5252'],
  ])('%i of %i people is drawn in %s', (current_users, max_capacity, colour) => {
    expect(occupancyColor(room('r', { current_users, max_capacity }))).toBe(colour);
  });

  it('searches display titles and descriptions with the query trimmed and in any case', () => {
    // Each room tests one source. 'night' matches by title and 'cafe' by description, while
    // 'lounge_id' has the word only in its id, which is not searched. The last room's name is
    // nothing but its icon text, which is stripped before the search.
    const rooms = [
      room('night', { name: 'Night lounge' }),
      room('cafe', { name: 'Cafe', description: 'A quiet Lounge for two' }),
      room('lounge_id', { name: 'Dice' }),
      room('icon', { name: 'LOUNGE🛋', icon: 'LOUNGE🛋' }),
    ];
    expect(rooms.filter((r) => roomMatchesSearch(r, '  LOUNGE ')).map((r) => r.roomId)).toEqual([
      'night',
      'cafe',
    ]);
  });
});

describe('lobbySectionRows', () => {
  const rooms = ['r1', 'r2', 'r3', 'r4', 'r5'].map((id) => room(id));
  const byId = roomsById(rooms);
  const noView = {
    userCountry: '',
    collapsedSectionIds: new Set<string>(),
    expandedSectionIds: new Set<string>(),
  };

  // Reduces each row to a short label, so an expected list reads like the lobby from top to
  // bottom. Header is the kind left over after the three tests.
  function describeRows(rows: LobbyRow[]): string[] {
    return rows.map((row) => {
      if (row.kind === 'room') return row.room.roomId;
      if (row.kind === 'empty') return `empty:${row.text}`;
      if (row.kind === 'more') return row.expanded ? 'fewer' : `all:${row.roomCount}`;
      return row.collapsed ? 'header(collapsed)' : 'header';
    });
  }

  // Lists all five rooms unless room_ids is overridden; the default preview count of 0 means no
  // limit.
  function section(extra: Record<string, unknown>) {
    return roomSectionFromJson({
      section_id: 's',
      room_ids: ['r1', 'r2', 'r3', 'r4', 'r5'],
      ...extra,
    });
  }

  // A preview of 3 cuts five rooms and adds the 'all:5' row, which stays as 'fewer' once expanded.
  // Previews of 0 and 5 cut nothing, so they add no such row. Ids without a room are dropped
  // before anything is counted, and a section left empty vanishes unless it has an empty text.
  it.each([
    ['preview 3 of 5', { preview_count: 3 }, {}, ['header', 'r1', 'r2', 'r3', 'all:5']],
    [
      'preview 3 of 5, expanded',
      { preview_count: 3 },
      { expanded: true },
      ['header', 'r1', 'r2', 'r3', 'r4', 'r5', 'fewer'],
    ],
    ['preview 0', { preview_count: 0 }, {}, ['header', 'r1', 'r2', 'r3', 'r4', 'r5']],
    ['preview 5', { preview_count: 5 }, {}, ['header', 'r1', 'r2', 'r3', 'r4', 'r5']],
    [
      'collapsed even when expanded',
      { preview_count: 3 },
      { collapsed: true, expanded: true },
      ['header(collapsed)'],
    ],
    ['only unknown ids, no empty text', { room_ids: ['gone'], empty_text: '' }, {}, []],
    [
      'only unknown ids, with an empty text',
      { room_ids: ['gone'], empty_text: 'Nothing yet' },
      {},
      ['header', 'empty:Nothing yet'],
    ],
    ['unknown ids skipped', { room_ids: ['r2', 'gone', 'r1'] }, {}, ['header', 'r2', 'r1']],
  ])('%s', (_case, json, state: { collapsed?: boolean; expanded?: boolean }, expected) => {
    const view = {
      userCountry: '',
      collapsedSectionIds: new Set(state.collapsed ? ['s'] : []),
      expandedSectionIds: new Set(state.expanded ? ['s'] : []),
    };
    expect(describeRows(lobbySectionRows(section(json), byId, view))).toEqual(expected);
  });

  it('pins rooms of the user country first, each group in server order', () => {
    // 'in_2' matches India by its name in another case and 'chat_india' only by its id. Both move
    // ahead of 'ph' and 'bd', and neither pair changes its inner order.
    const countryRooms = roomsById([
      room('ph', { name: 'Philippines' }),
      room('in_2', { name: 'INDIA Talk' }),
      room('bd', { name: 'Bangladesh' }),
      room('chat_india', { name: 'Desi' }),
    ]);
    const pinned = section({
      room_ids: ['ph', 'in_2', 'bd', 'chat_india'],
      pin_user_country: true,
    });
    const rows = lobbySectionRows(pinned, countryRooms, { ...noView, userCountry: 'India' });
    expect(describeRows(rows)).toEqual(['header', 'in_2', 'chat_india', 'ph', 'bd']);
    // Same rooms and country with only the flag off, which shows that a country alone does not
    // reorder anything.
    const unpinned = { ...pinned, pinUserCountry: false };
    expect(
      describeRows(lobbySectionRows(unpinned, countryRooms, { ...noView, userCountry: 'India' })),
    ).toEqual(['header', 'ph', 'in_2', 'bd', 'chat_india']);
  });

  it('takes the last room for a repeated id', () => {
    const twice = roomsById([room('r1', { name: 'Old' }), room('r1', { name: 'New' })]);
    // Skips the header row and takes the first room row.
    const [, only] = lobbySectionRows(section({ room_ids: ['r1'] }), twice, noView);
    expect(only.kind === 'room' && only.room.name).toBe('New');
  });
});
