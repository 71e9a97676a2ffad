/*
 * Tests the room details feature from its text and checking rules up to the whole page. The rule
 * tests call plain functions with small room records, and the saving tests replace the dialog with
 * callbacks that log events in order. The request and page tests talk to a loopback server, where
 * each test registers its replies by method and path before the code under test asks for them. The
 * page tests also need a store with a signed-in user, since the screen takes its token from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { PaperProvider } from '@/core/theme/testing/paperProvider';

import { okResult, failedResult, type ApiResult } from '@/core/api';
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';

import { roomSummaryFromJson } from '../../records';
import { fetchRoomPowers } from '../roomInfoApi';
import {
  checkRoomEdit,
  lockLevelFieldText,
  lockLevelText,
  roomOwnerName,
  roomStaffNames,
  saveRoomEdit,
} from '../roomInfoRules';
import { RoomInfoScreen } from '../RoomInfoScreen';

const server = withLoopbackServer();
/**
 * Builds a room from server-style JSON. The spread comes last, so a case can override the default
 * id as well as add fields.
 */
const room = (json: Record<string, unknown>) => roomSummaryFromJson({ room_id: 'den', ...json });

describe('room details texts', () => {
  it.each([
    [
      'owner also admin and moderator: once, first',
      { owner: 'ann', admins: ['bob', 'ann'], moderators: ['ann', 'cy'] },
      ['ann', 'bob', 'cy'],
    ],
    [
      'moderator who is also an admin: among the admins',
      { owner: 'ann', admins: ['bob'], moderators: ['cy', 'bob'] },
      ['ann', 'bob', 'cy'],
    ],
    ['nobody but the official owner', {}, ['velmora']],
  ])('staff: %s', (_case, json, names) => {
    // The order is owner, then admins, then moderators, each name kept at its first place. With
    // owner ann, admins bob and ann, and moderators ann and cy, both later anns are dropped, which
    // leaves ann, bob, cy.
    expect(roomStaffNames(room(json))).toEqual(names);
  });

  it.each([
    [1, 'None'],
    [0, 'None'],
    [2, 'Level 2'],
  ])('lock level %i reads %s', (min_xp_level, text) => {
    // Levels 0 and 1 both count as unlocked; 2 is the first level shown as a lock.
    expect(lockLevelText(room({ min_xp_level }))).toBe(text);
  });

  it('names the creator as owner when the owner is empty', () => {
    // An empty owner string is treated like a missing one, so the creator's name is used.
    expect(roomOwnerName(room({ owner: '', created_by: 'dora' }))).toBe('dora');
  });
});

describe('checking a room edit', () => {
  it.each([
    [
      'two characters with blanks, before the lock is looked at',
      ' ab ',
      '0',
      'The name needs at least 3 characters.',
    ],
    ['lock 0', 'Den', '0', 'Lock level must be from 1 to 99.'],
    ['lock 100', 'Den', '100', 'Lock level must be from 1 to 99.'],
    ['an empty lock', 'Den', '  ', 'Lock level must be from 1 to 99.'],
  ])('refuses %s', (_case, name, lock, error) => {
    // In the first case both inputs are bad: " ab " trims to two characters and the lock is 0.
    // Getting the name error shows that the name is checked first and that blanks do not count
    // towards its length.
    expect(checkRoomEdit(name, '', lock)).toEqual({ error });
  });

  it.each([
    ['1', 1],
    [' 99 ', 99],
  ])('accepts lock %j', (lock, minLevel) => {
    // Name, description and lock are all trimmed, and the lock comes back as a number; 1 and 99
    // are the two ends of the accepted range.
    expect(checkRoomEdit(' Den ', ' Rules ', lock)).toEqual({
      name: 'Den',
      description: 'Rules',
      minLevel,
    });
  });

  it('lets only the digits into the lock field', () => {
    // The minus sign, point, letter and blank are dropped, so the digits close up: "1a-2.5 "
    // becomes 125.
    expect(lockLevelFieldText('1a-2.5 ')).toBe('125');
  });

  it.each([
    ['success closes with true', okResult('Room updated.'), ['saving', 'clear', 'saved']],
    [
      'the server text stays in the dialog',
      failedResult('Only the room owner can edit this room.'),
      ['saving', 'clear', 'idle', 'error: Only the room owner can edit this room.'],
    ],
    [
      'a failure without text gives the default',
      { ok: false } as ApiResult<string>,
      ['saving', 'clear', 'idle', 'error: Could not update the room'],
    ],
  ])('saving: %s', async (_case, reply, events) => {
    // Collects the callbacks in call order, because the order matters as much as the calls. On
    // success there is no "idle" before "saved"; on failure the dialog is made usable again before
    // the error appears.
    const seen: string[] = [];
    const send = jest.fn(async () => reply);
    await saveRoomEdit(
      'den',
      { name: ' Den ', description: '', lockLevel: '5' },
      {
        isShown: () => true,
        setSaving: (saving) => seen.push(saving ? 'saving' : 'idle'),
        setError: (error) => seen.push(error === null ? 'clear' : `error: ${error}`),
        closeSaved: () => seen.push('saved'),
      },
      send,
    );
    // The request gets the checked values, not the raw fields: " Den " arrives trimmed and the
    // lock "5" as the number 5.
    expect(send).toHaveBeenCalledWith('den', 'Den', '', 5);
    expect(seen).toEqual(events);
  });

  it('changes nothing when the dialog closed before the answer', async () => {
    const seen: string[] = [];
    await saveRoomEdit(
      'den',
      { name: 'Den', description: '', lockLevel: '5' },
      {
        isShown: () => false,
        setSaving: () => {},
        setError: () => {},
        closeSaved: () => seen.push('saved'),
      },
      async () => failedResult('late'),
    );
    expect(seen).toEqual([]);
  });
});

describe('fetchRoomPowers', () => {
  it('reads the powers into a set, sends the token and encodes the id as one segment', async () => {
    // The slash in the id "a/b" must travel as %2F; sent raw it would split into two path segments
    // and miss this handler.
    server.handle('GET /v1/rooms/a%2Fb/powers', {
      status: 200,
      json: { powers: ['edit_room', 7] },
    });
    const result = await fetchRoomPowers('a/b', 'tok-x');
    // Entries are turned into strings, so the number 7 is found in the set as "7".
    expect(result.data).toEqual(new Set(['edit_room', '7']));
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-x');
  });

  it.each([
    [{ status: 200, json: {} }, okResult(new Set<string>())],
    [{ status: 403, json: { detail: 'Not in this room' } }, failedResult('Not in this room')],
    [{ status: 500, text: 'oops' }, failedResult('Could not load your room permissions')],
  ])('answers %j with %j', async (reply, expected) => {
    // A successful reply without a powers field means an empty set, not a failure. A JSON detail
    // is passed on as the error text, while a body without one, such as the plain "oops", gives
    // the default message.
    server.handle('GET /v1/rooms/den/powers', reply);
    expect(await fetchRoomPowers('den', 'tok')).toEqual(expected);
  });
});

describe('RoomInfoScreen', () => {
  // Whole pages with dialogs: slow to render on a busy machine.
  jest.setTimeout(30_000);
  let store: AppStore;
  // The name starts with the icon so the tests can see it stripped, and the maximum capacity is
  // left out so that the default of 25 shows.
  const owned = {
    room_id: 'den',
    name: '🔥 Den',
    icon: '🔥',
    owner: 'ann',
    moderators: ['cy'],
    min_xp_level: 1,
    description: 'Be kind',
    occupants: [{ username: 'cy', away: true }],
  };

  // Returns the mock so that a test can check which username the page reported.
  function showPage(onUserAction = jest.fn()) {
    render(
      <Provider store={store}>
        <PaperProvider>
          <RoomInfoScreen
            room={roomSummaryFromJson(owned)}
            occupantCount={4}
            onUserAction={onUserAction}
            onBack={() => {}}
          />
        </PaperProvider>
      </Provider>,
    );
    return onUserAction;
  }

  beforeEach(() => {
    // A new store for each test keeps the session of one test from leaking into the next.
    store = createStore();
    setCurrentUser(
      currentUserFromJson({ id: 'usr_ann', username: 'ann', xp_level: 9 }, 'tok-ann'),
      store,
    );
  });

  it('shows no edit action, even to the owner, without the edit_room power', async () => {
    server.handle('GET /v1/rooms/den/powers', { status: 200, json: { powers: ['kick'] } });
    const onUserAction = showPage();
    // The button is also missing before the powers arrive, so the test first waits for the
    // request; checking straight away would pass whatever the server said.
    await waitFor(() => expect(server.seen.some((r) => r.url.endsWith('/powers'))).toBe(true));
    // An empty async act lets the pending answer and its state update settle before the button is
    // looked for.
    await act(async () => {});
    expect(screen.queryByTestId('room-info-edit')).toBeNull();
    expect(screen.getByTestId('room-info-owner')).toHaveTextContent('ann');
    expect(screen.getByTestId('room-info-capacity')).toHaveTextContent('4 / 25');
    expect(screen.getByTestId('room-info-lock')).toHaveTextContent('None');
    // Two, although the room lists one moderator, because the owner ann heads the staff list.
    expect(screen.getByText('Moderators (2)')).toBeTruthy();
    // The text of the row is joined without a gap: the username "cy" followed by the tag "away".
    expect(screen.getByTestId('staff-cy')).toHaveTextContent('cyaway');
    fireEvent.press(screen.getByTestId('staff-cy'));
    expect(onUserAction).toHaveBeenCalledWith('cy');
  });

  it('edits the room with the name shown without its icon, then shows the fetched details', async () => {
    server.handle('GET /v1/rooms/den/powers', { status: 200, json: { powers: ['edit_room'] } });
    server.handle('PATCH /v1/rooms/den', { status: 200, json: { message: 'Room updated.' } });
    // The fetched description "Hoot" differs from the "Be kind" that is sent, so seeing it on the
    // page proves that the page shows the server's answer and not the typed values.
    server.handle('GET /v1/rooms/den', {
      status: 200,
      json: { ...owned, name: '🔥 Den of Owls', min_xp_level: 7, description: 'Hoot' },
    });
    showPage();
    // The find query waits, as the button appears only after the powers have been answered.
    fireEvent.press(await screen.findByTestId('room-info-edit'));
    expect(screen.getByTestId('edit-room-name').props.value).toBe('Den');
    fireEvent.changeText(screen.getByTestId('edit-room-name'), 'Den of Owls');
    fireEvent.changeText(screen.getByTestId('edit-room-lock'), '7');
    fireEvent.press(screen.getByTestId('edit-room-save'));

    // The page starts at "None", and "Level 7" can come only from the second fetch, so this waits
    // for the save and the reload to finish.
    await waitFor(() => expect(screen.getByTestId('room-info-lock')).toHaveTextContent('Level 7'));
    expect(screen.getByTestId('room-info-title')).toHaveTextContent('Den of Owls');
    expect(screen.getByTestId('room-info-description')).toHaveTextContent('Hoot');
    expect(screen.queryByTestId('edit-room-name')).toBeNull();
    const patch = server.seen.find((r) => r.method === 'PATCH');
    // Compared as raw text, so the field names, their order and the number type of the level are
    // all fixed. The icon is absent from the name, and the untouched description is still sent.
    expect(patch?.rawBody).toBe('{"name":"Den of Owls","description":"Be kind","min_xp_level":7}');
  });
});
