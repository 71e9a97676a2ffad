/*
 * Runs the social calls against a loopback server, so the method, path, headers and body that
 * really go out are checked along with the result made from the reply. Each test first registers
 * its replies, then makes the call, then looks at the result and at server.seen. The last group
 * drives the blocked-members operations through a small fake dialog, with the toast replaced by a
 * mock. Many cases fix which failure wording wins: the server's text, the call's own text or a
 * connection error.
 */
import { currentUserFromJson } from '@/core/session';
import { showStatusToast } from '@/ui_kit/host/statusToast';
import {
  acceptFriendRequest,
  blockUser,
  declineFriendRequest,
  fetchBlockedMembers,
  fetchConversations,
  fetchFriendRequests,
  fetchFriends,
  fetchUnreadNotificationCount,
  loadBlockedMembers,
  removeFriend,
  reportAndBlockUser,
  sendFriendRequest,
  unblockMember,
  unblockUser,
  withoutBlockedMember,
  type BlockedMember,
  type BlockedMembersView,
} from '@/features/social';
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';

// Jest hoists this call above the imports, so the social code gets the mocked toast too. The rest
// of the module stays real through requireActual.
jest.mock('@/ui_kit/host/statusToast', () => ({
  ...jest.requireActual('@/ui_kit/host/statusToast'),
  showStatusToast: jest.fn(),
}));
const toast = showStatusToast as jest.MockedFunction<typeof showStatusToast>;

const server = withLoopbackServer();

/** Answers METHOD path with a status and a JSON body, or a text body for a string. */
function reply(method: string, path: string, status: number, body?: unknown): void {
  // A string goes out as it is, which lets '<html/>' play a reply that is not JSON. Without a
  // body, json is undefined, as the empty-body cases need.
  server.handle(
    `${method} /v1${path}`,
    typeof body === 'string' ? { status, text: body } : { status, json: body },
  );
}

beforeEach(() => {
  // Earlier tests do raise toasts, so without this the closing check that no toast was shown would
  // see their calls.
  toast.mockClear();
});

describe('ids in friend paths', () => {
  // Unencoded, the slashes and dots would change the path, '?' would start a query and '#' would
  // cut off the rest.
  const awkwardId = 'u/../7?x=1#';
  const encoded = 'u%2F..%2F7%3Fx%3D1%23';

  it.each([
    ['accept', 'POST', '/friends/accept/', (id: string) => acceptFriendRequest(id, 't')],
    ['decline', 'POST', '/friends/reject/', (id: string) => declineFriendRequest(id, 't')],
    ['remove', 'DELETE', '/friends/', (id: string) => removeFriend(id, 't')],
    ['block', 'POST', '/friends/block/', (id: string) => blockUser(id, 't')],
    ['report', 'POST', '/friends/report/', (id: string) => reportAndBlockUser('spam', 't', id)],
    ['unblock', 'DELETE', '/friends/block/', (id: string) => unblockUser('t', id)],
  ])('%s puts the id in as one encoded segment', async (_name, method, prefix, call) => {
    reply(method, prefix + encoded, 200, { message: 'Done' });
    expect((await call(awkwardId)).ok).toBe(true);
    // Compares the raw URL, still encoded, and the full list, so an extra request fails the test
    // as well. This needs server.seen to start empty in each test.
    expect(server.seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      `${method} /v1${prefix}${encoded}`,
    ]);
  });

  it.each([
    ['accept', () => acceptFriendRequest('', 't'), 'Failed to accept'],
    ['decline', () => declineFriendRequest('', 't'), 'Failed to decline'],
    ['remove', () => removeFriend('', 't'), 'Failed to remove'],
    ['block', () => blockUser('', 't'), 'Failed to block'],
    ['report', () => reportAndBlockUser('spam', 't', ''), "Couldn't send the report. Try again."],
    ['unblock', () => unblockUser('t', ''), "Couldn't unblock. Try again."],
  ])('%s with an empty id sends nothing and fails with its own text', async (_name, call, text) => {
    expect(await call()).toEqual({ ok: false, error: text });
    expect(server.seen).toHaveLength(0);
  });
});

describe('friend actions', () => {
  it.each([
    ['request', () => sendFriendRequest('bob', 't'), 'POST /friends/request', 'Request sent!'],
    ['accept', () => acceptFriendRequest('q1', 't'), 'POST /friends/accept/q1', 'Accepted!'],
    ['decline', () => declineFriendRequest('q1', 't'), 'POST /friends/reject/q1', 'Declined.'],
    ['remove', () => removeFriend('u2', 't'), 'DELETE /friends/u2', 'Removed friend.'],
    ['block', () => blockUser('u2', 't'), 'POST /friends/block/u2', 'Blocked user.'],
  ])('%s without a server message says it was done', async (_name, call, route, text) => {
    const [method, path] = route.split(' ');
    // The empty object has no `message`, so the parser falls back to the action's own done text,
    // which becomes the data.
    reply(method, path, 200, {});
    expect(await call()).toEqual({ ok: true, data: text });
  });

  it('sends the request body and the bearer token', async () => {
    reply('POST', '/friends/request', 200, { message: 'Sent to bob' });
    expect((await sendFriendRequest('bob', 'tok-1')).data).toBe('Sent to bob');
    // The body is compared as exact text, which fixes the field name the server gets,
    // target_username, and rules out extra fields.
    expect(server.seen[0].rawBody).toBe('{"target_username":"bob"}');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // A blank text such as ' ' counts as no text and gives way to the call's own wording. The 201
  // row shows that success means exactly 200 here, and that a top-level `message` in a failed
  // reply is not used as the error.
  it.each([
    ['a text detail', 404, { detail: 'No such user' }, 'No such user'],
    ['an empty detail', 400, { detail: '' }, 'Failed to block'],
    ['a blank error message', 400, { error: { message: ' ' } }, 'Failed to block'],
    ['no text at all', 409, {}, 'Failed to block'],
    ['a 201 instead of 200', 201, { message: 'Blocked' }, 'Failed to block'],
  ])('a failed block with %s gives failure wording', async (_case, status, body, text) => {
    reply('POST', '/friends/block/u2', status, body);
    expect(await blockUser('u2', 't')).toEqual({ ok: false, error: text });
  });

  it('treats a body that is no JSON as an exception, whatever the status', async () => {
    // Friend actions decode the body before they look at the status, so '<html/>' throws first and
    // the 500 never gets to choose the wording.
    reply('POST', '/friends/block/u2', 500, '<html/>');
    expect((await blockUser('u2', 't')).error).toMatch(/^Connection error: /);
  });
});

describe('report, unblock and the blocked list', () => {
  it.each([
    ['with the server message', { message: 'Reported' }, 'Reported'],
    ['without one', {}, null],
  ])('a report %s', async (_case, body, data) => {
    reply('POST', '/friends/report/u2', 200, body);
    // A missing message gives null here, not a done text as in the friend actions, and an empty
    // reason is still sent as a field.
    expect(await reportAndBlockUser('', 't', 'u2')).toEqual({ ok: true, data });
    expect(server.seen[0].rawBody).toBe('{"reason":""}');
  });

  // Only a 200 counts as done, so even a 204 fails. The HTML page gives the call's own text
  // instead of a connection error, because unblockUser checks the status before it reads any error
  // text.
  it.each([
    ['a 204 with an empty body', 204, undefined, "Couldn't unblock. Try again."],
    ['an HTML error page', 500, '<html/>', "Couldn't unblock. Try again."],
    ['a server text', 404, { detail: 'Not blocked' }, 'Not blocked'],
  ])('unblocking fails on %s', async (_case, status, body, text) => {
    reply('DELETE', '/friends/block/u2', status, body);
    expect(await unblockUser('t', 'u2')).toEqual({ ok: false, error: text });
  });

  it('takes a 200 as done whatever its body holds', async () => {
    reply('DELETE', '/friends/block/u2', 200);
    expect(await unblockUser('t', 'u2')).toEqual({ ok: true, data: true });
  });

  it('reads the blocked members, and fails on a field that is no text', async () => {
    reply('GET', '/friends/blocked', 200, [{ user_id: 'u9', username: 'zed' }]);
    expect((await fetchBlockedMembers('t')).data).toEqual([
      { userId: 'u9', username: 'zed', avatarUrl: '' },
    ]);

    // A second reply for the same route takes the place of the first. The number 9 is not
    // converted to text: the reader throws, and the whole list fails.
    reply('GET', '/friends/blocked', 200, [{ user_id: 9 }]);
    expect((await fetchBlockedMembers('t')).error).toMatch(/^Connection error: /);
  });

  it('gives its own text for a failed load without a server text', async () => {
    // The same kind of unreadable body gives a connection error for the friends list, but this
    // call does not decode before the status, so its own wording wins.
    reply('GET', '/friends/blocked', 500, 'oops');
    expect((await fetchBlockedMembers('t')).error).toBe("Couldn't load your blocked members.");
  });
});

describe('the friends and requests lists', () => {
  it('reads friends with their defaults', async () => {
    // Wrong types in these fields fall back instead of failing the list: the text 'true' does not
    // count as online, an array is no badge, and level 3.7 is cut to 3.
    reply('GET', '/friends', 200, [
      { friend_user_id: 'u2', is_online: 'true', badge: ['staff'], level: 3.7 },
      { username: 'cy', badge: { role_id: 'vip' }, is_online: true, presence: 'busy' },
    ]);
    const [first, second] = (await fetchFriends('t')).data ?? [];
    expect(first).toMatchObject({
      friendUserId: 'u2',
      username: 'Friend',
      level: 3,
      isOnline: false,
      presence: 'offline',
      badge: null,
      badgeColor: '#29A5D6',
    });
    expect(second).toMatchObject({ isOnline: true, presence: 'busy' });
    expect(second.badge).toMatchObject({ roleId: 'vip', badgeColor: '#29A5D6' });
  });

  // The first two rows throw while the body is read or parsed. In the third, {} decodes without
  // trouble, so the 500 decides and the default text appears.
  it.each([
    ['an object instead of a list', 200, { friends: [] }, /^Connection error: /],
    ['an HTML error page', 500, '<html/>', /^Connection error: /],
    ['an error without text', 500, {}, /^Failed to load friends$/],
  ])('fails on %s', async (_case, status, body, text) => {
    reply('GET', '/friends', status, body);
    expect((await fetchFriends('t')).error).toMatch(text);
  });

  it('reads friend requests, level 1 by default', async () => {
    // A numeric request_id is accepted and turned into the text '7', unlike the user_id of a
    // blocked member. The exact comparison also shows that sender_id is not carried over.
    reply('GET', '/friends/requests', 200, [
      { request_id: 7, sender_username: 'dee', sender_id: 'u4' },
    ]);
    expect((await fetchFriendRequests('t')).data).toEqual([
      { requestId: '7', senderUsername: 'dee', senderLevel: 1 },
    ]);
  });
});

describe('conversations and the unread count', () => {
  it('reads conversations, and fails on one without a partner', async () => {
    // An unreadable last_seen_at becomes null and a missing level becomes 1, while a missing
    // partner, as in the second reply, fails the whole load.
    reply('GET', '/conversations', 200, [
      {
        conversation_id: 'c1',
        partner: { user_id: 'u2', username: 'bob', last_seen_at: 'not a date' },
        last_message: { type: 'gift', text: 'Rose', timestamp: '2025-03-03T10:00:00Z' },
        unread_count: 2.0,
      },
    ]);
    const [conversation] = (await fetchConversations('t')).data ?? [];
    expect(conversation.partner).toMatchObject({
      userId: 'u2',
      level: 1,
      presenceChoice: 'online',
      lastSeenAt: null,
    });
    expect(conversation.lastMessage).toMatchObject({ kind: 'gift', text: 'Rose' });
    expect(conversation.lastMessage?.timestamp.toISOString()).toBe('2025-03-03T10:00:00.000Z');

    reply('GET', '/conversations', 200, [{ conversation_id: 'c2' }]);
    expect((await fetchConversations('t')).error).toMatch(/^Could not load your messages: /);
  });

  it('names the status of a failed load', async () => {
    // The detail must not show up: this call does not read error bodies and puts the status into
    // its own text.
    reply('GET', '/conversations', 500, { detail: 'ignored' });
    expect((await fetchConversations('t')).error).toBe('Could not load your messages (500)');
  });

  // Failure and absence both end at 0. A failed status hides the 4 in its body, and 1.5 is not
  // rounded or cut as a friend's level is.
  it.each([
    ['a count', 200, { unread_count: 4 }, 4],
    ['no count', 200, {}, 0],
    ['a failed status', 500, { unread_count: 4 }, 0],
    ['a fractional count', 200, { unread_count: 1.5 }, 0],
  ])('the unread notification count with %s', async (_case, status, body, count) => {
    reply('GET', '/notifications/unread-count', status, body);
    expect(await fetchUnreadNotificationCount('t')).toBe(count);
  });
});

describe('the blocked-members dialog', () => {
  const zed: BlockedMember = { userId: 'u9', username: 'zed', avatarUrl: '' };
  const amy: BlockedMember = { userId: 'u8', username: 'amy', avatarUrl: '' };

  // Plays the dialog with two local variables. The error starts as 'not loaded' so that a
  // successful load, which sets it to null, can be told from no update at all.
  function dialog(token: string | null, shown = true) {
    let list: BlockedMember[] | null = null;
    let error: string | null = 'not loaded';
    const view: BlockedMembersView = {
      user: currentUserFromJson({ id: 'u1', username: 'ann' }, token),
      isShown: () => shown,
      applyLoadResult: (nextList, nextError) => {
        list = nextList;
        error = nextError;
      },
      removeFromBlockedList: (member) => {
        list = withoutBlockedMember(list, member);
      },
    };
    // `state` is a function because the variables are reassigned later; a plain object would keep
    // their first values.
    return { view, state: () => ({ list, error }) };
  }

  it('loads the list with the user token and unblocks the last member to an empty list', async () => {
    reply('GET', '/friends/blocked', 200, [{ user_id: 'u9', username: 'zed' }]);
    reply('DELETE', '/friends/block/u9', 200, { message: 'Unblocked' });
    const { view, state } = dialog('tok-ann');

    await loadBlockedMembers(view);
    expect(state()).toEqual({ list: [zed], error: null });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-ann');

    // Builds on the list loaded above. Removing its only member must leave [], since null would
    // mean that no list is loaded.
    await unblockMember(view, zed);
    expect(state()).toEqual({ list: [], error: null });
    expect(toast).toHaveBeenCalledWith('Unblocked zed.', 'success');
  });

  it('shows the load failure in the dialog', async () => {
    // The null token reaches the call as an empty string, and the request then goes out with no
    // authorization header.
    reply('GET', '/friends/blocked', 403, { detail: 'Sign in again' });
    const { view, state } = dialog(null);
    await loadBlockedMembers(view);
    expect(state()).toEqual({ list: null, error: 'Sign in again' });
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it('keeps the member and shows an error toast when unblocking fails', async () => {
    reply('DELETE', '/friends/block/u9', 500, '');
    const { view, state } = dialog('tok-ann');
    // Fills the list directly, without a load, so the DELETE is the only request in this test.
    view.applyLoadResult([amy, zed], null);
    await unblockMember(view, zed);
    expect(state().list).toEqual([amy, zed]);
    expect(toast).toHaveBeenCalledWith("Couldn't unblock. Try again.", 'error');
  });

  it('drops answers that arrive after the dialog closed', async () => {
    reply('GET', '/friends/blocked', 200, []);
    reply('DELETE', '/friends/block/u9', 200, {});
    // Both replies are successes, so only the isShown check can hold back the update and the
    // toast. The requests themselves are still sent; closing the dialog drops their outcome, not
    // their effect on the server.
    const { view, state } = dialog('tok-ann', false);
    await loadBlockedMembers(view);
    await unblockMember(view, zed);
    expect(state()).toEqual({ list: null, error: 'not loaded' });
    expect(toast).not.toHaveBeenCalled();
  });
});
