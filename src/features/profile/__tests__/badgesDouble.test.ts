/*
 * Runs the profile module's badge calls over HTTP against the backend double and pins the answers
 * it gives. A test first puts a token into the double's state, then reads or changes badges
 * through the app's own functions. Refusals are asked for twice, once through the app for the text
 * and once by plain fetch for the status. Accepted changes are read back from the member's stats,
 * so the reply and the stored list must agree.
 */
import { callApi } from '@/core/api';
import { apiBaseUrl } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';

import { fetchProfileStats, fetchRoles, setUserBadge } from '..';

// The double refuses badge changes as the server does, so the app's own checks meet a refusal.
const loopback = withLoopbackBackend();

/**
 * Writes straight into the double's token table, so no login call is needed; the token comes back
 * ready to pass on.
 */
function signIn(token: string, userId: string): string {
  loopback.backend.state.tokens.set(token, userId);
  return token;
}
/** The status a PUT of the badge gets, asked directly. */
async function putStatus(username: string, roleId: string, token: string): Promise<number> {
  // A plain fetch is needed because the result of setUserBadge carries the error text but no
  // status.
  const url = `${apiBaseUrl()}/users/profile/${username}/badges/${roleId}`;
  const reply = await fetch(url, { method: 'PUT', headers: { Authorization: `Bearer ${token}` } });
  return reply.status;
}
/**
 * Gives undefined when the read fails, so a test that expects an empty list also proves that the
 * read worked.
 */
const wornBy = async (username: string, token: string) =>
  (await fetchProfileStats(username, token)).data?.badges.map((badge) => badge.roleId);

describe('the backend double for badges', () => {
  it('lists the catalogue, ids in their mixed case, highest rank first', async () => {
    const roles = (await fetchRoles()).data ?? [];
    // Mentor at 49 sits just under staff at 50, so the tests below meet the rank limit from both
    // sides.
    expect(roles.map((role) => [role.roleId, role.powerLevel])).toEqual([
      ['Admin', 90],
      ['staff', 50],
      ['Mentor', 49],
      ['merchant', 30],
      ['VIP', 20],
      ['user', 0],
    ]);
  });

  it('lets the staff member add a badge below their rank and take it away again', async () => {
    const sage = signIn('tok-sage', 'usr_sage');
    expect((await setUserBadge('Zara', 'Mentor', true, sage)).data?.map((b) => b.roleId)).toEqual([
      'Mentor',
    ]);
    expect(await wornBy('Zara', sage)).toEqual(['Mentor']);
    // The lower-case name still finds Maya. She already wears VIP, and the reply is her whole
    // list, not just the added badge.
    expect((await setUserBadge('maya', 'Mentor', true, sage)).data?.map((b) => b.roleId)).toEqual([
      'VIP',
      'Mentor',
    ]);
    expect((await setUserBadge('Maya', 'VIP', false, sage)).data?.map((b) => b.roleId)).toEqual([
      'Mentor',
    ]);
    expect(await wornBy('Maya', sage)).toEqual(['Mentor']);
  });

  it.each([
    ['a member without manage_roles', 'usr_demo_2', 'Zara', 'VIP', 403, "You can't manage badges."],
    [
      'a badge at the viewer’s rank',
      'usr_sage',
      'Zara',
      'staff',
      403,
      'You can only change badges below your own rank.',
    ],
    [
      'a badge above the viewer’s rank',
      'usr_sage',
      'Maya',
      'Admin',
      403,
      'You can only change badges below your own rank.',
    ],
    ['a member the service lacks', 'usr_sage', 'ghost', 'VIP', 404, 'User not found'],
    ['a badge the catalogue lacks', 'usr_sage', 'Zara', 'vip', 404, 'Badge not found'],
  ])('refuses %s', async (_case, viewerId, username, roleId, status, text) => {
    const token = signIn('tok-viewer', viewerId);
    // Role ids, unlike usernames, must match in case: 'vip' is not found although the catalogue
    // holds 'VIP'.
    expect(await setUserBadge(username, roleId, true, token)).toEqual({ ok: false, error: text });
    expect(await putStatus(username, roleId, token)).toBe(status);
    expect(await wornBy('Zara', token)).toEqual([]);
  });

  it("refuses the member's main role, whatever the case of its id", async () => {
    const sage = signIn('tok-sage', 'usr_sage');
    // Stored as 'vip' but requested as 'VIP', so an exact comparison would miss that they are the
    // same role.
    loopback.backend.state.profiles.members.find((member) => member.username === 'Leo')!.roleId =
      'vip';
    expect(await setUserBadge('Leo', 'VIP', true, sage)).toEqual({
      ok: false,
      error: 'The main role always shows.',
    });
    expect(await putStatus('Leo', 'VIP', sage)).toBe(400);
  });

  it('refuses a change without a token or with a body', async () => {
    expect(await setUserBadge('Zara', 'VIP', true, '')).toEqual({
      ok: false,
      error: 'Not authenticated',
    });
    // Goes through callApi because setUserBadge takes no body to send.
    const withBody = await callApi({
      method: 'PUT',
      path: '/users/profile/Zara/badges/VIP',
      token: signIn('tok-sage', 'usr_sage'),
      body: { add: true },
      defaultError: 'refused',
    });
    expect(withBody).toEqual({ ok: false, error: 'This call takes no body' });
  });
});
