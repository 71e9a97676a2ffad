/*
 * Drives the application form against a loopback HTTP server, checking what goes over the wire and
 * what the user is told. The form gets its host page and sheet as callbacks, and these write to a
 * shared record of whether the page is shown and how often it was closed or told of a success. A
 * test queues a reply, fills in fields, submits, then reads the toast slot, the captured request
 * bodies and the counters. Store, signed-in user and counters are rebuilt before each test, and
 * the toast is dismissed afterwards because its slot lives outside the store.
 */
import { createStore } from 'jotai';

import { withLoopbackServer, type LoopbackReply } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { MerchantApplicationForm } from '../merchantApplicationForm';
import type { MerchantApplicationPlace } from '../merchantRules';

const server = withLoopbackServer();
const applyRoute = 'POST /v1/explore/merchants/apply';
let store: AppStore;
/**
 * Reassigned in beforeEach; the callbacks in openForm read the variable when called, so a test can
 * flip shown while a request is in flight.
 */
let page: { shown: boolean; applied: number; closed: number };

beforeEach(() => {
  store = createStore();
  setCurrentUser(currentUserFromJson({ id: 'usr_me', username: 'me' }, 'tok-1'), store);
  page = { shown: true, applied: 0, closed: 0 };
});
afterEach(() => dismissStatusToast());

function openForm(place: MerchantApplicationPlace) {
  return new MerchantApplicationForm(
    store,
    { place, isShown: () => page.shown, onApplied: () => (page.applied += 1) },
    () => (page.closed += 1),
  );
}

const toast = () => statusToastSlot.get();
const sentBodies = () => server.seen.map((seen) => JSON.parse(seen.rawBody) as unknown);

describe('submitMerchantApplication', () => {
  // Both reasons are long enough as typed (8 and 6 characters) but trim to 4, one below the
  // minimum, so the length must be taken after trimming. The message differs by the place the form
  // was opened from.
  it.each([
    ['wallet', '  abcd  ', 'Please provide a reason (at least 5 characters).'],
    ['merchants', ' abcd\n', 'Please provide a detailed reason (at least 5 characters).'],
  ] as const)(
    'refuses a padded four-letter reason from the %s and stays open',
    async (place, reason, message) => {
      const form = openForm(place);
      form.setReason(reason);
      await form.submitMerchantApplication();
      expect(toast()).toMatchObject({ level: 'error', message });
      expect(server.seen).toEqual([]);
      expect(page.closed).toBe(0);
    },
  );

  it('sends five letters trimmed with the prefilled counts, and reloads the wallet card', async () => {
    server.handle(applyRoute, { status: 201, json: { status: 'pending' } });
    const form = openForm('wallet');
    form.setReason(' abcde ');
    await form.submitMerchantApplication();
    expect(sentBodies()).toEqual([
      { reason: 'abcde', estimated_invites: 50, monthly_volume_glims: 10000 },
    ]);
    expect(toast()).toMatchObject({
      level: 'success',
      message: 'Merchant Application submitted! Review in progress.',
    });
    // One close and one onApplied call; the latter is what lets the wallet reload its card.
    expect({ closed: page.closed, applied: page.applied }).toEqual({ closed: 1, applied: 1 });
  });

  // Unreadable counts do not block the submit: "lots" and "2.5k" both go out as 0.
  it('sends 0 for counts that are no whole numbers', async () => {
    server.handle(applyRoute, { status: 201, json: { status: 'pending' } });
    const form = openForm('merchants');
    form.setReason('A busy room of traders');
    form.setEstimatedInvites('lots');
    form.setMonthlyVolume('2.5k');
    await form.submitMerchantApplication();
    expect(sentBodies()).toEqual([
      { reason: 'A busy room of traders', estimated_invites: 0, monthly_volume_glims: 0 },
    ]);
    expect(toast()?.message).toBe(
      'Merchant Application submitted! Our staff team will review your profile shortly.',
    );
  });

  // Success means exactly 201, so the 200 fails with the default text while the 409 passes on its
  // detail. The sheet closes in both cases, but onApplied must not run.
  it.each([
    ['a 200', { status: 200, json: { status: 'pending' } }, 'Failed to submit application'],
    [
      'a refusal with its text',
      { status: 409, json: { detail: 'Already applied' } },
      'Already applied',
    ],
  ])('closes the sheet on %s and says why', async (_case, reply, message) => {
    server.handle(applyRoute, reply);
    const form = openForm('wallet');
    form.setReason('Long enough');
    await form.submitMerchantApplication();
    expect(toast()).toMatchObject({ level: 'error', message });
    expect({ closed: page.closed, applied: page.applied }).toEqual({ closed: 1, applied: 0 });
  });

  it('is busy while it sends, sends once for a double tap, and does nothing once its page is gone', async () => {
    // The route's handler hands its resolve function to release, so the reply stays pending until
    // the test sends it.
    let release: (reply: LoopbackReply) => void = () => {};
    server.handle(applyRoute, () => new Promise<LoopbackReply>((resolve) => (release = resolve)));
    const form = openForm('wallet');
    form.setReason('Long enough');
    const first = form.submitMerchantApplication();
    // Not awaited in between: the first call sets its guard before its first await, so this one
    // returns without sending.
    const second = form.submitMerchantApplication();
    expect(form.getState().submitting).toBe(true);
    // Waits up to 100 × 20 ms for the request to reach the server, so that the page goes away
    // while the call is under way.
    for (let tries = 0; server.seen.length === 0 && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    page.shown = false;
    release({ status: 201, json: { status: 'pending' } });
    await Promise.all([first, second]);
    expect(server.seen).toHaveLength(1);
    // The busy mark is cleared even for a page that has gone; closing, onApplied and the toast are
    // what get skipped.
    expect(form.getState().submitting).toBe(false);
    expect({ closed: page.closed, applied: page.applied, toast: toast() }).toEqual({
      closed: 0,
      applied: 0,
      toast: null,
    });
  });
});
