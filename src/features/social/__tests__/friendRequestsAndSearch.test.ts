/*
 * Tests answering friend requests and the add-friend search through the real client calls against
 * the loopback backend. The request tests compare three things after each answer: the sheet's own
 * rows, the server's rows and the toasts. The search tests drive a FriendSearch controller and
 * read both its latest view and the queries the server received, so paging and dropped answers are
 * visible from both ends. The last group sends raw requests and canned replies to pin down the
 * rules that client and double share.
 */
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { apiBaseUrl } from '@/core/config/settings';

import { socialOfUser } from '../../../../e2e/backend/routes/social';
import { sendFriendRequest } from '../api';
import {
  acceptRequest,
  declineRequest,
  withoutRequest,
  type FriendRequestsHost,
} from '../friendRequests';
import {
  FriendSearch,
  searchRowLook,
  searchUsers,
  type FriendSearchDeps,
  type FriendSearchView,
} from '../friendSearch';
import type { FriendRequest } from '../records';

const loopback = withLoopbackBackend();
const token = 'tok-demo';

beforeEach(() => {
  // Two tokens for two accounts: the token passed to a call decides whether demo or mira is
  // acting.
  loopback.backend.state.tokens.set(token, 'usr_demo');
  loopback.backend.state.tokens.set('tok-mira', 'usr_demo_2');
});

describe('friend requests sheet', () => {
  // Two requests from one name: only the id tells them apart.
  const twins: FriendRequest[] = [
    { requestId: 'req_a', senderUsername: 'Quinn', senderLevel: 9 },
    { requestId: 'req_b', senderUsername: 'Quinn', senderLevel: 9 },
  ];

  // A minimal host for the request functions: it holds the rows, counts reloads and records
  // toasts. open is fixed for the whole test, so false acts like a sheet already gone when the
  // reply comes.
  function sheet(open = true) {
    // A copy per sheet, so the shared twins stay complete for the next test.
    let list = [...twins];
    const reloads: number[] = [];
    const toasts: [boolean, string][] = [];
    const host: FriendRequestsHost = {
      isOpen: () => open,
      // Reassigns the variable; the list() returned below reads it at call time and so sees the
      // change.
      removeRequest: (id) => (list = withoutRequest(list, id)),
      reload: () => reloads.push(1),
    };
    const showResult = (ok: boolean, text: string) => toasts.push([ok, text]);
    return { host, showResult, toasts, reloads, list: () => list.map((r) => r.requestId) };
  }

  // Puts the same twins on the server, under one sender id, so the local and the server rows can
  // be compared by request id.
  beforeEach(() => {
    socialOfUser(loopback.backend.state, 'usr_demo').requests = twins.map((request) => ({
      request_id: request.requestId,
      sender_id: 'usr_quinn',
      sender_username: request.senderUsername,
      sender_level: request.senderLevel,
    }));
  });

  const serverIds = () =>
    socialOfUser(loopback.backend.state, 'usr_demo').requests.map((r) => r.request_id);

  it.each([
    ['accept', 0, 'req_b'],
    ['accept', 1, 'req_a'],
    ['decline', 0, 'req_b'],
    ['decline', 1, 'req_a'],
  ] as const)('%s of row %i removes exactly that request', async (action, index, left) => {
    const view = sheet();
    if (action === 'accept') {
      await acceptRequest(view.host, twins[index]!, token, { showResult: view.showResult });
      expect(view.toasts).toEqual([[true, 'You and Quinn are now friends.']]);
    } else {
      // Declining takes no showResult at all, which is why it can only be silent.
      await declineRequest(view.host, twins[index]!, token);
      expect(view.toasts).toEqual([]);
    }
    expect(view.list()).toEqual([left]);
    expect(serverIds()).toEqual([left]);
    expect(view.reloads).toHaveLength(1);
  });

  it('a failed accept keeps the row and says why; a failed decline says nothing', async () => {
    const view = sheet();
    // The id is unknown to the server while the name equals that of both rows, so removing by name
    // would be noticed.
    const gone: FriendRequest = { requestId: 'req_gone', senderUsername: 'Quinn', senderLevel: 1 };
    await acceptRequest(view.host, gone, token, { showResult: view.showResult });
    await declineRequest(view.host, gone, token);
    expect(view.toasts).toEqual([[false, 'Friend request not found']]);
    expect(view.list()).toEqual(['req_a', 'req_b']);
    // A reload follows only a successful answer.
    expect(view.reloads).toHaveLength(0);
  });

  // Closing does not cancel the request: the server loses req_a, while the sheet's rows stay
  // untouched.
  it('a reply after the sheet closed changes nothing and shows no toast', async () => {
    const view = sheet(false);
    await acceptRequest(view.host, twins[0]!, token, { showResult: view.showResult });
    expect(view.toasts).toEqual([]);
    expect(view.list()).toEqual(['req_a', 'req_b']);
    // The server did accept it: the home tab's next load drops it.
    expect(serverIds()).toEqual(['req_b']);
  });

  it('a request between two accounts reaches the other side and its acceptance comes back', async () => {
    const sent = await searchSend('mira');
    expect(sent).toEqual({ ok: true, data: 'Friend request sent to mira.' });
    const miraRequests = socialOfUser(loopback.backend.state, 'usr_demo_2').requests.filter(
      (entry) => entry.sender_id === 'usr_demo',
    );
    expect(miraRequests).toEqual([
      expect.objectContaining({ sender_username: 'demo', sender_level: 12 }),
    ]);
    const view = sheet();
    // Built from the id the server gave the request, since mira's client would know it only from
    // there.
    const request: FriendRequest = {
      requestId: String(miraRequests[0]!.request_id),
      senderUsername: 'demo',
      senderLevel: 12,
    };
    // Answered with mira's token: the request sits in her list, not in demo's.
    await acceptRequest(view.host, request, 'tok-mira', { showResult: view.showResult });
    const demoSide = socialOfUser(loopback.backend.state, 'usr_demo');
    expect(demoSide.friends.map((f) => f.friend_user_id)).toContain('usr_demo_2');
    const demoNotes = loopback.backend.state.inbox.notifications.get('usr_demo') ?? [];
    expect(demoNotes[0]).toMatchObject({ type: 'friend_request_accepted', is_read: false });
  });

  async function searchSend(name: string) {
    // mira is already demo's friend in the seed; make them strangers first.
    const demo = socialOfUser(loopback.backend.state, 'usr_demo');
    demo.friends = demo.friends.filter((f) => f.username !== name);
    return sendFriendRequest(name, token);
  }
});

describe('add friend search', () => {
  // Builds a controller that records each view it publishes. deps is spread last, so a test can
  // replace a dependency such as search; without that, the requests go to the loopback backend.
  function search(deps: Partial<FriendSearchDeps> = {}) {
    const views: FriendSearchView[] = [];
    const toasts: [boolean, string][] = [];
    let reloads = 0;
    const controller = new FriendSearch(token, (view) => views.push(view), {
      showResult: (ok, text) => toasts.push([ok, text]),
      reloadHome: () => reloads++,
      ...deps,
    });
    return { controller, views, toasts, reloads: () => reloads };
  }
  const names = (view: FriendSearchView) => view.results.map((row) => searchRowLook(row).username);
  // Taken from what the server received, so a call that the controller swallowed does not count.
  const searches = () =>
    loopback.backend.received
      .filter((request) => request.path === '/v1/users/search')
      .map((request) => request.query);

  it('pages of 5 load on scrolling near the end until the server has no more', async () => {
    const { controller } = search();
    await controller.runFriendSearch('  mir ');
    // The query is trimmed before it is sent and remembered, and offset is where the next page
    // starts, not where this one did.
    expect(controller.view).toMatchObject({ hasMore: true, offset: 5, lastQuery: 'mir' });
    controller.scrolled(31); // not yet near the end
    // true asks for the next page of the same query. The pages bring 5, 5 and 1 rows, which makes
    // the 11 below.
    await controller.runFriendSearch('mir', true);
    await controller.runFriendSearch('mir', true);
    expect(names(controller.view)).toHaveLength(11);
    expect(controller.view.hasMore).toBe(false);
    // At the very end of the list, but hasMore is false, so no fourth query appears.
    controller.scrolled(0);
    expect(searches().map((q) => [q.q, q.limit, q.offset])).toEqual([
      ['mir', '5', '0'],
      ['mir', '5', '5'],
      ['mir', '5', '10'],
    ]);
    expect(names(controller.view)).toContain('mira');
    expect(names(controller.view)).not.toContain('demo');
  });

  // 70 members match, and 50 rows at 5 a page take 10 requests. hasMore turns false at the limit
  // and ends the loop; the extra call after it must send nothing, or the count would be 11.
  it('stops at 50 rows even when the server has more', async () => {
    loopback.backend.state.inbox.members = Array.from({ length: 70 }, (_, n) => ({
      user_id: `usr_bulk${n}`,
      username: `bulk${n}`,
    }));
    const { controller } = search();
    await controller.runFriendSearch('bulk');
    while (controller.view.hasMore) await controller.runFriendSearch('bulk', true);
    await controller.runFriendSearch('bulk', true);
    expect(controller.view.results).toHaveLength(50);
    expect(searches()).toHaveLength(10);
  });

  it('drops the answer to an older query that arrives after a newer one', async () => {
    // Holds back the answer for 'mira' by 250 ms, so the later query 'mirko' is answered first.
    loopback.backend.state.inbox.searchDelays.set('mira', 250);
    const { controller } = search();
    const slow = controller.runFriendSearch('mira');
    const fast = controller.runFriendSearch('mirko');
    // Waiting for both matters: the late answer has to arrive before the view is checked, or its
    // being dropped would not be tested.
    await Promise.all([slow, fast]);
    expect(names(controller.view)).toEqual(['Mirko']);
    expect(controller.view).toMatchObject({ searching: false, lastQuery: 'mirko' });
  });

  it('a failed first page empties the results; a failed further page keeps them', async () => {
    const { controller } = search();
    await controller.runFriendSearch('mir');
    // Fails through an injected search, while the first controller fails through a backend that is
    // offline.
    const failing = search({ search: async () => ({ ok: false, error: 'down' }) });
    await loopback.offline(() => controller.runFriendSearch('mir', true));
    expect(controller.view.results).toHaveLength(5);
    // A failed further page also ends the paging, so scrolling does not keep repeating it.
    expect(controller.view.hasMore).toBe(false);
    await failing.controller.runFriendSearch('mir');
    expect(failing.controller.view.results).toEqual([]);
  });

  it('typing waits for a 300 ms pause and never searches fewer than 3 characters', async () => {
    jest.useFakeTimers();
    try {
      const queries: string[] = [];
      const { controller } = search({
        search: async (_offset, query) => {
          queries.push(query);
          return { ok: true, data: { users: [], hasMore: false } };
        },
      });
      controller.typed('mi');
      jest.advanceTimersByTime(400);
      // Five characters as typed but two after trimming, so the minimum applies to the trimmed
      // text.
      controller.typed('   mi');
      jest.advanceTimersByTime(400);
      controller.typed('mir');
      jest.advanceTimersByTime(200);
      // Typed 200 ms after 'mir', so the wait starts over. A timer left from 'mir' would fire 100
      // ms later and show up in the check at 299 ms.
      controller.typed('mira');
      jest.advanceTimersByTime(299);
      expect(queries).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(queries).toEqual(['mira']);
      controller.typed('miran');
      // Closing drops the pending wait: 'miran' is never sent although 400 ms pass.
      controller.close();
      jest.advanceTimersByTime(400);
      expect(queries).toEqual(['mira']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"+ Add" turns the row pending and reloads the home tab; a refusal keeps the button', async () => {
    const { controller, toasts, reloads } = search();
    await controller.runFriendSearch('miranda');
    const row = controller.view.results[0]!;
    await controller.add(row);
    expect(searchRowLook(controller.view.results[0]!).relationship).toBe('pending_sent');
    // Offers the same person again as if the row were still open to a request; the server already
    // holds the first one and refuses.
    await controller.add({ ...row, relationship_status: 'none' });
    expect(toasts).toEqual([
      [true, 'Friend request sent to Miranda.'],
      [false, 'Request already sent.'],
    ]);
    // Both attempts, the refused one included, must take their entry out of requesting again.
    expect(controller.view.requesting.size).toBe(0);
    // One reload per attempt: the refusal triggers one too.
    expect(reloads()).toBe(2);
    // The double now knows the request.
    await controller.runFriendSearch('miranda');
    expect(searchRowLook(controller.view.results[0]!).relationship).toBe('pending_sent');
  });

  // Defaults apply field by field. is_online counts only as a real true, so 'yes' reads as
  // offline, and 'red' is not accepted as a colour while '#AA00CC' is.
  it.each([
    [{}, { username: '', level: 1, online: false, badgeColor: '#29A5D6', relationship: 'none' }],
    [
      { username: 'Zed', xp_level: 4, is_online: 'yes', badge_color: 'red' },
      { username: 'Zed', level: 4, online: false, badgeColor: '#29A5D6', relationship: 'none' },
    ],
    [
      { username: 'Ann', is_online: true, badge_color: '#AA00CC', relationship_status: 'friend' },
      { username: 'Ann', level: 1, online: true, badgeColor: '#AA00CC', relationship: 'friend' },
    ],
  ])('reads row %j with its defaults', (row, look) => {
    expect(searchRowLook(row)).toMatchObject(look);
  });
});

// The first cases use fetch directly, since going through searchUsers would not let them send a
// bad limit or leave out the offset.
describe('the double checks the search query', () => {
  it.each([
    ['q=mi&limit=5&offset=0', 'q must hold at least 3 characters'],
    ['q=mira&limit=five&offset=0', 'limit must be a whole number from 1 to 50'],
    ['q=mira&limit=5', 'offset must be a whole number'],
  ])('GET /users/search?%s answers 400', async (query, text) => {
    const reply = await fetch(`${loopbackBase()}/users/search?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(400);
    expect(await reply.text()).toBe(text);
  });

  it.each([
    ['a list', 200, '[{"username": "Zara"}]', 'Failed to search users'],
    ['a text', 200, '"Zara"', 'Failed to search users'],
    ['null', 200, 'null', 'Failed to search users'],
    ['an error with a detail', 503, '{"detail": "Search is resting"}', 'Search is resting'],
    ['an error without one', 500, '{}', 'Failed to search users'],
    ['no JSON at all', 200, '<html>', /^Connection error: /],
  ])('a reply of %s (status %s) fails with its text', async (_body, status, body, text) => {
    // Replaces a single reply, so these cases never reach the double.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { status }));
    const result = await searchUsers(0, 'zar', token);
    // Restored before the expectations, because a failing one would skip it and leave fetch mocked
    // for later tests.
    jest.restoreAllMocks();
    expect(result.ok).toBe(false);
    // A string has to occur in the error; the pattern covers the broken JSON, whose parser message
    // differs between engines.
    expect(result.error).toMatch(text);
  });

  it('the client sends what the double accepts', async () => {
    const result = await searchUsers(0, ' zar ', token);
    // On a failed search the expression is false, which does not equal the list, so the test fails
    // there instead of throwing on missing data.
    expect(result.ok && result.data!.users.map((row) => row.username)).toEqual(['Zara']);
  });
});

/**
 * Used further up, but only inside a test body, which runs after the whole module has loaded.
 * Being the function and not its result, it gives the address in force at the time of the call.
 */
const loopbackBase = apiBaseUrl;
