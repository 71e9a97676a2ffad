/*
 * Checks the staff feature without rendering it: the choice of card, the two server calls and the
 * form's submit. Replies come from a loopback server and pass through the real parser, while plain
 * objects stand in for the panel and the sheet. The submit tests flip those objects to act out a
 * panel or sheet that has gone, then look at what was sent, which states the panel took and which
 * toast is up.
 */
import { withLoopbackServer, type LoopbackReply } from '@/core/api/testing/loopbackServer';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { fetchStaffApplicationState, sendStaffApplication } from '../api';
import { staffApplicationStateFromJson, type StaffApplicationState } from '../records';
import { StaffApplicationForm } from '../staffApplicationForm';
import { staffStatusCard } from '../staffRules';

const server = withLoopbackServer();
/**
 * The calls name their path without /v1, but the server sees it with that prefix.
 */
const applyRoute = 'POST /v1/explore/staff/apply';
// The toast slot outlives a test, and a toast left there would fail the test that expects none.
afterEach(() => dismissStatusToast());

describe('the staff card', () => {
  // Several rows set more than one field to pin the order of the rules. With a role, 'pending' and
  // can_apply all present the role wins; without the role, 'pending' wins over can_apply.
  it.each([
    ['no state', null, { kind: 'none' }],
    [
      'a staff role before pending',
      { staff_role: 'Moderator', status: 'pending', can_apply: true },
      { kind: 'onTheTeam', role: 'Moderator' },
    ],
    ['a numeric role as its text', { staff_role: 3 }, { kind: 'onTheTeam', role: '3' }],
    ['pending before can-apply', { status: 'pending', can_apply: true }, { kind: 'underReview' }],
    ['"Pending" as no review', { status: 'Pending' }, { kind: 'none' }],
    ['an invitation', { can_apply: true }, { kind: 'invitation' }],
    ['can_apply as the text "true"', { can_apply: 'true' }, { kind: 'none' }],
    ['nothing at all', {}, { kind: 'none' }],
  ])('for %s', (_case, json, card) => {
    // null skips the parser, which expects an object; it is the panel's state before a load has
    // brought anything.
    expect(staffStatusCard(json === null ? null : staffApplicationStateFromJson(json))).toEqual(
      card,
    );
  });
});

describe('the staff calls', () => {
  // A plain-text 500 carries no detail, so the call's default error is used; the 401 has one, and
  // that is passed on.
  it("gives a failed load the load's own text, or the server's", async () => {
    server.handle('GET /v1/explore/staff/application', { status: 500, text: 'oops' });
    expect(await fetchStaffApplicationState()).toEqual({
      ok: false,
      error: 'Could not load your staff application',
    });
    server.handle('GET /v1/explore/staff/application', {
      status: 401,
      json: { detail: 'Not authenticated' },
    });
    expect((await fetchStaffApplicationState()).error).toBe('Not authenticated');
  });

  it('sends why, languages and hours in order and counts a 200 as a failure', async () => {
    server.handle(applyRoute, { status: 200, json: { status: 'pending' } });
    expect(await sendStaffApplication('English', 'Evenings', 'I like helping people')).toEqual({
      ok: false,
      error: 'Application submission failed.',
    });
    // The raw text is compared because parsed objects would be equal in any key order. The
    // arguments go in as languages, hours, why, yet the body starts with why.
    expect(server.seen[0].rawBody).toBe(
      '{"why":"I like helping people","languages":"English","online_hours":"Evenings"}',
    );
  });
});

describe('submitStaffApplication', () => {
  let panel: { shown: boolean; states: StaffApplicationState[] };
  let sheet: { open: boolean; closes: number };
  let form: StaffApplicationForm;

  beforeEach(() => {
    panel = { shown: true, states: [] };
    sheet = { open: true, closes: 0 };
    // Both handles read `panel` and `sheet` at the time of the call, so a test can change them
    // after the form is built, even in the middle of a submit.
    form = new StaffApplicationForm(
      { isShown: () => panel.shown, takeState: (state) => panel.states.push(state) },
      {
        isOpen: () => sheet.open,
        close: () => {
          sheet.open = false;
          sheet.closes += 1;
        },
      },
    );
  });

  function answer(why: string, languages: string, onlineHours: string) {
    form.setWhy(why);
    form.setLanguages(languages);
    form.setOnlineHours(onlineHours);
  }
  const toast = () => statusToastSlot.get();
  // Written with the server's field names; parsed, it gives the 'underReview' card.
  const pending = { staff_role: null, can_apply: false, status: 'pending' };

  // In each row one answer misses its minimum of 10, 2 or 2 characters by one. Lengths count after
  // trimming: the padded why has 13 characters but only 9 remain, and ' E ' shrinks from 3 to 1.
  it.each([
    ['a why of 9 letters', '123456789', 'English', 'Nights'],
    ['a why of 9 letters padded', '  123456789  ', 'English, Tagalog', 'All day'],
    ['one-letter languages', 'I want to help', ' E ', 'Nights'],
    ['one-letter hours', 'I want to help', 'EN', '9'],
  ])('refuses %s and sends nothing', async (_case, why, languages, hours) => {
    answer(why, languages, hours);
    await form.submitStaffApplication();
    expect(toast()).toMatchObject({
      level: 'error',
      message:
        'Tell us a little more: at least 10 letters about why, and your languages and hours.',
    });
    expect(server.seen).toEqual([]);
  });

  it('sends trimmed answers at the limits, then closes, thanks and turns the card', async () => {
    server.handle(applyRoute, { status: 201, json: pending });
    // Exactly at the limits once trimmed: 10, 2 and 2 characters.
    answer(' 1234567890 ', '  EN  ', 'PM');
    await form.submitStaffApplication();
    expect(JSON.parse(server.seen[0].rawBody)).toEqual({
      why: '1234567890',
      languages: 'EN',
      online_hours: 'PM',
    });
    expect(toast()).toMatchObject({
      level: 'success',
      message: 'Application sent. The team will review it soon.',
    });
    expect(sheet.closes).toBe(1);
    expect(panel.states.map(staffStatusCard)).toEqual([{ kind: 'underReview' }]);
  });

  it('keeps the sheet and its answers after a refusal', async () => {
    server.handle(applyRoute, { status: 403, json: { detail: 'Applications are closed' } });
    answer('I want to help out', 'English', 'Evenings');
    await form.submitStaffApplication();
    expect(toast()).toMatchObject({ level: 'error', message: 'Applications are closed' });
    expect(sheet.closes).toBe(0);
    // submitting must be back to false, or the button would stay without a handler and the user
    // couldn't try again.
    expect(form.getState()).toMatchObject({ why: 'I want to help out', submitting: false });
    expect(panel.states).toEqual([]);
  });

  it('turns the card even when the sheet was closed while it sent, and says nothing', async () => {
    let release: (reply: LoopbackReply) => void = () => {};
    // The reply is held back until the test calls `release`, which does nothing before the request
    // has reached this handler.
    server.handle(applyRoute, () => new Promise<LoopbackReply>((resolve) => (release = resolve)));
    answer('I want to help out', 'English', 'Evenings');
    const sent = form.submitStaffApplication();
    // The second call meets the guard set by the first and returns without sending; the count of
    // one request below depends on it.
    void form.submitStaffApplication();
    // Can be checked at once, because the form sets the flag before its first await.
    expect(form.getState().submitting).toBe(true);
    // Waits up to 100 * 20 ms = 2 seconds for the request to arrive. Releasing earlier would
    // answer nobody and leave `sent` pending.
    for (let tries = 0; server.seen.length === 0 && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Closed before the reply, so the submit hands the state to the panel and then stops, short of
    // any toast.
    sheet.open = false;
    release({ status: 201, json: pending });
    await sent;
    expect(server.seen).toHaveLength(1);
    expect(panel.states.map(staffStatusCard)).toEqual([{ kind: 'underReview' }]);
    expect(toast()).toBeNull();
  });

  it('leaves a card that is gone alone', async () => {
    server.handle(applyRoute, { status: 201, json: pending });
    // The application still succeeds; only handing its state to the panel is skipped.
    panel.shown = false;
    answer('I want to help out', 'English', 'Evenings');
    await form.submitStaffApplication();
    expect(panel.states).toEqual([]);
  });
});
