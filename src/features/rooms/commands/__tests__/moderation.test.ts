/*
 * Checks room moderation from two sides: the HTTP calls, run against a loopback server that
 * records what it receives, and the flows built on them. The call cases register a reply for a
 * method and path, then compare the request or the result; the flow cases look at the notices a
 * fake room collected. A fresh store with a signed-in user is set up before each test, because the
 * confirm flow reads its token from there.
 */
import { createStore } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';

import {
  fetchModerationOptions,
  moderateUser,
  pinRoomAnnouncement,
  type RoomActionItem,
} from '../moderationApi';
import type { RoomPlace } from '../../roomPlace';
import { confirmAndModerate, userActionItems } from '../userActions';

const server = withLoopbackServer();
/**
 * A slash, a space and a question mark would break or end the path if sent raw, so this id proves
 * that it is encoded as one segment: %2F, %20 and %3F.
 */
const roomId = 'room/1 ?';
const roomPath = '/v1/rooms/room%2F1%20%3F';

let store: AppStore;
beforeEach(() => {
  store = createStore();
  setCurrentUser(currentUserFromJson({ id: 'u1', username: 'ann' }, 'tok-ann'), store);
});

/**
 * Plays the open room: notices gather as [text, level] pairs in the order they are added, and
 * isShown answers true unless a test overrides it.
 */
function noticeHost() {
  const notices: [string, string][] = [];
  const host: RoomPlace = {
    roomId,
    isShown: () => true,
    addNotice: (text, level) => notices.push([text, level]),
    scrollToEnd: () => {},
  };
  return { host, notices };
}

describe('the moderation calls', () => {
  it('asks for the options with the encoded id and username, and reads the items', async () => {
    // The second entry shows the fallbacks: danger counts only when it is exactly true, so 'yes'
    // becomes false; a null icon becomes 'shield' and an absent confirm becomes an empty string.
    server.handle(`GET ${roomPath}/moderation`, {
      status: 200,
      json: [
        { action: 'kick', label: 'Kick', icon: 'door', danger: true, confirm: 'Sure?' },
        { action: 'mute', label: 'Mute', danger: 'yes', icon: null },
      ],
    });
    const result = await fetchModerationOptions(roomId, 'tok', 'a&b c');
    expect(server.seen[0].url).toBe(`${roomPath}/moderation?username=a%26b%20c`);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok');
    expect(result.data).toEqual([
      { action: 'kick', label: 'Kick', icon: 'door', danger: true, confirm: 'Sure?' },
      { action: 'mute', label: 'Mute', icon: 'shield', danger: false, confirm: '' },
    ]);
  });

  it('posts the action with the username and action keys', async () => {
    server.handle(`POST ${roomPath}/moderate`, { status: 200, json: { message: 'Kicked Leo' } });
    expect(await moderateUser('kick', roomId, 'tok', 'Leo')).toEqual({
      ok: true,
      data: 'Kicked Leo',
    });
    expect(JSON.parse(server.seen[0].rawBody)).toEqual({ username: 'Leo', action: 'kick' });
  });

  it.each<[string, () => Promise<unknown>, string, number, unknown, unknown]>([
    [
      'options refused',
      () => fetchModerationOptions(roomId, 't', 'x'),
      'GET /moderation',
      403,
      { detail: 'Not staff' },
      { ok: false, error: 'Not staff' },
    ],
    [
      'options without a text',
      () => fetchModerationOptions(roomId, 't', 'x'),
      'GET /moderation',
      500,
      {},
      { ok: false, error: 'Could not load moderation options' },
    ],
    [
      'moderation without a message',
      () => moderateUser('mute', roomId, 't', 'x'),
      'POST /moderate',
      200,
      {},
      { ok: true, data: 'Done' },
    ],
    [
      'moderation refused',
      () => moderateUser('mute', roomId, 't', 'x'),
      'POST /moderate',
      400,
      {},
      { ok: false, error: 'That did not work' },
    ],
    [
      'pin kept by the server',
      () => pinRoomAnnouncement(roomId, 'Hi', 't'),
      'POST /announcement',
      200,
      { announcement: 'Hi!' },
      { ok: true, data: 'Hi!' },
    ],
    [
      'pin without an echo',
      () => pinRoomAnnouncement(roomId, 'Hi', 't'),
      'POST /announcement',
      200,
      {},
      { ok: true, data: 'Hi' },
    ],
    [
      'pin refused',
      () => pinRoomAnnouncement(roomId, 'Hi', 't'),
      'POST /announcement',
      403,
      { detail: 'Only staff' },
      { ok: false, error: 'Only staff' },
    ],
    [
      'pin failed',
      () => pinRoomAnnouncement(roomId, 'Hi', 't'),
      'POST /announcement',
      500,
      {},
      { ok: false, error: 'Failed to update announcement' },
    ],
  ])('%s', async (_case, call, route, status, json, expected) => {
    // 'GET /moderation' splits into 'GET' and '/moderation', and the second part is appended to
    // the encoded room path to form the key the server answers.
    const [method, path] = route.split(' ');
    server.handle(`${method} ${roomPath}${path}`, { status, json });
    expect(await call()).toEqual(expected);
  });

  it('reads a reply that is no JSON as a network error', async () => {
    server.handle(`POST ${roomPath}/moderate`, { status: 502, text: '<html>bad gateway</html>' });
    // The body is decoded before the status is looked at, so HTML fails as a decoding error and
    // the 502 does not lead to the default moderation text.
    const result = await moderateUser('kick', roomId, 't', 'x');
    expect(result.error).toMatch(/^Network error: /);
  });
});

describe('confirmAndModerate', () => {
  const kick: RoomActionItem = {
    action: 'kick',
    label: 'Kick',
    icon: 'door',
    danger: true,
    confirm: 'Remove Leo?',
  };

  it('sends nothing when the question is declined', async () => {
    const { host, notices } = noticeHost();
    await confirmAndModerate(host, 'Leo', kick, store, async () => false);
    expect(server.seen).toHaveLength(0);
    expect(notices).toEqual([]);
  });

  it('sends once for a double tap, and reports the outcome as its own level', async () => {
    let answer: (() => void) | null = null;
    server.handle(`POST ${roomPath}/moderate`, () => ({ status: 403, json: { detail: 'Nope' } }));
    const { host, notices } = noticeHost();
    const asked = () => new Promise<boolean>((resolve) => (answer = () => resolve(true)));
    const first = confirmAndModerate(host, 'Leo', kick, store, asked);
    const second = confirmAndModerate(host, 'Leo', kick, store, asked);
    // The first call already holds the key while its question is open, so the second returns
    // without asking. Had it asked too, this await would hang, since nothing answers before the
    // next line.
    await second;
    answer!();
    await first;
    expect(server.seen).toHaveLength(1);
    expect(notices).toEqual([['Nope', 'error']]);

    // Once done, the action may run again.
    server.handle(`POST ${roomPath}/moderate`, { status: 200, json: {} });
    // An empty confirm skips the question, so no asker is passed, and the empty reply object falls
    // back to 'Done'.
    await confirmAndModerate(host, 'Leo', { ...kick, confirm: '' }, store);
    expect(notices[1]).toEqual(['Done', 'success']);
  });

  it('shows nothing once the room is closed', async () => {
    server.handle(`POST ${roomPath}/moderate`, { status: 200, json: { message: 'ok' } });
    const { host, notices } = noticeHost();
    // isShown is read after the reply has come back, so the action still reaches the server and
    // just its notice is dropped.
    await confirmAndModerate(
      { ...host, isShown: () => false },
      'Leo',
      { ...kick, confirm: '' },
      store,
    );
    expect(notices).toEqual([]);
  });
});

describe('the member action sheet', () => {
  const item: RoomActionItem = {
    action: 'mute',
    label: 'Mute',
    icon: 'x',
    danger: false,
    confirm: '',
  };
  // No profile opener is registered here, so no row for it appears. One's own name, compared with
  // 'ann', drops the private chat, and a non-empty moderation list adds a single 'Moderate' row
  // that opens a further sheet.
  it.each([
    ['oneself', 'ann', [], ['Copy username']],
    ['another member, no powers', 'Leo', [], ['Private chat', 'Copy username']],
    ['another member, with powers', 'Leo', [item], ['Private chat', 'Copy username', 'Moderate']],
  ])('%s', (_case, username, moderation, labels) => {
    const { host } = noticeHost();
    const items = userActionItems(host, username, 'ann', moderation, store);
    expect(items.map((entry) => entry.label)).toEqual(labels);
    expect(items.some((entry) => entry.danger)).toBe(false);
  });
});
