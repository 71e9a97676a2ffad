/*
 * Takes a user's feedback message, pays a small instant reward and carries the message into a
 * private chat with the official account. A POST passes the sign-in, body, topic, length and rate
 * checks first, and nothing is stored until they have passed. Then the message is kept in
 * `received`, the reward is booked in the wallet, and two chat lines are posted. The reward
 * numbers live in the state, so the GET route and the payout read the same ones.
 */
import { bodyShapeProblem } from '../bodyShape';
import type { FeatureModule } from '../types';
import { conversationOf, officialMember, postPrivateLine } from './privateChat';
import { notAuthenticated, signedInUser } from './wallet';

declare module '../types' {
  interface BackendState {
    feedback: FeedbackState;
  }
}

export interface FeedbackState {
  /** What GET /feedback/rewards answers. */
  rewards: {
    enabled: boolean;
    instant_glims: number;
    instant_per_day: number;
    accepted_bonus_glims: number;
  };
  /** Set by a test: every POST /feedback answers 429. */
  tooManyMessages: boolean;
  /** Every message received, in order. */
  received: {
    userId: string;
    topic: string;
    message: string;
    appVersion: string;
    platform: string;
  }[];
  /** Rewarded messages per user and local day ("usr_demo 2026-05-01"). */
  rewardedPerDay: Map<string, number>;
}

export function seedFeedback(): FeedbackState {
  return {
    rewards: { enabled: true, instant_glims: 5, instant_per_day: 3, accepted_bonus_glims: 20 },
    tooManyMessages: false,
    received: [],
    rewardedPerDay: new Map(),
  };
}

const topics = ['bug', 'idea', 'apply', 'talk'];
const maxMessageChars = 1000;

/** Feedback and its rewards; a message lands in the user's chat with the official account. */
export const feedbackRoutes: FeatureModule = (backend) => {
  const feedback = () => backend.state.feedback;

  backend.route('GET', '/feedback/rewards', () => ({ status: 200, body: feedback().rewards }));

  backend.route('POST', '/feedback', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const problem = bodyShapeProblem(request.body, {
      topic: 'string',
      message: 'string',
      app_version: 'string',
      platform: 'string',
    });
    if (problem) return problem;
    const body = request.body as Record<string, string>;
    if (!topics.includes(body.topic)) {
      return { status: 400, body: { detail: `topic must be one of ${topics.join(', ')}` } };
    }
    const message = body.message.trim();
    if (message === '') return { status: 400, body: { detail: 'message is empty' } };
    // The length is taken before trimming, so 995 characters followed by 10 spaces count as 1005
    // and are refused, though the kept text would be shorter.
    if (body.message.length > maxMessageChars) {
      return { status: 400, body: { detail: `message is over ${maxMessageChars} characters` } };
    }
    if (feedback().tooManyMessages) {
      return { status: 429, body: { detail: 'Too many requests' } };
    }
    feedback().received.push({
      userId,
      topic: body.topic,
      message,
      appVersion: body.app_version,
      platform: body.platform,
    });

    const rewards = feedback().rewards;
    // `toISOString` gives UTC and its first 10 characters are the date, so the daily count starts
    // afresh at midnight UTC.
    const dayKey = `${userId} ${new Date().toISOString().slice(0, 10)}`;
    const rewardedToday = feedback().rewardedPerDay.get(dayKey) ?? 0;
    let rewarded = 0;
    // With the seeded numbers, earlier counts of 0, 1 and 2 pay 5 Glims each; the fourth message
    // of the day pays 0 but is still kept and answered. The count rises only when a reward is
    // paid.
    if (rewards.enabled && rewardedToday < rewards.instant_per_day) {
      rewarded = rewards.instant_glims;
      feedback().rewardedPerDay.set(dayKey, rewardedToday + 1);
      const wallet = backend.state.wallet;
      const balance = (wallet.balances.get(userId) ?? wallet.startingBalance) + rewarded;
      wallet.balances.set(userId, balance);
      backend.io.to(`user:${userId}`).emit('balance_updated', { glims_balance: balance });
    }

    const conversation = conversationOf(backend, userId, officialMember);
    // The user's line is posted before the thanks, so the chat reads as a message and its reply.
    postPrivateLine(backend, conversation, userId, { type: 'text', text: message });
    postPrivateLine(backend, conversation, officialMember.userId, {
      type: 'text',
      text: 'Thanks for writing to us! We read every message and reply here.',
      username: officialMember.username,
      xp_level: officialMember.json.xp_level,
    });
    // The id is the number of messages received so far, this one included, so the first is `fb_1`.
    return {
      status: 200,
      body: { feedback_id: `fb_${feedback().received.length}`, rewarded },
    };
  });
};
