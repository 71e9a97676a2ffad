/*
 * Checks the plain rules behind the feedback form: the reward line, when Send is enabled, and the
 * thanks text. The reward cases start from one full rewards record and override only the fields
 * they vary, so a row shows just what makes it different.
 */
import { canSendFeedback, feedbackRewardLine, feedbackThanks } from '../feedback/feedbackRules';
import type { FeedbackRewards } from '../feedback/records';

/**
 * Spreading the changes last lets them win: rewards({ instantPerDay: 1 }) still pays 5 per message
 * and 20 as the bonus.
 */
const rewards = (changes: Partial<FeedbackRewards>): FeedbackRewards => ({
  enabled: true,
  instantGlims: 5,
  instantPerDay: 3,
  acceptedBonusGlims: 20,
  ...changes,
});

describe('the reward line', () => {
  // Only a limit of exactly 1 takes the singular wording; 0 reads as a plural. A bonus of 0 drops
  // the second clause.
  it.each([
    [
      'three a day with a bonus',
      rewards({}),
      'Get ₳ 5 for each of your first 3 messages a day, and ₳ 20 more when we use your bug or idea.',
    ],
    [
      'one a day',
      rewards({ instantPerDay: 1 }),
      'Get ₳ 5 for your first message each day, and ₳ 20 more when we use your bug or idea.',
    ],
    [
      'none a day',
      rewards({ instantPerDay: 0, acceptedBonusGlims: 0 }),
      'Get ₳ 5 for each of your first 0 messages a day.',
    ],
    [
      'no bonus',
      rewards({ acceptedBonusGlims: 0 }),
      'Get ₳ 5 for each of your first 3 messages a day.',
    ],
  ])('reads right for %s', (_case, given, line) => {
    expect(feedbackRewardLine(given)).toBe(line);
  });

  // A zero instant reward hides the line even with a bonus of 50, so the bonus is not advertised
  // alone.
  it.each([
    ['no rewards loaded', null],
    ['rewards turned off', rewards({ enabled: false })],
    ['no instant Glims, whatever the bonus', rewards({ instantGlims: 0, acceptedBonusGlims: 50 })],
  ])('is not shown with %s', (_case, given) => {
    expect(feedbackRewardLine(given)).toBeNull();
  });
});

describe('the Send button', () => {
  // Length is measured after trimming: nine digits padded to 20 characters still fail.
  it.each([
    ['10 characters', '0123456789', false, true],
    ['9 characters padded to 20', '     012345678      ', false, false],
    ['10 characters inside spaces', '  0123456789  ', false, true],
    ['a long message while one is being sent', 'a long enough message', true, false],
  ])('with %s', (_case, message, sending, enabled) => {
    expect(canSendFeedback(message, sending)).toBe(enabled);
  });
});

describe('the thanks', () => {
  // Any amount above 0 switches the text, and the amount itself is not shown.
  it.each([
    [0, 'Thanks! We got your message'],
    [1, 'Thanks! Glims added to your balance'],
    [25, 'Thanks! Glims added to your balance'],
  ])('for a receipt of %i Glims', (rewarded, text) => {
    expect(feedbackThanks({ rewarded })).toBe(text);
  });
});
