/*
 * Holds the backend double to the contract the app's own calls expect, for merchants and for staff
 * applications. Tests put state into the running double, call the app's API functions and compare
 * the parsed results, so a drift on either side shows up here. Malformed bodies go through a raw
 * post instead, because the typed functions cannot build them. Before each test the token is
 * registered with the double and the same token is put into the session, and the two must match
 * for the calls to be accepted as the demo user.
 */
import { createStore } from 'jotai';

import { callApi } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { fetchStaffApplicationState, sendStaffApplication } from '@/features/profile';

import {
  merchantApplicationCases,
  staffStateCases,
} from '../../../../../e2e/backend/routes/merchants';
import { applyAsMerchant, fetchMerchantApplication, fetchMerchants } from '../api';
import { onlineMerchantCount } from '../merchantRules';

// The double the browser tests run against must answer these calls as the app sends them.
const loopback = withLoopbackBackend();
const token = 'tok-demo';
beforeEach(() => {
  loopback.backend.state.tokens.set(token, 'usr_demo');
  // The staff calls send the session token.
  setCurrentUser(currentUserFromJson({ id: 'usr_demo', username: 'demo' }, token), createStore());
});

/**
 * Sends an arbitrary body. The default error "refused" appears in none of the expectations, so a
 * matching text must have come from the double's reply.
 */
const post = (path: string, body: unknown) =>
  callApi({ method: 'POST', path, token, body, defaultError: 'refused' });

describe('the double for merchants', () => {
  it('seeds a directory the page must read whole: both cases of online, a number, no methods', async () => {
    const merchants = (await fetchMerchants()).data!;
    // The seed mixes "online" and "Online" on purpose: only the first is counted, so the count is
    // 1 although two entries look online.
    expect(merchants.map((merchant) => merchant.status)).toEqual(['online', 'Online', 'offline']);
    expect(onlineMerchantCount(merchants)).toBe(1);
    expect(merchants[1].paymentMethods).toContain('7');
    expect(merchants[2].paymentMethods).toEqual([]);
  });

  it.each([
    ['no application', undefined, null],
    ['"Pending"', merchantApplicationCases.capitalPending, { status: 'Pending' }],
    ['"rejected"', merchantApplicationCases.rejected, { status: 'rejected' }],
    ['"approved"', merchantApplicationCases.approved, { status: 'approved' }],
  ])('answers the latest application for %s', async (_case, application, read) => {
    // Without a case value nothing is stored for the user, and the double answers null.
    if (application) loopback.backend.state.merchants.applications.set('usr_demo', application);
    expect(await fetchMerchantApplication(token)).toEqual({ ok: true, data: read });
  });

  // The three steps depend on each other: the first apply stores a pending application, the read
  // finds it, and the second apply is refused because of it.
  it('takes an application with 201, then refuses a second while it is under review', async () => {
    const form = { reason: 'A busy room', estimatedInvites: 50, monthlyVolumeGlims: 10000 };
    expect(await applyAsMerchant(form, token)).toEqual({ ok: true, data: { status: 'pending' } });
    expect((await fetchMerchantApplication(token)).data).toEqual({ status: 'pending' });
    expect((await applyAsMerchant(form, token)).error).toBe(
      'You already have an application under review',
    );
  });

  it('answers 200 while its switch is on, which the app counts as a failure', async () => {
    // Makes the double answer an accepted application with 200, which the app must treat as failed
    // since it insists on 201.
    loopback.backend.state.merchants.applyAnswers200 = true;
    const form = { reason: 'A busy room', estimatedInvites: 1, monthlyVolumeGlims: 2 };
    expect(await applyAsMerchant(form, token)).toEqual({
      ok: false,
      error: 'Failed to submit application',
    });
  });

  // A valid body; each row below spoils one thing in it. Setting reason to undefined drops the key
  // when the body becomes JSON, and " abcd " has 6 characters but 4 once trimmed.
  const application = { reason: 'A busy room', estimated_invites: 5, monthly_volume_glims: 9 };
  it.each([
    [
      'a text count',
      { ...application, estimated_invites: '5' },
      'estimated_invites must be an integer',
    ],
    [
      'a fraction',
      { ...application, monthly_volume_glims: 9.5 },
      'monthly_volume_glims must be an integer',
    ],
    ['a missing reason', { ...application, reason: undefined }, 'Missing field: reason'],
    ['an extra key', { ...application, phone: '123' }, 'Unexpected field: phone'],
    ['a short reason', { ...application, reason: ' abcd ' }, 'Reason is too short'],
  ])('refuses an application with %s', async (_case, body, reason) => {
    expect(await post('/explore/merchants/apply', body)).toEqual({ ok: false, error: reason });
    // A refusal must leave nothing behind, or a later valid application would be turned away as
    // already under review.
    expect(loopback.backend.state.merchants.applications.size).toBe(0);
  });
});

describe('the double for the staff application', () => {
  // With no stored state the user may apply. A can_apply sent as text is read as false, not as
  // truthy, so a malformed answer never offers the form.
  it.each([
    ['an invitation', undefined, { staffRole: null, canApply: true, status: null }],
    [
      'can_apply as a text',
      staffStateCases.canApplyAsText,
      { staffRole: null, canApply: false, status: null },
    ],
    [
      'a staff member',
      staffStateCases.onTheTeam,
      { staffRole: 'Moderator', canApply: false, status: 'pending' },
    ],
  ])('answers %s', async (_case, state, read) => {
    if (state) loopback.backend.state.merchants.staff.set('usr_demo', state);
    expect(await fetchStaffApplicationState()).toEqual({ ok: true, data: read });
  });

  it('takes answers with 201 and then reports them under review; 200 under its switch', async () => {
    expect(await sendStaffApplication('English', 'Evenings', 'I keep rooms kind')).toEqual({
      ok: true,
      data: { staffRole: null, canApply: false, status: 'pending' },
    });
    expect((await fetchStaffApplicationState()).data?.status).toBe('pending');
    // Removes the application just stored, so the failure below comes from the switch to 200 and
    // not from one already pending.
    loopback.backend.state.merchants.staff.clear();
    loopback.backend.state.merchants.staffApplyAnswers200 = true;
    expect((await sendStaffApplication('English', 'Evenings', 'I keep rooms kind')).ok).toBe(false);
  });

  // The body must have exactly the keys why, languages and online_hours, all strings. The last row
  // lacks online_hours as well, yet the unexpected key is what gets reported.
  it.each([
    ['a missing key', { why: 'I keep rooms kind', languages: 'EN' }, 'Missing field: online_hours'],
    [
      'a number',
      { why: 'I keep rooms kind', languages: 2, online_hours: 'PM' },
      'languages must be a string',
    ],
    [
      'the old key',
      { why: 'I keep rooms kind', languages: 'EN', hours: 'PM' },
      'Unexpected field: hours',
    ],
  ])('refuses answers with %s', async (_case, body, reason) => {
    expect(await post('/explore/staff/apply', body)).toEqual({ ok: false, error: reason });
    expect(loopback.backend.state.merchants.staffApplications).toEqual([]);
  });
});
