/*
 * Drives ShellGlue with a real Jotai store and a fake socket, and checks how socket events, view
 * changes and account changes become tabs, dialogs, badges, toasts and sounds. A test takes its
 * parts from shell(), publishes on a stream or sets a provider, then reads the store or the socket
 * mocks at once, without awaiting. A few tests call the glue's methods or the page helpers
 * directly. Glues are collected and stopped after each test, so no listener outlives its case.
 */
import { atom, createStore } from 'jotai';

import { refusedBaseUrl } from '@/core/api/testing/loopbackServer';
import { currentLimits } from '@/core/config';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';
import { currentUserFromJson } from '@/core/models/currentUser';
import {
  currentViewProvider,
  homeViewKey,
  landingViewKey,
  lobbyViewKey,
  openPrivateChatTab,
  openRoomTab,
  openTabsProvider,
  privateTabId,
  pushedPagesProvider,
  pushPage,
  roomTabId,
  storeViewKey,
  type ViewKey,
} from '@/core/navigation';
import {
  chatMessageFromJson,
  createEventStream,
  type AwayRoom,
  type SocketService,
} from '@/core/realtime';
import {
  addOrActivateAccount,
  addSignedInAccount,
  currentUserProvider,
  setCurrentUser,
  signedInAccountsProvider,
} from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { appendMessage, roomMessagesProvider } from '@/features/chat';
import { unreadNotificationCountProvider } from '@/features/social';
import { megaGiftBannerMs, megaGiftBannerProvider } from '@/features/wallet';
import { dismissStatusToast } from '@/ui_kit';
import { statusToastSlot } from '@/ui_kit/host/statusToast';

import { signOutCurrentAccount } from '../drawer/signOut';
import { pageForTab, rootViewFor, tabIndexForView } from '../pages';
import { ShellGlue } from '../shellGlue';
import {
  awayRoomsPendingProvider,
  lastChatViewProvider,
  pageIndexProvider,
  shellDialogProvider,
  startupShownProvider,
} from '../shellState';

// The limits arrive from the server; here they are set per case (null: not loaded yet).
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  currentLimits: jest.fn(() => null),
}));
/**
 * No hook here restores this mock, so a case that sets limits must put null back itself.
 */
const limitsNow = currentLimits as jest.MockedFunction<typeof currentLimits>;
// The loads that sign-ins and opened rooms start fail here, and say so in the log.
captureLogLines();

// Loads started by sign-ins go to a loopback port that refuses at once.
const defaultBase = apiBaseUrl();
beforeAll(async () => setApiBaseUrl(await refusedBaseUrl()));
afterAll(() => setApiBaseUrl(defaultBase));

/**
 * The event streams are real and the actions are mocks: a test publishes as the server would and
 * then reads which actions the glue called.
 */
function fakeSocket() {
  const streams = {
    privateMessageEvents: createEventStream('private_message'),
    newMessageEvents: createEventStream('new_message'),
    notificationEvents: createEventStream('notification'),
    balanceEvents: createEventStream('balance_updated'),
    accountBannedEvents: createEventStream('account_banned'),
    awayRoomsEvents: createEventStream('away_rooms'),
    megaGiftEvents: createEventStream('mega_gift'),
  };
  const socket = {
    ...streams,
    socketConnected: atom(false),
    emitAwayRooms: jest.fn(),
    leaveHeldRooms: jest.fn(),
    rejoinRooms: jest.fn(),
    joinRoom: jest.fn(),
    takeRejoinTime: jest.fn(() => null),
    leaveRoom: jest.fn(),
    sendTyping: jest.fn(),
    disconnectSocket: jest.fn(),
    connect: jest.fn(),
  };
  // The chat sessions of open tabs listen to every other stream; each is made on first use.
  const more = new Map<string, ReturnType<typeof createEventStream>>();
  // A name ending in "Events" that the fake lacks gets a stream on first access. The map keeps it,
  // so every later access to that name gets the same stream and a subscriber and a publisher would
  // meet on it. Other names fall through to the plain object.
  return new Proxy(socket, {
    get(target, name, receiver) {
      if (typeof name === 'string' && name.endsWith('Events') && !(name in target)) {
        if (!more.has(name)) more.set(name, createEventStream(name));
        return more.get(name);
      }
      return Reflect.get(target, name, receiver);
    },
  });
}

const ana = currentUserFromJson({ id: 'usr_ana', username: 'ana', xp_level: 3 }, 'token-ana');
const bo = currentUserFromJson({ id: 'usr_bo', username: 'bo', xp_level: 2 }, 'token-bo');

/**
 * The user, the account list and the view are set before start(), so the glue begins in a settled
 * signed-in state and does not see the set-up as changes.
 */
function setUp(options: { startupDone?: boolean } = {}) {
  const store: AppStore = createStore();
  const socket = fakeSocket();
  const playSound = jest.fn();
  const glue = new ShellGlue({
    store,
    socket: socket as unknown as SocketService,
    playSound,
    clearImageMemoryCache: jest.fn(),
    clearCatalogCache: jest.fn(),
  });
  // Only an explicit false leaves the startup screen showing; leaving the option out counts as
  // done.
  if (options.startupDone ?? true) store.set(startupShownProvider, false);
  setCurrentUser(ana, store);
  addOrActivateAccount(ana, store);
  store.set(currentViewProvider, homeViewKey);
  glue.start();
  return { store, socket, glue, playSound };
}

/**
 * The two times are independent: tests choose how long a room was away by awaySeconds, while
 * awaySince is only the base for the rejoin time. The icon at the head of the name lets a test see
 * that the tab title drops it.
 */
const away = (roomId: string, awaySeconds: number, since = '2026-12-31T10:00:00Z'): AwayRoom => ({
  roomId,
  name: `🎵 Room ${roomId}`,
  icon: '🎵',
  awaySince: new Date(since),
  awaySeconds,
});

let shells: ShellGlue[] = [];
afterEach(() => {
  shells.forEach((glue) => glue.stop());
  shells = [];
});
/**
 * Registers the glue for the clean-up. A test that builds its own glue has to push it to the list
 * itself.
 */
function shell(options?: { startupDone?: boolean }) {
  const parts = setUp(options);
  shells.push(parts.glue);
  return parts;
}

describe('what the root shows', () => {
  // The rows fix the precedence. Startup wins over everything; after it, the login and landing
  // views show as asked, even when signed in for the landing. Any other view depends on the
  // session: 'tab_home' gives 'landing' when signed out and 'scaffold' when signed in.
  it.each([
    [true, true, 'tab_home', 'startup'],
    [false, false, 'tab_lobby', 'landing'],
    [false, false, 'tab_home', 'landing'],
    [false, false, 'view_auth_login', 'auth-login'],
    [false, true, 'view_auth_signup', 'auth-signup'],
    [false, true, 'view_landing', 'landing'],
    [false, true, 'tab_home', 'scaffold'],
    [false, true, 'dm_bo', 'scaffold'],
  ])('start-up %s, signed in %s, view %s: %s', (startup, signedIn, view, shown) => {
    expect(rootViewFor(startup, signedIn, view as ViewKey)).toBe(shown);
  });

  // A room whose id is 'home' would collide with the home tab's key, so its key carries a tilde,
  // which is not part of the room id. Views without a bottom item of their own fall back to index
  // 0.
  it.each([
    ['tab_home', { kind: 'home' }, 0],
    ['tab_store', { kind: 'store' }, 1],
    ['tab_glims', { kind: 'wallet' }, 2],
    ['tab_accounts', { kind: 'accounts' }, 3],
    ['tab_lobby', { kind: 'lobby' }, 0],
    ['tab_profile', { kind: 'profile' }, 0],
    ['tab_r42', { kind: 'room', roomId: 'r42' }, 0],
    ['dm_bo', { kind: 'private', tabKey: 'dm_bo', username: 'bo' }, 0],
    ['tab_~home', { kind: 'room', roomId: 'home' }, 0],
    ['view_landing', { kind: 'home' }, 0],
  ])('%s shows %j with bottom item %i', (key, page, index) => {
    expect(pageForTab(key as ViewKey)).toEqual(page);
    expect(tabIndexForView(key as ViewKey)).toBe(index);
  });
});

describe('room and private lines while elsewhere', () => {
  // A random id makes each call a separate line, and the given fields override the defaults, which
  // describe a text from bo.
  const line = (fields: Record<string, unknown>) =>
    chatMessageFromJson({
      id: `m${Math.random()}`,
      room_id: 'r1',
      sender_id: 'usr_bo',
      username: 'bo',
      text: 'hi **there**',
      xp_level: 1,
      ...fields,
    });

  it("counts other people's lines of a room not shown, and nothing else", () => {
    const { store, socket } = shell();
    openRoomTab('r1', 'Room one', '', store);
    // Opening a room also shows it, so the view goes back home to make r1 a room that is not
    // shown.
    store.set(currentViewProvider, homeViewKey);
    socket.newMessageEvents.publish(line({}));
    socket.newMessageEvents.publish(line({ sender_id: 'usr_ana' }));
    socket.newMessageEvents.publish(line({ type: 'entrance' }));
    socket.newMessageEvents.publish(line({ type: 'leave' }));
    socket.newMessageEvents.publish(line({}));
    // Five lines went out; ana's own, the entrance and the leave do not count, which leaves 2.
    expect(store.get(openTabsProvider).find((tab) => tab.id === 'tab_r1')?.unread).toBe(2);
    store.set(currentViewProvider, roomTabId('r1'));
    socket.newMessageEvents.publish(line({}));
    // Showing the room clears the 2, and a line that arrives while it is shown adds nothing.
    expect(store.get(openTabsProvider).find((tab) => tab.id === 'tab_r1')?.unread).toBe(0);
  });

  it("toasts a private line on home, keeping the stars of text and dropping a gift line's", () => {
    const { store, socket } = shell();
    const shown: string[] = [];
    // The slot holds only the current toast, so each one is collected as it appears; the empty
    // slot is skipped.
    const stop = statusToastSlot.subscribe(() => {
      const toast = statusToastSlot.get();
      if (toast) shown.push(toast.message);
    });
    socket.privateMessageEvents.publish(line({}));
    socket.privateMessageEvents.publish(line({ type: 'gift' }));
    // With a room on screen instead of home, the third private line must raise no toast, hence
    // only two messages below.
    openRoomTab('r1', 'Room one', '', store);
    socket.privateMessageEvents.publish(line({}));
    stop();
    dismissStatusToast();
    expect(shown).toEqual(['bo: hi **there**', 'bo: hi there']);
  });
});

describe('a glue stopped and started again', () => {
  it('listens again, once', () => {
    const { store, socket, glue } = shell();
    glue.stop();
    glue.start();
    // A balance is simply overwritten, so it shows that the glue listens but would hide a doubled
    // listener.
    socket.balanceEvents.publish(77);
    expect(store.get(currentUserProvider).glimsBalance).toBe(77);
    // The unread count goes up by one per listener, so a subscription left over from before stop()
    // would make it 2.
    socket.notificationEvents.publish({ type: 'friend_request' } as never);
    expect(store.get(unreadNotificationCountProvider)).toBe(1);
  });
});

describe('notifications, balance and bans', () => {
  // The bell count rises for each of these types; only the cue differs, with reward and milestone
  // sharing the celebration.
  it.each([
    ['glim_reward', 'celebration'],
    ['milestone_unlocked', 'celebration'],
    ['friend_request', 'notification'],
  ])('a %s notification lights the bell and plays %s', (type, cue) => {
    const { store, socket, playSound } = shell();
    socket.notificationEvents.publish({ type });
    expect(store.get(unreadNotificationCountProvider)).toBe(1);
    expect(playSound).toHaveBeenCalledWith(cue);
  });

  it('writes a pushed balance into the current user', () => {
    const { store, socket } = shell();
    socket.balanceEvents.publish(777);
    expect(store.get(currentUserProvider).glimsBalance).toBe(777);
  });

  it('signs a banned account out and says why, handing over to no other account', () => {
    const { store, socket } = shell();
    // bo is there as a possible successor: after the ban he stays in the list, but the current
    // user becomes the unauthenticated one. The drawer's sign-out, in contrast, moves on to the
    // remaining account.
    addSignedInAccount(bo, store);
    socket.accountBannedEvents.publish('Spam.');
    expect(store.get(signedInAccountsProvider).map((user) => user.username)).toEqual(['bo']);
    expect(store.get(currentUserProvider).id).toBe('usr_unauthenticated');
    expect(socket.disconnectSocket).toHaveBeenCalled();
    expect(store.get(currentViewProvider)).toBe('tab_home');
    expect(store.get(shellDialogProvider)).toEqual({ kind: 'banned', text: 'Spam.' });
  });
});

describe('held rooms', () => {
  it('asks before reopening rooms away longer than the quiet period', () => {
    const { store, socket } = shell();
    // No limits are loaded here, so a built-in quiet period applies. 400 seconds is beyond it,
    // while the 200 seconds of the next case is within it.
    socket.awayRoomsEvents.publish({ rooms: [away('r1', 400)], heldRooms: [] });
    expect(store.get(shellDialogProvider)?.kind).toBe('rejoin');
    expect(socket.rejoinRooms).not.toHaveBeenCalled();
  });

  it('reopens rooms away a short while silently, since a minute before they left', () => {
    const { store, socket } = shell();
    socket.awayRoomsEvents.publish({ rooms: [away('r1', 200)], heldRooms: ['r1'] });
    expect(store.get(shellDialogProvider)).toBeNull();
    const tab = store.get(openTabsProvider).find((open) => open.id === 'tab_r1');
    expect(tab?.title).toBe('Room r1');
    expect(store.get(currentViewProvider)).toBe('tab_home');
    // The rejoin time is awaySince less one minute: 10:00:00 becomes 09:59:00, so lines from just
    // before the break are covered too.
    const [times] = socket.rejoinRooms.mock.calls[0] as [Map<string, Date>];
    expect(times.get('r1')?.toISOString()).toBe('2026-12-31T09:59:00.000Z');
  });

  // The last column is the expected page index. The lobby and the private chat are open tabs, at 1
  // and 2; the store is not a tab, so the index is still that of home, 0.
  it.each([
    ['the lobby', lobbyViewKey, 1],
    ['the store page', storeViewKey, 0],
    ['a private chat', privateTabId('mira'), 2],
  ])('keeps the user on %s while the rooms reopen behind it', (_place, view, page) => {
    const { store, glue } = shell();
    openPrivateChatTab('mira', store);
    // Passing through home first gives the store case a known last chat view.
    store.set(currentViewProvider, homeViewKey);
    store.set(currentViewProvider, view);
    // Read before the rooms reopen, because opening tabs in the background must not change where
    // the user returns to.
    const lastChatView = store.get(lastChatViewProvider);
    glue.onAwayRooms({ rooms: [away('r1', 30), away('r2', 30)], heldRooms: [] });
    expect(store.get(currentViewProvider)).toBe(view);
    expect(store.get(pageIndexProvider)).toBe(page);
    expect(store.get(lastChatViewProvider)).toBe(lastChatView);
    expect(store.get(openTabsProvider).map((tab) => tab.id)).toEqual([
      'tab_home',
      'tab_lobby',
      'dm_mira',
      'tab_r1',
      'tab_r2',
    ]);
  });

  it('waits while the landing page shows, then asks again on home', () => {
    const { store, socket } = shell();
    store.set(currentViewProvider, landingViewKey);
    socket.awayRoomsEvents.publish({ rooms: [away('r1', 200)], heldRooms: [] });
    // Only the two fixed tabs, home and lobby, are there: nothing was opened behind the landing
    // page.
    expect(store.get(openTabsProvider)).toHaveLength(2);
    expect(store.get(awayRoomsPendingProvider)).toBe(true);
    // Reaching home uses up the pending flag and asks for the list again through emitAwayRooms, so
    // the rooms are not reopened from the earlier event.
    store.set(currentViewProvider, homeViewKey);
    expect(socket.emitAwayRooms).toHaveBeenCalledTimes(1);
    expect(store.get(awayRoomsPendingProvider)).toBe(false);
  });

  it('rejoins held rooms of an empty list without opening tabs', () => {
    const { store, socket } = shell();
    openRoomTab('r9', 'Nine', '', store);
    // r9 comes without an away time, so its rejoin time is counted from now, less one minute. The
    // clock is read before publishing to give a lower bound, with 5 ms of slack.
    const before = Date.now();
    socket.awayRoomsEvents.publish({ rooms: [], heldRooms: ['r9'] });
    const [times] = socket.rejoinRooms.mock.calls[0] as [Map<string, Date>];
    expect(times.get('r9')!.getTime()).toBeGreaterThanOrEqual(before - 60_000 - 5);
    // Home, lobby and the r9 tab opened above: still three.
    expect(store.get(openTabsProvider)).toHaveLength(3);
  });

  it('releases held rooms whose tab does not fit instead of rejoining them', () => {
    const { socket } = shell();
    // With room for one tab, r1 takes it and r2 does not fit. Home and lobby do not use up the
    // limit, or r1 would not fit either.
    limitsNow.mockReturnValue({
      maxOpenTabs: 1,
      chatLinesKept: 100,
      tooManyTabs: 'Too many tabs.',
      rejoinQuietMinutes: 5,
      missedLinesMax: 150,
      roomCreateMinLevel: 5,
      roomCreateLocked: '',
      giftMessageMaxChars: 80,
      emailVerification: false,
    });
    socket.awayRoomsEvents.publish({ rooms: [away('r1', 10), away('r2', 10)], heldRooms: [] });
    limitsNow.mockReturnValue(null);
    const [times] = socket.rejoinRooms.mock.calls[0] as [Map<string, Date>];
    // Only rooms that got a tab may be rejoined; r2 must appear in the release call instead, or it
    // would stay held without a tab.
    expect([...times.keys()]).toEqual(['r1']);
    expect(socket.leaveHeldRooms).toHaveBeenCalledWith(['r2']);
  });

  it('leaving from the dialog releases the rooms and closes their tabs', () => {
    const { store, socket, glue } = shell();
    openRoomTab('r1', 'One', '', store);
    const byRoom = new Map([['r1', away('r1', 900)]]);
    // r1 is both held and open in a tab, so two calls are expected: one releases the hold, the
    // other leaves the room as its tab closes.
    glue.leaveRoomTabs(['r1'], byRoom);
    expect(socket.leaveHeldRooms).toHaveBeenCalledWith(['r1']);
    expect(socket.leaveRoom).toHaveBeenCalledWith('r1', 'usr_ana');
    expect(store.get(currentViewProvider)).toBe('tab_home');
    expect(store.get(openTabsProvider).map((tab) => tab.id)).toEqual(['tab_home', 'tab_lobby']);
  });
});

describe('closing tabs', () => {
  // The id 'home' is the awkward case: its tab key must stay distinct from the home tab's, or
  // closing the room would take the home tab with it.
  it.each(['r1', 'home'])(
    'leaves room %s, empties its lines and goes home when it was shown',
    (roomId) => {
      const { store, socket, glue } = shell();
      openRoomTab(roomId, 'One', '', store);
      appendMessage(roomId, chatMessageFromJson({ id: 'm1', room_id: roomId, xp_level: 1 }), store);
      glue.closeTab(roomTabId(roomId), true);
      expect(socket.leaveRoom).toHaveBeenCalledWith(roomId, 'usr_ana');
      expect(store.get(roomMessagesProvider(roomId))).toEqual([]);
      expect(store.get(openTabsProvider).map((tab) => tab.id)).toEqual(['tab_home', 'tab_lobby']);
      expect(store.get(currentViewProvider)).toBe('tab_home');
    },
  );
});

describe('pushed pages', () => {
  const profile = { kind: 'profile', username: 'bo' } as const;

  it('close when the view changes, and stay while it does not', () => {
    const { store } = shell();
    pushPage(profile, store);
    // Home is already the current view, so setting it again is no change and the page stays.
    store.set(currentViewProvider, homeViewKey);
    expect(store.get(pushedPagesProvider)).toEqual([profile]);
    store.set(currentViewProvider, lobbyViewKey);
    expect(store.get(pushedPagesProvider)).toEqual([]);
  });

  it('stay over a silent reopen of held rooms after a reconnect', () => {
    const { store, socket } = shell();
    pushPage(profile, store);
    // The reopened room gets its tab without becoming the current view, so nothing triggers the
    // closing of pushed pages.
    socket.awayRoomsEvents.publish({ rooms: [away('r1', 200)], heldRooms: ['r1'] });
    expect(store.get(currentViewProvider)).toBe('tab_home');
    expect(store.get(pushedPagesProvider)).toEqual([profile]);
  });

  it('close for another account', () => {
    const { store } = shell();
    pushPage(profile, store);
    setCurrentUser(bo, store);
    expect(store.get(pushedPagesProvider)).toEqual([]);
  });
});

describe('another account', () => {
  // ana was signed in before the glue started, so setting bo replaces one real account with
  // another. The count of 4 and the extra tab are there to be cleared.
  it('resets tabs, lines and the link on a switch, not on a first sign-in', () => {
    const { store, socket } = shell();
    openRoomTab('r1', 'One', '', store);
    store.set(unreadNotificationCountProvider, 4);
    setCurrentUser(bo, store);
    expect(socket.disconnectSocket).toHaveBeenCalledTimes(1);
    expect(store.get(openTabsProvider)).toHaveLength(2);
    expect(store.get(unreadNotificationCountProvider)).toBe(0);
  });

  it('does nothing of the kind for a first sign-in', () => {
    const store: AppStore = createStore();
    const socket = fakeSocket();
    // shell() signs ana in before start(), so this case builds the glue by hand to let the first
    // sign-in happen while it is already listening. The r1 tab, opened before the sign-in, must
    // survive it.
    const glue = new ShellGlue({
      store,
      socket: socket as unknown as SocketService,
      playSound: jest.fn(),
      clearImageMemoryCache: jest.fn(),
      clearCatalogCache: jest.fn(),
    });
    shells.push(glue);
    glue.start();
    openRoomTab('r1', 'One', '', store);
    setCurrentUser(ana, store);
    expect(socket.disconnectSocket).not.toHaveBeenCalled();
    expect(store.get(openTabsProvider)).toHaveLength(3);
  });
});

describe("the drawer's sign-out", () => {
  it('drops the account from the signed-in list and carries on with the other one', () => {
    const { store } = shell();
    // Both accounts are now in the list with bo current, so signing him out leaves ana to carry on
    // with.
    addOrActivateAccount(bo, store);
    setCurrentUser(bo, store);
    signOutCurrentAccount(store);
    expect(store.get(signedInAccountsProvider).map((user) => user.username)).toEqual(['ana']);
    expect(store.get(currentUserProvider).username).toBe('ana');
  });

  it('shows the landing page when no account remains', () => {
    const { store } = shell();
    signOutCurrentAccount(store);
    expect(store.get(signedInAccountsProvider)).toEqual([]);
    // No particular view key is required: with nobody signed in, even 'tab_home' resolves to the
    // landing page.
    expect(rootViewFor(false, false, store.get(currentViewProvider))).toBe('landing');
  });
});

describe('the mega gift banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const gift = (sender: string) => ({
    sender,
    text: 'sent Rocket',
    itemName: 'Rocket',
    imageUrl: '',
    icon: '',
  });

  // If megaGiftBannerMs is the seven seconds of the title, Maya's banner alone would end at 7000
  // ms. Leo's gift at 5000 restarts the wait, so his line still shows at 11999 and is gone at
  // 12000.
  it('stays up until seven seconds after the newest event', () => {
    const { store, socket } = shell();
    const shownLine = () => store.get(megaGiftBannerProvider)?.line ?? null;
    socket.megaGiftEvents.publish(gift('Maya'));
    jest.advanceTimersByTime(5000);
    socket.megaGiftEvents.publish(gift('Leo'));
    jest.advanceTimersByTime(megaGiftBannerMs - 1);
    expect(shownLine()).toBe('Leo sent Rocket');
    jest.advanceTimersByTime(1);
    expect(shownLine()).toBeNull();
  });
});
