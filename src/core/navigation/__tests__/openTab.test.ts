/*
 * Runs the tab functions against a fresh jotai store for each test and checks the three atoms they
 * write: the open tabs, the current view and the notice. The room and private helpers both go
 * through `openTab`, which asks `addTab` first and moves the view only when the tab is open
 * afterwards. The server's limits are a mock that starts as null, so a test that needs a limit
 * sets it before the call under test. The later tests cover removal, unread counts and how keys
 * tell chats from pages.
 */
import { createStore } from 'jotai';

import { currentLimits, type AppLimits } from '@/core/config';
import type { AppStore } from '@/core/state/appStore';
import {
  currentViewProvider,
  homeViewKey,
  incrementTabUnread,
  initialTabs,
  isChatTab,
  lobbyViewKey,
  markTabRead,
  openPrivateChatTab,
  openRoomTab,
  openTab,
  openTabsProvider,
  parseViewKey,
  removeTab,
  roomTabId,
  tabNoticeProvider,
  type ViewKey,
} from '@/core/navigation';

// The limits arrive from the server; here they are set per case (null: not loaded yet).
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  currentLimits: jest.fn(() => null),
}));
/**
 * The same mock function that `addTab` calls, cast so that its return value can be set with the
 * right type.
 */
const limitsNow = currentLimits as jest.MockedFunction<typeof currentLimits>;

/**
 * `addTab` reads just `maxOpenTabs` and `tooManyTabs`; the other fields are there to satisfy the
 * type.
 */
function limits(maxOpenTabs: number, tooManyTabs = 'Close a tab first'): AppLimits {
  return {
    maxOpenTabs,
    chatLinesKept: 100,
    tooManyTabs,
    rejoinQuietMinutes: 5,
    missedLinesMax: 150,
    roomCreateMinLevel: 5,
    roomCreateLocked: '',
    giftMessageMaxChars: 80,
    emailVerification: false,
  };
}

let store: AppStore;
/**
 * Looks up `store` at call time, so it follows the replacement made before each test.
 */
const tabIds = () => store.get(openTabsProvider).map((tab) => tab.id);

beforeEach(() => {
  store = createStore();
  // A value given to `mockReturnValue` stays until it is replaced, so a limit set in one test must
  // not reach the next.
  limitsNow.mockReturnValue(null);
});

describe('openTab', () => {
  // Leaves three closable tabs after the two fixed ones, with `dm_ann` as the current view because
  // it was opened last.
  function openThreeChats() {
    openRoomTab('r1', 'One', '🔥', store);
    openRoomTab('r2', 'Two', undefined, store);
    openPrivateChatTab('ann', store);
  }

  it.each([
    {
      case: 'a new tab past the limit shows the notice and changes nothing',
      max: 3,
      // Three closable tabs against a limit of 3: 3 >= 3 refuses the fourth, and the view stays on
      // `dm_ann`.
      open: () => openRoomTab('r4', 'Four', undefined, store),
      view: 'dm_ann',
      notice: 'Close a tab first',
      tabs: ['tab_home', 'tab_lobby', 'tab_r1', 'tab_r2', 'dm_ann'],
    },
    {
      case: 'an open tab is still selected at the limit',
      max: 3,
      // `addTab` finds the id before it looks at the limit, so the tab is selected although 3 of 3
      // are taken. The new title and icon are dropped.
      open: () => openRoomTab('r1', 'Renamed', '', store),
      view: 'tab_r1',
      notice: null,
      tabs: ['tab_home', 'tab_lobby', 'tab_r1', 'tab_r2', 'dm_ann'],
    },
    {
      case: 'below the limit a new tab is added and selected',
      max: 4,
      // 3 >= 4 is false, so the private tab is appended as the fourth closable one.
      open: () => openPrivateChatTab('bob', store),
      view: 'dm_bob',
      notice: null,
      tabs: ['tab_home', 'tab_lobby', 'tab_r1', 'tab_r2', 'dm_ann', 'dm_bob'],
    },
    {
      case: 'before the limits load any number of tabs opens',
      max: null,
      // With null limits `addTab` skips the comparison and appends the tab.
      open: () => openRoomTab('r4', 'Four', undefined, store),
      view: 'tab_r4',
      notice: null,
      tabs: ['tab_home', 'tab_lobby', 'tab_r1', 'tab_r2', 'dm_ann', 'tab_r4'],
    },
  ])('$case', ({ max, open, view, notice, tabs }) => {
    // The three chats open while the limits are still null, so the limit set next applies to the
    // tab under test alone.
    openThreeChats();
    limitsNow.mockReturnValue(max === null ? null : limits(max));
    open();
    expect(tabIds()).toEqual(tabs);
    expect(store.get(currentViewProvider)).toBe(view);
    expect(store.get(tabNoticeProvider)).toBe(notice);
  });

  it('counts only closable tabs: with a limit of 0 the fixed tabs still open', () => {
    // With a limit of 0 the first closable tab is already refused, since 0 >= 0. The two fixed
    // tabs are not part of that count.
    limitsNow.mockReturnValue(limits(0));
    openRoomTab('r1', 'One', undefined, store);
    expect(tabIds()).toEqual(['tab_home', 'tab_lobby']);
    expect(store.get(tabNoticeProvider)).toBe('Close a tab first');

    // A successful `openTab` does not clear an earlier notice, so it is cleared here; otherwise
    // the last check would see the text of the refused room.
    store.set(tabNoticeProvider, null);
    openTab(initialTabs()[1], store);
    expect(store.get(currentViewProvider)).toBe('tab_lobby');
    expect(store.get(tabNoticeProvider)).toBeNull();
  });

  it('at the limit without a server text publishes no notice', () => {
    // The refusal itself does not depend on the text: the tab is still not added and the view
    // keeps its starting value, but the notice atom is not written.
    limitsNow.mockReturnValue(limits(0, ''));
    openPrivateChatTab('ann', store);
    expect(tabIds()).toEqual(['tab_home', 'tab_lobby']);
    expect(store.get(currentViewProvider)).toBe('view_landing');
    expect(store.get(tabNoticeProvider)).toBeNull();
  });

  it('keeps the first title of a tab opened twice and adds no second one', () => {
    openPrivateChatTab('ann', store);
    // The second call stops at the id match in `addTab`, so the stored tab object stays as the
    // first call made it.
    openPrivateChatTab('ann', store);
    expect(store.get(openTabsProvider).filter((tab) => tab.id === 'dm_ann')).toEqual([
      { id: 'dm_ann', title: 'ann', kind: 'private', peer: 'ann', unread: 0, closable: true },
    ]);
  });
});

describe('closing and counting tabs', () => {
  it('never removes the fixed tabs and leaves the view to the caller', () => {
    openRoomTab('r1', 'One', undefined, store);
    // `removeTab` keeps a tab when its id differs or when it is not closable, so calls with the
    // fixed keys filter nothing out.
    removeTab(homeViewKey, store);
    removeTab(lobbyViewKey, store);
    expect(tabIds()).toEqual(['tab_home', 'tab_lobby', 'tab_r1']);
    removeTab(roomTabId('r1'), store);
    expect(tabIds()).toEqual(['tab_home', 'tab_lobby']);
    // The view still names the removed tab: `removeTab` writes the tab list only, and its caller
    // has to choose the next view.
    expect(store.get(currentViewProvider)).toBe('tab_r1');
  });

  it('counts unread lines and clears them without rebuilding when already read', () => {
    openRoomTab('r1', 'One', undefined, store);
    const watcher = jest.fn();
    // Subscribed after the room was opened, so that the watcher would report only a write made by
    // `markTabRead`.
    store.sub(openTabsProvider, watcher);

    markTabRead(roomTabId('r1'), store);
    expect(watcher).not.toHaveBeenCalled();

    for (let line = 0; line < 5; line++) incrementTabUnread(roomTabId('r1'), store);
    // Index 2 is the first tab after home and lobby.
    expect(store.get(openTabsProvider)[2].unread).toBe(5);
    markTabRead(roomTabId('r1'), store);
    expect(store.get(openTabsProvider)[2].unread).toBe(0);
  });

  it('starts with the home and lobby tabs', () => {
    expect(store.get(openTabsProvider)).toEqual(initialTabs());
    expect(initialTabs().map((tab) => [tab.id, tab.title, tab.closable])).toEqual([
      ['tab_home', 'Home', false],
      ['tab_lobby', 'Rooms', false],
    ]);
  });
});

describe('isChatTab', () => {
  // The fixed keys share the `tab_` prefix with rooms, so the prefix alone cannot decide; the
  // fixed keys are looked up first. A bare `tab_` is not one of them and reads as a room with an
  // empty id.
  it.each([
    ['tab_store', false],
    ['tab_home', false],
    ['tab_profile', false],
    ['view_landing', false],
    ['tab_room-42', true],
    ['tab_', true],
    ['dm_ann', true],
  ])('%s is a chat tab: %p', (key, expected) => {
    expect(isChatTab(key as ViewKey)).toBe(expected);
  });
});

describe('a room named like a fixed page', () => {
  // Each id would spell a fixed key if simply prefixed. For example "home" becomes `tab_~home`, so
  // it does not match the home tab in `addTab` and gets a third entry of its own.
  it.each(['home', 'lobby', 'store'])('"%s" opens its own room tab', (roomId) => {
    openRoomTab(roomId, 'Named room', undefined, store);
    const opened = store.get(openTabsProvider)[2];
    expect(opened).toMatchObject({ roomId, kind: 'room', closable: true });
    expect(store.get(currentViewProvider)).toBe(opened.id);
    expect(parseViewKey(opened.id)).toEqual({ kind: 'room', roomId });
    expect(tabIds().filter((id) => id === opened.id)).toHaveLength(1);
  });
});
