/*
 * Pins down how the profile calls build their requests and read the replies, using a loopback
 * server that records what it saw. The calls give a result with ok and either data or an error
 * text instead of throwing, so the failure tests look at the result. Missing statistics fall back
 * to defaults, but values of the wrong type fail the call. The last groups cover path encoding,
 * tokens, and the exact method, body and status of visits and likes.
 */
import { whileServerRefuses, withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { apiBaseUrl } from '@/core/config';

import {
  copyProfileStats,
  fetchProfile,
  fetchProfileStats,
  profileUrl,
  recordFootprint,
  setProfileLike,
} from '..';

const server = withLoopbackServer();

describe('the statistics reader', () => {
  it('fills every default from an empty object', async () => {
    server.handle('GET /v1/users/profile/ana/stats', { status: 200, json: {} });
    // Level and rank start at 1 and the counters at 0, while the XP figures stay null so that
    // unknown can be told from zero.
    expect(await fetchProfileStats('ana', 'tok-1')).toEqual({
      ok: true,
      data: {
        level: 1,
        levelProgress: 0,
        totalXp: null,
        levelStartXp: null,
        nextLevelXp: null,
        rank: 1,
        giftsReceived: 0,
        giftsSent: 0,
        gamesPlayed: 0,
        gamesWon: 0,
        milestones: 0,
        badges: [],
        likes: 0,
        footprints: 0,
        streakDays: 0,
        lastSeenAt: null,
        presence: 'offline',
        likedByMe: false,
        friendship: 'none',
      },
    });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('cuts counts to whole numbers, keeps the progress share and reads the badges', async () => {
    // Counts are cut, not rounded: 7.9 gives 7 and 3.99 gives 3. The progress is a share, so 0.625
    // must keep its fraction.
    server.handle('GET /v1/users/profile/ana/stats', {
      status: 200,
      json: {
        level: 7.9,
        level_progress: 0.625,
        total_xp: 1240.5,
        next_level_xp: 1500,
        rank: 12,
        likes: 3.99,
        badges: [{ role_id: 'vip', name: 'VIP', power_level: 40 }],
        last_seen_at: '2026-05-01T10:00:00Z',
        presence: 5,
        liked_by_me: 'true',
        friendship: 'pending_sent',
      },
    });
    const stats = (await fetchProfileStats('ana', 'tok-1')).data!;
    // Presence is turned into text, so 5 becomes '5', but likedByMe accepts only a real boolean,
    // so the text 'true' counts as false.
    expect(stats).toMatchObject({
      level: 7,
      levelProgress: 0.625,
      totalXp: 1240,
      nextLevelXp: 1500,
      rank: 12,
      likes: 3,
      presence: '5',
      likedByMe: false,
      friendship: 'pending_sent',
    });
    expect(stats.badges.map((badge) => [badge.roleId, badge.powerLevel])).toEqual([['vip', 40]]);
    expect(stats.lastSeenAt?.toISOString()).toBe('2026-05-01T10:00:00.000Z');
  });

  // A text count is refused even when it looks like a number: '3' fails the whole read and is
  // neither converted nor replaced by a default.
  it.each([
    ['a text count', { likes: '3' }],
    ['a text progress', { level_progress: 'half' }],
    ['badges that are no list', { badges: { role_id: 'vip' } }],
    ['a list body', []],
  ])('fails on %s with the connection error text', async (_case, json) => {
    server.handle('GET /v1/users/profile/ana/stats', { status: 200, json });
    const result = await fetchProfileStats('ana', 'tok-1');
    expect(result.ok).toBe(false);
    // The dot after the prefix asks for at least one character of cause.
    expect(result.error).toMatch(/^Connection error: ./);
  });

  // The server's detail wins; a body without one gives the call's own text.
  it.each([
    [{ detail: 'No such user' }, 'No such user'],
    [{ unrelated: true }, 'Could not load profile stats'],
  ])('gives the error text of a failed status (%j)', async (json, error) => {
    server.handle('GET /v1/users/profile/ana/stats', { status: 404, json });
    expect(await fetchProfileStats('ana', 'tok-1')).toEqual({ ok: false, error });
  });

  it('changes only the given fields in a copy', async () => {
    server.handle('GET /v1/users/profile/ana/stats', {
      status: 200,
      json: { likes: 4, rank: 9, friendship: 'none' },
    });
    const stats = (await fetchProfileStats('ana', 'tok-1')).data!;
    // An undefined field means it was not given. A plain spread would overwrite the friendship
    // 'none' with undefined.
    const copy = copyProfileStats(stats, { likes: 5, likedByMe: true, friendship: undefined });
    expect(copy).toEqual({ ...stats, likes: 5, likedByMe: true });
    // The original must stay as it was, so that a screen can still go back to the earlier count.
    expect(stats.likes).toBe(4);
  });
});

describe('the profile calls', () => {
  it('put the username into the path as one encoded segment', async () => {
    // The slashes, the space and the question mark would each change the path if sent raw. Dots
    // need no encoding here because the encoded slashes keep '..' from becoming a segment of its
    // own.
    const username = 'a/../b c?';
    const encoded = '/v1/users/profile/a%2F..%2Fb%20c%3F';
    expect(profileUrl(username)).toBe(`${apiBaseUrl()}/users/profile/a%2F..%2Fb%20c%3F`);
    server.handle(`GET ${encoded}`, { status: 200, json: { username, full_name: 'B' } });
    server.handle(`GET ${encoded}/stats`, { status: 200, json: {} });
    server.handle(`POST ${encoded}/footprint`, { status: 204 });
    server.handle(`PUT ${encoded}/like`, { status: 200, json: { likes: 1 } });
    expect((await fetchProfile(username, 't')).ok).toBe(true);
    expect((await fetchProfileStats(username, 't')).ok).toBe(true);
    expect((await recordFootprint(username, 't')).ok).toBe(true);
    expect((await setProfileLike(username, true, 't')).ok).toBe(true);
    // The query is cut off before comparing, so only the path counts; a raw question mark from the
    // name would shorten the path and fail here.
    expect(server.seen.map((seen) => seen.url.split('?')[0])).toEqual([
      encoded,
      `${encoded}/stats`,
      `${encoded}/footprint`,
      `${encoded}/like`,
    ]);
  });

  it('reads the member without a token and sends no bearer for an empty one', async () => {
    server.handle('GET /v1/users/profile/ana', {
      status: 200,
      json: { id: 'usr_ana', username: 'ana', full_name: 'Ana Lima', friends_count: 3 },
    });
    const result = await fetchProfile('ana', '');
    // The reader's token is not part of the member's record, so the parsed user has none.
    expect(result.data).toMatchObject({ username: 'ana', displayName: 'Ana Lima', token: null });
    expect(result.data?.friendsCount).toBe(3);
    // An empty token leaves the header out altogether instead of sending a bearer with nothing
    // after it.
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it.each([
    [404, { detail: 'User not found' }, 'User not found'],
    [500, 'oops', 'Could not load this profile'],
  ])('gives the error text of a failed profile load (%i)', async (status, body, error) => {
    // The row with plain text is served as text, not JSON, to show that an unreadable error body
    // still gives the fallback message.
    server.handle(
      'GET /v1/users/profile/ana',
      typeof body === 'string' ? { status, text: body } : { status, json: body },
    );
    expect(await fetchProfile('ana', 't')).toEqual({ ok: false, error });
  });

  it('counts only 204 as a recorded visit and sends no body', async () => {
    server.handle('POST /v1/users/profile/ana/footprint', { status: 204 });
    expect(await recordFootprint('ana', 'tok-1')).toEqual({ ok: true, data: true });
    expect(server.seen[0].rawBody).toBe('');
    // Handling the same route again replaces the first reply. A 200 is a success in HTTP but not
    // the answer this call accepts.
    server.handle('POST /v1/users/profile/ana/footprint', { status: 200, json: {} });
    expect(await recordFootprint('ana', 'tok-1')).toEqual({
      ok: false,
      error: 'Could not record the visit',
    });
  });

  // The method alone tells a like from its removal, so the body stays empty both ways.
  it.each([
    [true, 'PUT'],
    [false, 'DELETE'],
  ])('sends like %s as %s without a body and gives the new count', async (liked, method) => {
    server.handle(`${method} /v1/users/profile/ana/like`, { status: 200, json: { likes: 8.6 } });
    // The new count is cut like the other counts: 8.6 becomes 8.
    expect(await setProfileLike('ana', liked, 'tok-1')).toEqual({ ok: true, data: 8 });
    expect(server.seen[0].method).toBe(method);
    expect(server.seen[0].rawBody).toBe('');
  });

  // A like needs its count back. An empty object fails here, although the statistics reader takes
  // missing likes as 0, since a default would show a wrong number right after the press.
  it.each([
    ['no count', { status: 200, json: {} }, /^Connection error: ./],
    ['a text count', { status: 200, json: { likes: 'nine' } }, /^Connection error: ./],
    ['a refusal', { status: 429, json: { detail: 'Slow down' } }, /^Slow down$/],
    ['a refusal without text', { status: 500, text: '' }, /^Could not update your like$/],
  ])('fails a like answered with %s', async (_case, reply, error) => {
    server.handle('PUT /v1/users/profile/ana/like', reply);
    const result = await setProfileLike('ana', true, 'tok-1');
    expect(result.ok).toBe(false);
    expect(result.error).toMatch(error);
  });

  // Nothing is listening during this call, so the failure comes from the connection itself and not
  // from a status.
  it('gives the connection error text when the server cannot be reached', async () => {
    const result = await whileServerRefuses(() => fetchProfileStats('ana', 'tok-1'));
    expect(result.error).toMatch(/^Connection error: ./);
  });
});
