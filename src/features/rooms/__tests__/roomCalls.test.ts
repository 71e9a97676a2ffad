/*
 * Exercises the room HTTP calls against a loopback server and checks both what goes over the wire
 * and the result object that comes back. A test registers a canned answer under method and path,
 * makes the call, then compares the ok and data or error fields, or the requests the server
 * recorded. The store is rebuilt before each test with a signed-in user of level 5: the create
 * call sends that user's token, and the home list leaves out rooms above that level. Failure texts
 * differ by cause, with one wording for a refused status and a prefixed one for a reply that
 * cannot be read.
 */
import { createStore } from 'jotai';

import { setLogSink } from '@/core/log';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import {
  createPrivateRoom,
  fetchRooms,
  fetchRoomSections,
  fetchRoomStats,
  liveRoomsForHome,
  updateRoom,
  type RoomSummary,
} from '@/features/rooms';
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';

const server = withLoopbackServer();

/** Answers METHOD path with a status and a JSON body, or a text body for a string. */
function reply(method: string, path: string, status: number, body?: unknown): void {
  // The key is built with the /v1 prefix, so callers pass the bare path: reply('GET', '/rooms',
  // ...) answers "GET /v1/rooms". Without a body argument the answer is registered with json
  // undefined.
  server.handle(
    `${method} /v1${path}`,
    typeof body === 'string' ? { status, text: body } : { status, json: body },
  );
}
let store: AppStore;

beforeEach(() => {
  store = createStore();
  setCurrentUser(currentUserFromJson({ id: 'u1', username: 'ann', xp_level: 5 }, 'tok-ann'), store);
});

describe('the lobby reads', () => {
  it.each([
    ['/rooms', fetchRooms, 'Failed to load chatrooms'],
    ['/rooms/sections', fetchRoomSections, 'Failed to load room sections'],
    ['/rooms/stats', fetchRoomStats, 'Failed to load room stats'],
  ])(
    'GET %s gives its fixed text on a failed status, whatever the body says',
    async (path, call, text) => {
      reply('GET', path, 500, { detail: 'database down' });
      expect(await call()).toEqual({ ok: false, error: text });
    },
  );

  it('parses the rooms in server order', async () => {
    reply('GET', '/rooms', 200, [{ room_id: 'b' }, { room_id: 'a' }]);
    const result = await fetchRooms();
    expect(result.data?.map((room) => room.roomId)).toEqual(['b', 'a']);
  });

  // The status is 200 in these rows, so the failure has to come from reading the body: an object
  // where a list belongs, a fractional max_capacity, a number in place of a section, a list in
  // place of the stats map.
  it.each([
    ['/rooms', fetchRooms, { rooms: [] }, 'Unable to load rooms: '],
    ['/rooms', fetchRooms, [{ room_id: 'r', max_capacity: 2.5 }], 'Unable to load rooms: '],
    ['/rooms/sections', fetchRoomSections, [3], 'Unable to load room sections: '],
    ['/rooms/stats', fetchRoomStats, [], 'Unable to load stats: '],
  ])('GET %s with a malformed reply gives the exception text', async (path, call, body, prefix) => {
    reply('GET', path, 200, body);
    const result = await call();
    expect(result.ok).toBe(false);
    // The wording after the prefix belongs to the exception and is not pinned; the pattern just
    // demands that some text follows. The prefixes hold no regex characters, so they go into the
    // pattern unescaped.
    expect(result.error).toMatch(new RegExp(`^${prefix}.+`));
  });

  it('keeps the stats map as the server sends it', async () => {
    const stats = { active_users: 12, games_played: 3, glims_earned_formatted: '1.2K' };
    reply('GET', '/rooms/stats', 200, stats);
    expect(await fetchRoomStats()).toEqual({ ok: true, data: stats });
  });
});

describe('creating a private room', () => {
  it('posts the room with the held token and reads the created room', async () => {
    reply('POST', '/rooms', 201, { room_id: 'p1', name: 'Den' });
    const result = await createPrivateRoom('Den', 'Quiet', '🌙', 3, store);
    expect(result.data?.roomId).toBe('p1');
    const [request] = server.seen;
    expect(request.headers.authorization).toBe('Bearer tok-ann');
    // Comparing the raw body as a string pins the key order and rules out extra fields, which a
    // comparison of parsed objects would not do for the order.
    expect(request.rawBody).toBe(
      '{"name":"Den","description":"Quiet","icon":"🌙","room_type":"private","min_xp_level":3,' +
        '"badge_tag":"PRIVATE","category":"private"}',
    );
  });

  // Creation counts as done on 201, so a 200 fails even when it carries a room_id. The text comes
  // from detail or from error.message, and the fixed one steps in when neither is there.
  it.each([
    ['a 200 instead of 201 with an error body', 200, { detail: 'Level too low' }, 'Level too low'],
    ['a 200 without an error text', 200, { room_id: 'p1' }, 'Failed to create room'],
    ['a refusal', 403, { error: { message: 'Not allowed' } }, 'Not allowed'],
  ])('fails on %s', async (_case, status, body, text) => {
    reply('POST', '/rooms', status, body);
    expect(await createPrivateRoom('Den', '', '', 1, store)).toEqual({ ok: false, error: text });
  });

  it('reports a reply that is no JSON with its own prefix', async () => {
    reply('POST', '/rooms', 500, '<html>oops</html>');
    expect((await createPrivateRoom('Den', '', '', 1, store)).error).toMatch(
      /^Error creating room: /,
    );
  });
});

describe('editing a room', () => {
  it('sends the room id as one encoded path segment', async () => {
    // The id a/b?c has to arrive as a%2Fb%3Fc. Left unencoded, the slash would add a path segment
    // and the question mark would start a query.
    reply('PATCH', '/rooms/a%2Fb%3Fc', 200, { message: 'Saved.' });
    expect(await updateRoom('a/b?c', 'N', 'D', 2, store)).toEqual({ ok: true, data: 'Saved.' });
    expect(server.seen[0].rawBody).toBe('{"name":"N","description":"D","min_xp_level":2}');
  });

  it('says "Room updated." when the server sends no message', async () => {
    reply('PATCH', '/rooms/r1', 200, {});
    expect((await updateRoom('r1', 'N', 'D', 2, store)).data).toBe('Room updated.');
  });

  it('sends nothing for an empty room id', async () => {
    expect(await updateRoom('', 'N', 'D', 2, store)).toEqual({
      ok: false,
      error: 'Could not update the room',
    });
    // No recorded request means the empty id was turned down before the network was touched.
    expect(server.seen).toHaveLength(0);
  });

  it('uses the network prefix when the reply cannot be read', async () => {
    reply('PATCH', '/rooms/r1', 502, 'Bad gateway');
    expect((await updateRoom('r1', 'N', 'D', 2, store)).error).toMatch(/^Network error: /);
  });
});

describe('the home tab live rooms', () => {
  it('shows the joinable rooms while the home tab is shown, and logs a failure', async () => {
    const shown: RoomSummary[][] = [];
    const lines: string[] = [];
    const previousSink = setLogSink((line) => lines.push(line));
    const home = {
      isShown: () => true,
      showLiveRooms: (rooms: RoomSummary[]) => shown.push(rooms),
    };

    // The user is level 5, so the room asking for 9 is left out and the room asking for exactly 5
    // stays: the limit is inclusive.
    reply('GET', '/rooms', 200, [
      { room_id: 'hi', current_users: 3, min_xp_level: 9 },
      { room_id: 'ok', current_users: 3, min_xp_level: 5 },
    ]);
    await liveRoomsForHome(home, store);
    expect(shown.map((rooms) => rooms.map((room) => room.roomId))).toEqual([['ok']]);

    reply('GET', '/rooms', 503);
    await liveRoomsForHome(home, store);
    // Still one entry after the 503: a failed load goes to the log and does not hand the tab an
    // empty list.
    expect(shown).toHaveLength(1);
    setLogSink(previousSink);
    expect(lines).toContain('Live rooms unavailable: Failed to load chatrooms');
  });

  it('drops the answer when the home tab has gone', async () => {
    reply('GET', '/rooms', 200, [{ room_id: 'ok', current_users: 3 }]);
    const showLiveRooms = jest.fn();
    await liveRoomsForHome({ isShown: () => false, showLiveRooms }, store);
    expect(showLiveRooms).not.toHaveBeenCalled();
  });
});
