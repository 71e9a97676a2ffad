/*
 * Pins how the feedback calls read replies and word their errors, using a loopback server whose
 * reply each test sets. Both calls return a result with either data or an error text, so failures
 * are checked as values and not as exceptions. The rewards provider sits on top of the fetch: it
 * keeps one loaded answer per store until the session is reset, and turns a failure into null plus
 * a log line.
 */
import { createStore } from 'jotai';

import { whileServerRefuses, withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import { resetSessionState } from '@/shell/appServices';

import { feedbackRewardsProvider, fetchFeedbackRewards, sendFeedback } from '..';

const server = withLoopbackServer();
const logLines = captureLogLines();

describe('fetchFeedbackRewards', () => {
  // Amounts are cut, not rounded, so 5.9 becomes 5. A null flag counts as off.
  it('reads the rewards, cutting fractions and taking null as off', async () => {
    server.handle('GET /v1/feedback/rewards', {
      status: 200,
      json: { enabled: null, instant_glims: 5.9, instant_per_day: 3, accepted_bonus_glims: 20 },
    });
    expect(await fetchFeedbackRewards()).toEqual({
      ok: true,
      data: { enabled: false, instantGlims: 5, instantPerDay: 3, acceptedBonusGlims: 20 },
    });
  });

  it('sends the session token when one is held', async () => {
    server.handle('GET /v1/feedback/rewards', { status: 200, json: {} });
    // The fetch takes no token argument and finds it in the session, so the user is set in the
    // default store. That store is shared, hence the reset in the finally block even when an
    // expectation fails.
    setCurrentUser(currentUserFromJson({ id: 'usr_1', username: 'ann' }, 'tok-ann'));
    try {
      expect((await fetchFeedbackRewards()).data).toEqual({
        enabled: false,
        instantGlims: 0,
        instantPerDay: 0,
        acceptedBonusGlims: 0,
      });
      expect(server.seen[0].headers.authorization).toBe('Bearer tok-ann');
    } finally {
      setCurrentUser(currentUserFromJson({}, ''));
    }
  });

  // A wrongly typed value fails the whole read instead of becoming 0 or false, with the reason
  // after the colon. A failed status gives only its number, and the server's 'Boom' is dropped.
  it.each([
    [
      'a text flag',
      { status: 200, json: { enabled: 'true' } },
      /^Could not load feedback rewards: ./,
    ],
    [
      'a text amount',
      { status: 200, json: { instant_glims: '5' } },
      /^Could not load feedback rewards: ./,
    ],
    ['a list body', { status: 200, json: [] }, /^Could not load feedback rewards: ./],
    [
      'a failed status',
      { status: 500, json: { detail: 'Boom' } },
      /^Could not load feedback rewards \(500\)$/,
    ],
  ])('fails on %s', async (_case, reply, error) => {
    server.handle('GET /v1/feedback/rewards', reply);
    const result = await fetchFeedbackRewards();
    expect(result.ok).toBe(false);
    expect(result.error).toMatch(error);
  });
});

describe('sendFeedback', () => {
  it('posts the topic, message, version and platform in that order with the token', async () => {
    server.handle('POST /v1/feedback', {
      status: 200,
      json: { feedback_id: 'fb_1', rewarded: 5 },
    });
    // The arguments run version, message, platform, token, topic, which is not the order of the
    // keys in the body below.
    const result = await sendFeedback('1.4.0', 'The lobby froze twice', 'android', 'tok-1', 'bug');
    expect(result).toEqual({ ok: true, data: { rewarded: 5 } });
    expect(server.seen[0].rawBody).toBe(
      '{"topic":"bug","message":"The lobby froze twice","app_version":"1.4.0","platform":"android"}',
    );
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // A missing reward counts as 0 and 1.8 is cut to 1. A null id is accepted, while a numeric one
  // fails further down.
  it.each([
    ['no reward', {}, 0],
    ['a fractional reward', { rewarded: 1.8 }, 1],
    ['a null id', { feedback_id: null, rewarded: 2 }, 2],
  ])('reads a receipt with %s', async (_case, json, rewarded) => {
    server.handle('POST /v1/feedback', { status: 200, json });
    expect((await sendFeedback('', 'hello there!', 'android', 't', 'talk')).data).toEqual({
      rewarded,
    });
  });

  // The server's detail is ignored in both cases: 429 has a fixed text of its own, and other
  // failed statuses show their number.
  it.each([
    [
      '429',
      { status: 429, json: { detail: 'Slow down' } },
      'Too many messages at once. Try again in a minute.',
    ],
    [
      'another status, without reading the body',
      { status: 403, json: { detail: 'No' } },
      'Could not send your message (403)',
    ],
  ])('gives its own text for %s', async (_case, reply, error) => {
    server.handle('POST /v1/feedback', reply);
    expect(await sendFeedback('1', 'hello there!', 'android', 't', 'idea')).toEqual({
      ok: false,
      error,
    });
  });

  // The status is 200 in these cases, so it is the reading of the body that fails and supplies the
  // reason.
  it.each([
    ['a numeric id', { status: 200, json: { feedback_id: 7, rewarded: 0 } }],
    ['a body that is not an object', { status: 200, json: ['ok'] }],
    ['a body that is no JSON', { status: 200, text: 'ok' }],
  ])('fails with the exception text on %s', async (_case, reply) => {
    server.handle('POST /v1/feedback', reply);
    expect((await sendFeedback('1', 'hello there!', 'android', 't', 'idea')).error).toMatch(
      /^Could not send your message: ./,
    );
  });

  it('fails with the exception text when the server cannot be reached', async () => {
    // The request gets no reply at all, yet the call still resolves to an error result and does
    // not throw.
    const result = await whileServerRefuses(() =>
      sendFeedback('1', 'hello there!', 'android', 't', 'idea'),
    );
    expect(result.error).toMatch(/^Could not send your message: ./);
  });
});

describe('feedbackRewardsProvider', () => {
  it('keeps the rewards until the session reset, then loads them again', async () => {
    server.handle('GET /v1/feedback/rewards', { status: 200, json: { instant_glims: 5 } });
    const store = createStore();
    expect((await store.get(feedbackRewardsProvider))?.instantGlims).toBe(5);
    // The server now offers 8, but the second read still gives 5, which shows that the kept answer
    // was used.
    server.handle('GET /v1/feedback/rewards', { status: 200, json: { instant_glims: 8 } });
    expect((await store.get(feedbackRewardsProvider))?.instantGlims).toBe(5);

    resetSessionState(store);

    expect((await store.get(feedbackRewardsProvider))?.instantGlims).toBe(8);
    // Three reads made two requests: one at first and one after the reset.
    expect(server.seen).toHaveLength(2);
  });

  it('holds null and logs why when the rewards cannot be loaded', async () => {
    server.handle('GET /v1/feedback/rewards', { status: 503 });
    // The promise resolves to null instead of rejecting, so a reader needs no error handling, only
    // a null check. The reason is found in the log alone.
    expect(await createStore().get(feedbackRewardsProvider)).toBeNull();
    expect(logLines).toContain(
      'Feedback rewards unavailable: Could not load feedback rewards (503)',
    );
  });
});
