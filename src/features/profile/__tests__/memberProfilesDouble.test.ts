/*
 * Holds the backend double to the behaviour the app relies on for member profiles: friendships,
 * likes, visits and public records. The tests sign users in by writing tokens straight into the
 * double's state, then use the app's own calls, so requests have the shape the app sends. Several
 * tests read the same member as two different viewers, because friendship and likes depend on who
 * asks.
 */
import { callApi, type HttpMethod } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';

import { fetchProfile, fetchProfileStats, recordFootprint, setProfileLike } from '..';

// The double the browser tests run against must answer these calls as the app sends them.
const loopback = withLoopbackBackend();

/**
 * Writes the token into the double directly, so no login call is needed, and returns it for use in
 * the calls that follow.
 */
function signIn(token: string, userId: string): string {
  loopback.backend.state.tokens.set(token, userId);
  return token;
}

describe('the backend double for member profiles', () => {
  // DEMO is the viewer itself in other letter case: the lookup ignores case, and users are no
  // friends of themselves.
  it.each([
    ['Maya', 'friends'],
    ['mira', 'friends'],
    ['Quinn', 'pending_received'],
    ['Rex', 'pending_sent'],
    ['Spammy', 'blocked'],
    ['Nova', 'none'],
    ['DEMO', 'none'],
  ])('seeds %s in the friendship %s as demo sees it', async (username, friendship) => {
    const token = signIn('tok-demo', 'usr_demo');
    expect((await fetchProfileStats(username, token)).data?.friendship).toBe(friendship);
  });

  it("follows a friend request into the member's statistics, on both sides", async () => {
    const mira = signIn('tok-mira', 'usr_demo_2');
    const demo = signIn('tok-demo', 'usr_demo');
    // Friendship is held per viewer. Demo sees mira as a friend while mira sees none, so mira's
    // request turns mira's side to pending_sent and leaves demo's side at friends.
    expect((await fetchProfileStats('demo', mira)).data?.friendship).toBe('none');
    await callApi({
      method: 'POST',
      path: '/friends/request',
      token: mira,
      body: { target_username: 'demo' },
      defaultError: 'refused',
    });
    expect((await fetchProfileStats('demo', mira)).data?.friendship).toBe('pending_sent');
    expect((await fetchProfileStats('mira', demo)).data?.friendship).toBe('friends');
  });

  it('counts likes per member and tells each viewer whether they liked', async () => {
    const mira = signIn('tok-mira', 'usr_demo_2');
    const demo = signIn('tok-demo', 'usr_demo');
    expect((await setProfileLike('Nova', true, mira)).data).toBe(1);
    // Liking twice keeps the count at 1, so a repeated request does no harm. The lower-case name
    // in the next call reaches the same member and brings it to 2.
    expect((await setProfileLike('Nova', true, mira)).data).toBe(1);
    expect((await setProfileLike('nova', true, demo)).data).toBe(2);
    expect((await fetchProfileStats('Nova', mira)).data).toMatchObject({
      likes: 2,
      likedByMe: true,
    });
    // Removing one like leaves the other viewer's, so the count goes from 2 to 1.
    expect((await setProfileLike('Nova', false, mira)).data).toBe(1);
    expect((await fetchProfileStats('Nova', mira)).data?.likedByMe).toBe(false);
    expect(await setProfileLike('demo', true, demo)).toEqual({
      ok: false,
      error: "You can't like your own profile.",
    });
  });

  it("counts another member's visit and not the member's own", async () => {
    const demo = signIn('tok-demo', 'usr_demo');
    const mira = signIn('tok-mira', 'usr_demo_2');
    // The count is compared with its value before the visits, so the test does not depend on the
    // seeded number.
    const before = (await fetchProfileStats('demo', demo)).data!.footprints;
    expect((await recordFootprint('demo', mira)).ok).toBe(true);
    // A member's own visit is answered as a success but not counted, which is why two calls add
    // only 1.
    expect((await recordFootprint('demo', demo)).ok).toBe(true);
    expect((await fetchProfileStats('demo', demo)).data!.footprints).toBe(before + 1);
  });

  it('gives the public record of an account, without its e-mail or balance', async () => {
    const reply = await callApi<Record<string, unknown>>({
      method: 'GET',
      path: '/users/profile/mira',
      token: '',
      defaultError: 'refused',
    });
    expect(reply.data).toMatchObject({ username: 'mira', full_name: 'Mira Santos' });
    // The record is read without a token, so private fields must be absent, not just empty.
    expect(reply.data).not.toHaveProperty('email');
    expect(reply.data).not.toHaveProperty('glims_balance');
    expect((await fetchProfile('demo', '')).data?.friendsCount).toBe(4);
  });

  it.each([
    ['GET', '/users/profile/nobody', '', 404, 'User not found'],
    ['PUT', '/users/profile/Nova/like', '', 401, 'Not authenticated'],
    ['POST', '/users/profile/Nova/footprint', '', 401, 'Not authenticated'],
    ['PUT', '/users/profile/Nova/like', 'tok-demo', 400, 'This call takes no body'],
    ['DELETE', '/users/profile/Nova/like', 'tok-demo', 400, 'This call takes no body'],
    ['POST', '/users/profile/Nova/footprint', 'tok-demo', 400, 'This call takes no body'],
  ] as const)('refuses %s %s (token %j) with %i', async (method, path, token, status, text) => {
    signIn('tok-demo', 'usr_demo');
    // Only the 400 rows send a body; the other rows leave it out so that they are refused for the
    // reason they test.
    const withBody = status === 400;
    const result = await callApi({
      method: method as HttpMethod,
      path,
      token,
      body: withBody ? { liked: true } : undefined,
      // This fallback would read like "status 404", so a matching text must have come from the
      // double's reply.
      defaultError: (code) => `status ${code}`,
    });
    expect(result).toEqual({ ok: false, error: text });
    // Shows that the request reached the double, and that the refusal was not made up on the
    // client.
    expect(loopback.backend.received.at(-1)?.path).toBe(`/v1${path}`);
  });
});
