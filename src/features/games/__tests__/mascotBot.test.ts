/*
 * Checks the mascot's server calls and the two helpers around them: the once-a-day memory for
 * announcements and the choice of a spoken line. The calls run against a loopback HTTP server and
 * give back a result with ok, data or error, so failures are values and not rejections. Clock,
 * preferences, random source and store are handed in where needed, which keeps the outcomes fixed.
 */
import { createStore } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { createFakePreferences } from '@/core/platform/fakes/preferences';

import {
  fetchNextMascotGift,
  mascotLineFor,
  postMascotAction,
  postMascotGiftClaim,
  rememberMascotAnnouncement,
} from '..';

const server = withLoopbackServer();
const logLines = captureLogLines();

describe('postMascotAction', () => {
  // Amounts are cut, so 5.9 becomes 5, and flags count only as a real true, so "yes" reads as
  // false. A missing balance stays null, which keeps it apart from a balance of 0. The refusal's
  // text is built from the action and the status, not from the server's detail.
  it.each([
    [
      'a paid tap, the amount cut and only a true "lucky" counted',
      { status: 200, json: { rewarded: 5.9, lucky: true, capped: 'yes', new_balance: 105 } },
      { ok: true, data: { rewarded: 5, lucky: true, capped: false, newBalance: 105 } },
    ],
    [
      'an empty answer',
      { status: 200, json: {} },
      { ok: true, data: { rewarded: 0, lucky: false, capped: false, newBalance: null } },
    ],
    [
      'a refusal, its body unread',
      { status: 429, json: { detail: 'Slow down' } },
      { ok: false, error: 'Tovi tap failed (429)' },
    ],
  ])('reads %s', async (_case, reply, expected) => {
    server.handle('POST /v1/tovi/tap', reply);
    expect(await postMascotAction('tap', 'tok')).toEqual(expected);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok');
    // The request carries the token but no body.
    expect(server.seen[0].rawBody).toBe('');
  });

  it.each([
    ['a list', { status: 200, json: [] }],
    ['a text reward', { status: 200, json: { rewarded: 'five' } }],
  ])('fails on %s with the exception text', async (_case, reply) => {
    server.handle('POST /v1/tovi/hello', reply);
    const result = await postMascotAction('hello', 'tok');
    expect(result.ok).toBe(false);
    // The exception's wording is left open; the pattern only asks for at least one character after
    // the colon.
    expect(result.error).toMatch(/^Tovi hello failed: ./);
  });
});

describe('mascot gifts', () => {
  it.each([
    ['no gift for the body null', null, null],
    [
      'a gift whose texts take any scalar',
      { gift_id: 7, amount: 20.5, message: 'Thanks!' },
      { giftId: '7', amount: 20, message: 'Thanks!' },
    ],
  ])('the next gift: %s', async (_case, json, data) => {
    server.handle('GET /v1/tovi/gifts/next', { status: 200, json });
    // A body of null is a good answer: ok is true and the data is null. Callers have to look at ok
    // to tell "no gift" from a failed request.
    expect(await fetchNextMascotGift()).toEqual({ ok: true, data });
  });

  // Here the server's detail does reach the user, unlike in a tap's refusal. The body "oops" is
  // not JSON and has no detail, so the fixed text takes its place.
  it.each([
    [
      'credits the amount, cut',
      { status: 200, json: { amount: 50.9 } },
      { ok: true, data: { amount: 50, newBalance: null } },
    ],
    [
      'gives the server text of a refusal',
      { status: 409, json: { detail: 'Already claimed' } },
      { ok: false, error: 'Already claimed' },
    ],
    [
      'gives its own text for a refusal without one',
      { status: 500, text: 'oops' },
      { ok: false, error: "Couldn't claim the gift. Try again." },
    ],
  ])('a claim %s', async (_case, reply, expected) => {
    // The id "g/1" must arrive percent-encoded; a bare slash would split it into two path
    // segments.
    server.handle('POST /v1/tovi/gifts/g%2F1/claim', reply);
    expect(await postMascotGiftClaim('g/1')).toEqual(expected);
  });

  it('fails a claim whose answer has no amount', async () => {
    // A 200 answer is not enough for a claim: an amount of null makes it fail, while a tap without
    // a reward simply counts as 0.
    server.handle('POST /v1/tovi/gifts/g1/claim', { status: 200, json: { amount: null } });
    const result = await postMascotGiftClaim('g1');
    expect(result.ok).toBe(false);
    expect(result.error).toMatch(/^Connection error: ./);
  });
});

describe('rememberMascotAnnouncement', () => {
  it('says yes once per local day', async () => {
    const prefs = createFakePreferences();
    const morning = new Date(2026, 0, 5, 8);
    // The same call asks and remembers: the yes also stores the day under the key.
    expect(await rememberMascotAnnouncement('tovi_announcement_a', morning, prefs)).toBe(true);
    // The day is kept in local time and without padding, and the month is counted from 1, so month
    // index 0 gives "2026-1-5". 23:00 on that day is therefore a no, and midnight an hour later a
    // yes again.
    expect(prefs.entries.get('tovi_announcement_a')).toBe('2026-1-5');
    expect(
      await rememberMascotAnnouncement('tovi_announcement_a', new Date(2026, 0, 5, 23), prefs),
    ).toBe(false);
    expect(await rememberMascotAnnouncement('tovi_announcement_b', morning, prefs)).toBe(true);
    expect(
      await rememberMascotAnnouncement('tovi_announcement_a', new Date(2026, 0, 6, 0), prefs),
    ).toBe(true);
  });

  it('shows the announcement when the preferences fail, and says why in the log', async () => {
    const prefs = createFakePreferences();
    prefs.getString = () => Promise.reject(new Error('disk full'));
    // A failed read counts as "not shown yet", so the announcement may come twice but is not lost.
    expect(await rememberMascotAnnouncement('tovi_announcement_a', new Date(), prefs)).toBe(true);
    expect(logLines).toEqual(['Could not remember Tovi announcement: disk full']);
  });
});

describe('mascotLineFor', () => {
  it('fills the amount into a random line of the audience, and has none without lines', async () => {
    const store = createStore();
    // Only the "hello" audience has lines; a request for another one gets an empty list.
    server.handle('GET /v1/explore/tovi-tips', (request) => ({
      status: 200,
      json: request.url.endsWith('=hello')
        ? [{ text: 'A' }, { text: 'Here is ₳{amount}, and {amount} more' }]
        : [],
    }));
    // The random number is scaled to the list: 0.99 × 2 = 1.98 picks index 1, and 0 picks index 0.
    // Both {amount} marks are filled, not just the first.
    expect(await mascotLineFor('hello', 25, () => 0.99, store)).toBe('Here is ₳25, and 25 more');
    expect(await mascotLineFor('hello', 25, () => 0, store)).toBe('A');
    expect(await mascotLineFor('reward', 5, () => 0, store)).toBeNull();
  });
});
