/*
 * Pays Glims for a greeting, for taps and for gifts, and lets a client peek at the next waiting
 * gift. Every payment goes through one helper that updates the wallet balance and returns the new
 * total for the reply. What has already been paid is remembered per user for greetings and taps,
 * and per gift id for claims. A shared wrapper checks the sign-in and refuses any request body
 * before a handler runs.
 */
import type { FeatureModule, RouteReply, RouteRequest } from '../types';
import { notAuthenticated, signedInUser } from './wallet';

declare module '../types' {
  interface BackendState {
    /** Tovi's greetings, tap rewards and gifts. */
    mascot: MascotState;
  }
}

/**
 * `gift_id` has to be unique across all users, because claims are recorded by that id alone.
 */
export interface MascotGiftSeed {
  gift_id: string;
  amount: number;
  message: string;
}

export interface MascotState {
  /** What the day's first greeting pays; none by default, so other tests' balances hold. */
  helloReward: number;
  tapReward: number;
  /** Rewarded taps per user before taps answer "capped". */
  tapCap: number;
  /** Every lucky-th rewarded tap pays double and is lucky; 0 for never. */
  luckyEvery: number;
  /**
   * Ids of users whose greeting has been paid; later greetings pay 0.
   */
  greeted: Set<string>;
  rewardedTaps: Map<string, number>;
  /** Gifts waiting, by user id, oldest first. */
  gifts: Map<string, MascotGiftSeed[]>;
  claimed: Set<string>;
}

/**
 * With these defaults a user can earn 20 × 5 = 100 Glims from taps, and no tap is lucky until
 * `luckyEvery` is raised.
 */
export function seedMascot(): MascotState {
  return {
    helloReward: 0,
    tapReward: 5,
    tapCap: 20,
    luckyEvery: 0,
    greeted: new Set(),
    rewardedTaps: new Map(),
    gifts: new Map([
      [
        'usr_demo',
        [
          {
            gift_id: 'gift_welcome',
            amount: 50,
            message: 'Thanks for chatting with us this week!',
          },
        ],
      ],
    ]),
    claimed: new Set(),
  };
}

/** The home companion's lines, by audience (served by the explore routes). */
export const mascotTipSeeds: [string, { tip_id: string; text: string; kind?: string }[]][] = [
  [
    'member',
    [
      { tip_id: 'ann_1', text: 'Tonight: trivia night in the Lounge at 8!', kind: 'announcement' },
      { tip_id: 'tip_1', text: 'Tap a live room to jump right in.', kind: 'tip' },
      { tip_id: 'tip_2', text: 'Check in every day to grow your streak.' },
    ],
  ],
  ['hello', [{ tip_id: 'hello_1', text: 'Welcome back! Here is ₳{amount} for stopping by.' }]],
  ['reward', [{ tip_id: 'reward_1', text: 'Hehe, that tickles! +₳{amount}' }]],
  ['reward_lucky', [{ tip_id: 'lucky_1', text: 'Lucky tap! +₳{amount}' }]],
  [
    'reward_capped',
    [{ tip_id: 'capped_1', text: "That's all my Glims for today. See you tomorrow!" }],
  ],
];

// These calls take no body; anything sent is a client fault worth seeing in a test.
function refuseBody(request: RouteRequest): RouteReply | null {
  const body = request.body;
  // Null, undefined and the empty string count as no body. An empty JSON object does not, and is
  // refused.
  if (body === null || body === undefined || body === '') return null;
  return { status: 400, text: 'This call takes no body' };
}

function credit(
  state: { wallet: { balances: Map<string, number>; startingBalance: number } },
  userId: string,
  amount: number,
): number {
  // A user without a stored balance starts from `startingBalance`, so the first payment adds to
  // it: starting at 500, a payment of 5 stores 505.
  const balance = (state.wallet.balances.get(userId) ?? state.wallet.startingBalance) + amount;
  state.wallet.balances.set(userId, balance);
  return balance;
}

/** Tovi's greeting, tap rewards and gifts. */
export const mascotRoutes: FeatureModule = (backend) => {
  const mascot = () => backend.state.mascot;

  const guarded =
    (handler: (userId: string, request: RouteRequest) => RouteReply) =>
    (request: RouteRequest): RouteReply => {
      const userId = signedInUser(request, backend.state);
      if (userId === null) return notAuthenticated;
      // The handler runs only when `refuseBody` returns null, so a refused request changes no
      // state.
      return refuseBody(request) ?? handler(userId, request);
    };

  backend.route(
    'POST',
    '/tovi/hello',
    guarded((userId) => {
      // With the reward at 0 the user is not marked as greeted, so a test can raise it later and
      // still see the first greeting pay.
      if (mascot().greeted.has(userId) || mascot().helloReward <= 0) {
        return { status: 200, body: { rewarded: 0 } };
      }
      mascot().greeted.add(userId);
      const rewarded = mascot().helloReward;
      return {
        status: 200,
        body: { rewarded, new_balance: credit(backend.state, userId, rewarded) },
      };
    }),
  );

  backend.route(
    'POST',
    '/tovi/tap',
    guarded((userId) => {
      // Counts paid taps only. With a cap of 20, the twentieth tap finds 19 and pays; the next
      // finds 20 and is answered as capped without raising the count.
      const paid = mascot().rewardedTaps.get(userId) ?? 0;
      if (paid >= mascot().tapCap) {
        return { status: 200, body: { rewarded: 0, capped: true } };
      }
      mascot().rewardedTaps.set(userId, paid + 1);
      // Uses the count including this tap. With `luckyEvery` at 3, the third tap has 3 % 3 = 0 and
      // pays 10 instead of 5.
      const lucky = mascot().luckyEvery > 0 && (paid + 1) % mascot().luckyEvery === 0;
      const rewarded = mascot().tapReward * (lucky ? 2 : 1);
      return {
        status: 200,
        body: { rewarded, lucky, new_balance: credit(backend.state, userId, rewarded) },
      };
    }),
  );

  backend.route(
    'GET',
    '/tovi/gifts/next',
    guarded((userId) => {
      // Only peeks: the same gift comes back until it is claimed. List order decides, so the
      // oldest unclaimed gift is offered first, and the body is null when none is left.
      const waiting = (mascot().gifts.get(userId) ?? []).find(
        (gift) => !mascot().claimed.has(gift.gift_id),
      );
      return { status: 200, body: waiting ?? null };
    }),
  );

  backend.route(
    'POST',
    '/tovi/gifts/:giftId/claim',
    guarded((userId, request) => {
      // Searches the caller's own gifts, so another user's gift id gives 404. Claimed gifts stay
      // in the list, which is why a second claim reaches the 409 below.
      const gift = (mascot().gifts.get(userId) ?? []).find(
        (entry) => entry.gift_id === request.params.giftId,
      );
      if (!gift) return { status: 404, body: { detail: 'Gift not found' } };
      if (mascot().claimed.has(gift.gift_id)) {
        return { status: 409, body: { detail: 'This gift was already claimed' } };
      }
      mascot().claimed.add(gift.gift_id);
      return {
        status: 200,
        body: { amount: gift.amount, new_balance: credit(backend.state, userId, gift.amount) },
      };
    }),
  );
};
