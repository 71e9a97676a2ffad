/*
 * Checks room creation from the level gate to the opened tab, using a loopback server for the
 * replies and a new store for each test. Most tests call `submitCreateRoom` directly with a fake
 * sheet that logs each callback, so the order of steps can be compared as a list. The toast and
 * the sheet slot live outside the store and are cleared after each test. The last group renders
 * the real sheet to check the colour of the balance.
 */
import { render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentLimits, type AppLimits } from '@/core/config';
import { currentViewProvider, openTabsProvider } from '@/core/navigation';
import { currentUserFromJson, setCurrentUser, type CurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { emoticonPackFromJson, emoticonPacksProvider } from '@/features/wallet';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';
import { sheetSlot } from '@/ui_kit/host/sheet';

import { CreatePrivateRoomSheet } from '../CreatePrivateRoomSheet';
import { openCreateRoomSheet } from '../openCreateRoomSheet';
import {
  initialCreateRoomForm,
  roomCreationLockedText,
  roomIconChoices,
  submitCreateRoom,
  type CreateRoomSheetHost,
} from '../createRoomRules';

// Replaces `currentLimits` alone and keeps the rest of the config module real. Jest hoists this
// call above the imports, so the modules under test receive the mock too.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  currentLimits: jest.fn(() => null),
}));
/**
 * The same mock function, cast so that TypeScript accepts `mockReturnValue` on it.
 */
const limitsNow = currentLimits as jest.MockedFunction<typeof currentLimits>;

const server = withLoopbackServer();
/**
 * Assigned before each test, so it may be read only inside test bodies, not while the tables below
 * are built.
 */
let store: AppStore;

/**
 * Goes through the real JSON parser, hence the snake_case keys. The token is the one expected
 * later in the Authorization header.
 */
function user(level: number, balance: number): CurrentUser {
  return currentUserFromJson(
    { id: 'usr_ann', username: 'ann', xp_level: level, glims_balance: balance },
    'tok-ann',
  );
}

/**
 * The gate reads only the minimum level and the locked text. That text is fixed and names level 5
 * whatever minimum is passed.
 */
function limits(roomCreateMinLevel: number): AppLimits {
  return {
    maxOpenTabs: 8,
    chatLinesKept: 100,
    tooManyTabs: 'Too many',
    rejoinQuietMinutes: 5,
    missedLinesMax: 150,
    roomCreateMinLevel,
    roomCreateLocked: 'Reach level 5 to create a room of your own.',
    giftMessageMaxChars: 80,
    emailVerification: false,
  };
}

/** A sheet that records what the submission did to it. */
function sheetFor(sheetUser: CurrentUser, open = true) {
  const events: string[] = [];
  // `open` is a mutable field that `isOpen` reads at each call, so a `close()` during the
  // submission changes the answers that follow.
  const host: CreateRoomSheetHost & { open: boolean } = {
    user: sheetUser,
    open,
    messenger: { showStatus: (message, level) => events.push(`${level}: ${message}`) },
    isOpen: () => host.open,
    close: () => {
      host.open = false;
      events.push('closed');
    },
    setBusy: (busy) => events.push(busy ? 'busy' : 'idle'),
  };
  return { host, events };
}

/**
 * Counts reloads on the object itself, so keep the returned object rather than copying its fields.
 * `shown` stays fixed for the whole submission.
 */
function lobbyHost(shown = true) {
  const lobby = { reloads: 0, isShown: () => shown, reload: () => void (lobby.reloads += 1) };
  return lobby;
}

/**
 * A server reply in its wire form. `extra` is spread last and overrides the defaults:
 * `current_users: 25` fills the room of 25.
 */
const createdRoom = (extra: Record<string, unknown> = {}) => ({
  room_id: 'private_1',
  name: 'Night Owls',
  icon: ':owl:',
  max_capacity: 25,
  current_users: 0,
  owner: 'ann',
  ...extra,
});

// A mocked return value outlasts the test that set it, so the limits go back to null, which means
// no level gate.
beforeEach(() => {
  store = createStore();
  limitsNow.mockReturnValue(null);
});
afterEach(() => {
  dismissStatusToast();
  sheetSlot.set(null);
});

describe('submitCreateRoom', () => {
  // Each row breaks one rule only: the blank name comes with 500 Glims, and the 49 Glims, one
  // below the fee, with a valid name.
  it.each([
    ['a blank name', '   ', 500, 'error: Please enter a room name'],
    [
      '49 Glims',
      'Night Owls',
      49,
      'error: Insufficient balance! Need 50 ₳ to create a private room.',
    ],
  ])('refuses %s without asking the server', async (_case, name, balance, message) => {
    setCurrentUser(user(9, balance), store);
    const { host, events } = sheetFor(user(9, balance));
    await submitCreateRoom({ ...initialCreateRoomForm, name }, host, lobbyHost(), store);
    // Comparing the whole list also proves that the sheet was never marked busy.
    expect(events).toEqual([message]);
    expect(server.seen).toHaveLength(0);
  });

  it('passes a balance of exactly 50 and sends the trimmed fields, level 1 when untouched', async () => {
    setCurrentUser(user(9, 50), store);
    server.handle('POST /v1/rooms', { status: 201, json: createdRoom() });
    const { host, events } = sheetFor(user(9, 50));
    const lobby = lobbyHost();
    await submitCreateRoom(
      { ...initialCreateRoomForm, name: '  Night Owls ', description: ' Hoot ', icon: ':owl:' },
      host,
      lobby,
      store,
    );
    // The name and description arrive without their outer spaces, and the level is the 1 of the
    // initial form. The room type, badge and category are not form fields; the request adds them.
    expect(JSON.parse(server.seen[0].rawBody)).toEqual({
      name: 'Night Owls',
      description: 'Hoot',
      icon: ':owl:',
      room_type: 'private',
      min_xp_level: 1,
      badge_tag: 'PRIVATE',
      category: 'private',
    });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-ann');
    // "idle" has to come before "closed", because busy is reset only while the sheet is still
    // open.
    expect(events).toEqual(['busy', 'idle', 'closed']);
    expect(lobby.reloads).toBe(1);
    expect(store.get(currentViewProvider)).toBe('tab_private_1');
  });

  // The user has level 3 and the room asks for 20, yet the creator gets in. A full room still
  // refuses its creator, although the room itself was made.
  it.each([
    ['below the room level: the tab opens', { min_xp_level: 20 }, 'tab_private_1', null],
    [
      'a full room: the tab stays shut',
      { current_users: 25 },
      'view_landing',
      'error: Room is full (25/25). Please try again shortly.',
    ],
  ])('lets the creator in when %s', async (_case, extra, view, toast) => {
    setCurrentUser(user(3, 100), store);
    server.handle('POST /v1/rooms', { status: 201, json: createdRoom(extra) });
    await submitCreateRoom(
      { ...initialCreateRoomForm, name: 'Mine', minLevel: 20 },
      sheetFor(user(3, 100)).host,
      lobbyHost(),
      store,
    );
    expect(store.get(currentViewProvider)).toBe(view);
    const shown = statusToastSlot.get();
    expect(shown ? `${shown.level}: ${shown.message}` : null).toBe(toast);
  });

  // A 200 counts as a failure even with a valid room in the body, and carries no error text, so
  // the default appears. The last row is matched by its beginning, since the exception's own
  // wording follows it.
  it.each([
    ['the server text', 400, { detail: 'Insufficient balance' }, 'error: Insufficient balance'],
    ['the default for a 200', 200, createdRoom(), 'error: Failed to create room'],
    [
      'the exception text for a body that is not JSON',
      502,
      'Bad gateway',
      'error: Error creating room: ',
    ],
  ])('keeps the sheet open with %s', async (_case, status, body, message) => {
    setCurrentUser(user(9, 500), store);
    server.handle(
      'POST /v1/rooms',
      typeof body === 'string' ? { status, text: body } : { status, json: body },
    );
    const { host, events } = sheetFor(user(9, 500));
    const lobby = lobbyHost();
    await submitCreateRoom({ ...initialCreateRoomForm, name: 'Owls' }, host, lobby, store);
    expect(events.slice(0, 2)).toEqual(['busy', 'idle']);
    expect(events[2].startsWith(message)).toBe(true);
    expect(host.open).toBe(true);
    expect(lobby.reloads).toBe(0);
    expect(store.get(openTabsProvider).some((tab) => tab.id === 'tab_private_1')).toBe(false);
  });

  it('still enters the room when the sheet was closed while the request ran, and nothing once the lobby is gone', async () => {
    setCurrentUser(user(9, 500), store);
    server.handle('POST /v1/rooms', { status: 201, json: createdRoom() });
    const closed = sheetFor(user(9, 500), false);
    await submitCreateRoom(
      { ...initialCreateRoomForm, name: 'Owls' },
      closed.host,
      lobbyHost(),
      store,
    );
    // The sheet was closed from the start, so neither "idle" nor "closed" is logged; both depend
    // on `isOpen()`.
    expect(closed.events).toEqual(['busy']);
    expect(store.get(currentViewProvider)).toBe('tab_private_1');

    // The first store already shows the new room's tab, so a second one is needed to see that the
    // view stays on the landing page.
    const other = createStore();
    setCurrentUser(user(9, 500), other);
    const gone = lobbyHost(false);
    await submitCreateRoom(
      { ...initialCreateRoomForm, name: 'Owls' },
      sheetFor(user(9, 500)).host,
      gone,
      other,
    );
    expect(gone.reloads).toBe(0);
    expect(other.get(currentViewProvider)).toBe('view_landing');
  });
});

describe('opening the sheet', () => {
  // Level 4 is below 5 and locked, level 5 meets the minimum, and null limits let even level 1
  // through.
  it.each([
    [
      'level 4 under a minimum of 5',
      4,
      limits(5),
      'info: Reach level 5 to create a room of your own.',
    ],
    ['level 5 under a minimum of 5', 5, limits(5), null],
    ['no limits loaded', 1, null, null],
  ])('%s', (_case, level, serverLimits, toast) => {
    setCurrentUser(user(level, 100), store);
    limitsNow.mockReturnValue(serverLimits);
    // The toast column carries the level prefix, which is cut off to compare with the bare locked
    // text; null stays null.
    expect(roomCreationLockedText(serverLimits, level)).toBe(toast?.slice('info: '.length) ?? null);
    openCreateRoomSheet(lobbyHost(), store);
    const shown = statusToastSlot.get();
    expect(shown ? `${shown.level}: ${shown.message}` : null).toBe(toast);
    // Either the toast or the sheet appears, never both.
    expect(sheetSlot.get() !== null).toBe(toast === null);
  });

  it('offers the emoticons of the packs marked for room icons, in order', () => {
    const pack = (id: string, roomIcons: boolean, codes: string[]) =>
      emoticonPackFromJson({
        pack_id: id,
        room_icons: roomIcons,
        emoticons: codes.map((code) => ({ code, name: code, image_url: '' })),
      });
    store.set(emoticonPacksProvider, {
      loading: false,
      packs: [
        pack('a', true, [':sun:', ':moon:']),
        pack('b', false, [':cat:']),
        pack('c', true, [':owl:']),
      ],
    });
    expect(roomIconChoices(store.get(emoticonPacksProvider).packs)).toEqual([
      ':sun:',
      ':moon:',
      ':owl:',
    ]);
    expect(roomIconChoices([])).toEqual([]);
  });
});

describe('the sheet', () => {
  // A whole sheet: slow to render on a busy machine.
  jest.setTimeout(30_000);
  // The two balances sit on either side of the fee of 50, so a shifted comparison would fail one
  // of the rows.
  it.each([
    [49, '#C53030'],
    [50, '#008052'],
  ])('shows a balance of %i in %s', (balance, colour) => {
    render(
      <CreatePrivateRoomSheet
        user={user(9, balance)}
        iconChoices={[]}
        onClose={() => {}}
        isOpen={() => true}
        lobby={lobbyHost()}
        store={store}
      />,
    );
    const text = screen.getByTestId('room-fee-balance');
    // The style is a nested array in which later entries win, so it is flattened to get the colour
    // in effect.
    expect(StyleSheet.flatten(text.props.style).color).toBe(colour);
    expect(text).toHaveTextContent(`Your Balance: ${balance}`, { exact: false });
  });
});
