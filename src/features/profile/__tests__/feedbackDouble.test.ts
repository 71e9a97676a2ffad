/*
 * Checks that the backend double treats feedback as the app expects: it pays for a limited number
 * of messages, files each accepted one in a chat and refuses malformed bodies. Valid messages go
 * through sendFeedback, and wrong bodies through callApi. The effects are then read from the
 * double's state or through its chat routes.
 */
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { callApi } from '@/core/api';

import { fetchFeedbackRewards, sendFeedback } from '..';

// The double the end-to-end tests run against must answer these calls as the app sends them.
const loopback = withLoopbackBackend();

/**
 * Puts the token into the double's state by hand, as these tests have no login step.
 */
function signIn(): string {
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  return 'tok-demo';
}

describe('the backend double for feedback', () => {
  it('pays the instant reward for the first messages of a day, then thanks without Glims', async () => {
    const token = signIn();
    expect((await fetchFeedbackRewards()).data).toEqual({
      enabled: true,
      instantGlims: 5,
      instantPerDay: 3,
      acceptedBonusGlims: 20,
    });
    const sent = [];
    // Sent one after another, because the reward depends on how many came before. With 3 paid a
    // day, the fourth gets 0.
    for (let round = 0; round < 4; round += 1) {
      sent.push((await sendFeedback('1.0.0', 'The lobby froze', 'android', token, 'bug')).data);
    }
    expect(sent).toEqual([{ rewarded: 5 }, { rewarded: 5 }, { rewarded: 5 }, { rewarded: 0 }]);
    // Three rewards of 5 make 15 on top of the 1000 the demo user starts with; the fourth message
    // adds nothing.
    expect(loopback.backend.state.wallet.balances.get('usr_demo')).toBe(1015);
  });

  it("puts the message and the team's answer into the chat with velmora", async () => {
    const token = signIn();
    await sendFeedback('1.0.0', 'Could we have darker nights?', 'android', token, 'idea');
    // The messages can only be read by conversation id, so the chat is looked up by the other
    // member's name first.
    const opened = await callApi<{ conversation_id: string }>({
      method: 'GET',
      path: '/conversations/with/velmora',
      token,
      defaultError: 'no chat',
    });
    expect(opened.ok).toBe(true);
    const history = await callApi<{ messages: { username: string; text: string }[] }>({
      method: 'GET',
      path: `/conversations/${opened.data!.conversation_id}/messages`,
      token,
      defaultError: 'no history',
    });
    expect(history.data!.messages.map((line) => [line.username, line.text])).toEqual([
      ['demo', 'Could we have darker nights?'],
      ['velmora', 'Thanks for writing to us! We read every message and reply here.'],
    ]);
  });

  // A valid body from which each case departs in one place. The undefined platform is dropped when
  // the body is turned into JSON, so it arrives as a missing key.
  const body = { topic: 'bug', message: 'hello there', app_version: '', platform: 'android' };
  it.each([
    ['an unknown topic', { ...body, topic: 'rant' }, 'topic must be one of bug, idea, apply, talk'],
    ['a numeric version', { ...body, app_version: 1 }, 'app_version must be a string'],
    ['a missing platform', { ...body, platform: undefined }, 'Missing field: platform'],
    ['an extra key', { ...body, rating: 5 }, 'Unexpected field: rating'],
  ])('refuses %s with 400 and its reason', async (_case, sent, reason) => {
    const token = signIn();
    const result = await callApi({
      method: 'POST',
      path: '/feedback',
      token,
      body: sent,
      defaultError: 'refused',
    });
    expect(result).toEqual({ ok: false, error: reason });
    // A refused message must leave no trace, or it could count as received.
    expect(loopback.backend.state.feedback.received).toEqual([]);
  });

  it('answers 429 while its switch is on', async () => {
    const token = signIn();
    // Setting this flag makes the double refuse a message that is otherwise valid, without sending
    // many in a row.
    loopback.backend.state.feedback.tooManyMessages = true;
    expect((await sendFeedback('', 'hello there, team', 'android', token, 'talk')).error).toBe(
      'Too many messages at once. Try again in a minute.',
    );
  });
});
