/*
 * Keeps balances, owned emoticon packs and daily streaks per user in memory and serves them over
 * HTTP next to a shared catalogue of items and packs. Routes that concern one user turn the bearer
 * token into a user id with signedInUser, and most answer 401 without one. A pack purchase passes
 * through takeGlims, which either lowers the balance or hands back the refusal to send. The maps
 * start empty: balances and pack ownership are written on change, streaks on first read, and until
 * then a user has the defaults. The store routes use the same catalogue and ownership check.
 */
import type { BackendState, FeatureModule, RouteReply, RouteRequest } from '../types';

declare module '../types' {
  interface BackendState {
    wallet: WalletState;
  }
}

export interface StoreItemSeed {
  id: string;
  name: string;
  category: string;
  icon: string;
  /**
   * The xp_reward is derived from this by item() unless the seed overrides it.
   */
  cost_glims: number;
  xp_reward: number;
  rarity: string;
  description: string;
  color_hex: string;
  image_url: string;
  is_mega: boolean;
  is_new: boolean;
}

export interface EmoticonPackSeed {
  pack_id: string;
  name: string;
  description: string;
  price_glims: number;
  /**
   * A free pack counts as owned for everyone, signed out or not, and cannot be purchased.
   */
  is_free: boolean;
  room_icons: boolean;
  emoticons: { code: string; name: string; image_url: string }[];
}

/**
 * One object per user, changed in place by the claim route, so a later read sees the new count and
 * flag.
 */
export interface DailyStreakSeed {
  streakDays: number;
  rewardGlims: number;
  claimedToday: boolean;
}

/** Wallet data per user id; a user the double has not seen yet starts from the seed values. */
export interface WalletState {
  storeItems: StoreItemSeed[];
  emoticonPacks: EmoticonPackSeed[];
  signupRewards: Record<string, unknown>;
  /**
   * Applies to any user without an entry in balances, so changing it also shifts the balance of
   * users who have not yet spent or claimed anything.
   */
  startingBalance: number;
  balances: Map<string, number>;
  unseen: Map<string, number>;
  /**
   * Pack ids by user id. Free packs need no entry, because callers test is_free before they look
   * here.
   */
  ownedPacks: Map<string, Set<string>>;
  dailyStreaks: Map<string, DailyStreakSeed>;
  /** How many others a gift shower reaches in a room where no other user is connected. */
  showerRecipients: number;
  spends: { userId: string; body: unknown }[];
  showers: { userId: string; body: unknown }[];
}

/**
 * Fills in the common fields so that a seed names just what differs. The reward is half the cost,
 * rounded, and at least 1: a cost of 15 gives Math.round(7.5) = 8, and a cost of 0 still gives 1.
 * The extra fields are spread last, so they override any default, the computed reward included.
 */
function item(
  id: string,
  name: string,
  category: string,
  icon: string,
  cost: number,
  extra: Partial<StoreItemSeed> = {},
): StoreItemSeed {
  return {
    id,
    name,
    category,
    icon,
    cost_glims: cost,
    xp_reward: Math.max(1, Math.round(cost / 2)),
    rarity: 'common',
    description: '',
    color_hex: '#FF8C00',
    image_url: '',
    is_mega: false,
    is_new: false,
    ...extra,
  };
}

/**
 * Builds new objects and maps on each call, so changes made to one state do not leak into the
 * next.
 */
export function seedWallet(): WalletState {
  return {
    storeItems: [
      item('gift_rose', 'Rose', 'gifts', '🌹', 10, { description: 'A single red rose.' }),
      item('gift_candy', 'Candy', 'gifts', '🍬', 10),
      item('gift_heart', 'Heart', 'gifts', '💖', 10),
      item('gift_coffee', 'Coffee', 'gifts', '☕', 15),
      item('gift_cupcake', 'Cupcake', 'gifts', '🧁', 15),
      item('gift_teddy', 'Teddy Bear', 'gifts', '🧸', 50, { rarity: 'rare' }),
      item('gift_bouquet', 'Bouquet', 'gifts', '💐', 50, { rarity: 'rare' }),
      item('gift_balloon', 'Balloon', 'gifts', '🎈', 50),
      item('gift_guitar', 'Guitar', 'gifts', '🎸', 50),
      item('gift_kitten', 'Kitten', 'gifts', '🐱', 50, { rarity: 'rare' }),
      item('gift_red_car', 'Red Sports Car', 'gifts', '🏎️', 500, { rarity: 'epic', is_new: true }),
      item('gift_crown', 'Crown', 'gifts', '👑', 500, { rarity: 'epic' }),
      item('gift_rocket', 'Rocket', 'gifts', '🚀', 2000, { rarity: 'legendary', is_mega: true }),
      item('frame_gold', 'Gold Frame', 'frames', '🖼️', 300, { color_hex: '#FFD700' }),
    ],
    emoticonPacks: [
      {
        pack_id: 'classic',
        name: 'Classic Faces',
        description: 'The everyday set.',
        price_glims: 0,
        is_free: true,
        room_icons: true,
        emoticons: [
          { code: ':smile:', name: 'Smile', image_url: '/media/emoticons/smile.png' },
          { code: ':wink:', name: 'Wink', image_url: '/media/emoticons/wink.png' },
        ],
      },
      {
        pack_id: 'sky_pets',
        name: 'Sky Pets',
        description: 'Little friends from the clouds.',
        price_glims: 120,
        is_free: false,
        room_icons: false,
        emoticons: [
          { code: ':kitty:', name: 'Kitty', image_url: '/media/emoticons/kitty.png' },
          { code: ':puppy:', name: 'Puppy', image_url: '/media/emoticons/puppy.png' },
          { code: ':owl:', name: 'Owl', image_url: '/media/emoticons/owl.png' },
        ],
      },
      {
        pack_id: 'royal',
        name: 'Royal Court',
        description: 'For rooms with a crown.',
        price_glims: 5000,
        is_free: false,
        room_icons: true,
        emoticons: [{ code: ':crown:', name: 'Crown', image_url: '/media/emoticons/crown.png' }],
      },
    ],
    signupRewards: {
      welcome_bonus_glims: 200,
      referral_join_bonus_glims: 50,
      referral_reward_glims: 100,
      min_age_years: 18,
    },
    startingBalance: 1000,
    balances: new Map(),
    unseen: new Map(),
    ownedPacks: new Map(),
    dailyStreaks: new Map(),
    showerRecipients: 3,
    spends: [],
    showers: [],
  };
}

export const notAuthenticated: RouteReply = { status: 401, body: { detail: 'Not authenticated' } };

/**
 * Gives null both for a request without a token and for a token the state does not know, so
 * callers handle the two alike.
 */
export function signedInUser(request: RouteRequest, state: BackendState): string | null {
  return request.token === null ? null : (state.tokens.get(request.token) ?? null);
}

/**
 * Reads without storing anything. The ?? matters: a balance spent down to 0 stays 0 instead of
 * falling back to the starting amount.
 */
export function balanceOf(wallet: WalletState, userId: string): number {
  return wallet.balances.get(userId) ?? wallet.startingBalance;
}

function streakOf(wallet: WalletState, userId: string): DailyStreakSeed {
  let streak = wallet.dailyStreaks.get(userId);
  if (!streak) {
    streak = { streakDays: 3, rewardGlims: 25, claimedToday: false };
    // Storing the default on first read is what lets a claim last: the claim route mutates the
    // returned object, and that must be the one held in the map.
    wallet.dailyStreaks.set(userId, streak);
  }
  return streak;
}

/**
 * Looks at recorded purchases alone, so a free pack yields false here and callers check is_free
 * first. A signed-out user owns nothing.
 */
export function ownsPack(
  wallet: WalletState,
  userId: string | null,
  pack: EmoticonPackSeed,
): boolean {
  return userId !== null && (wallet.ownedPacks.get(userId)?.has(pack.pack_id) ?? false);
}

/**
 * Lets handlers read fields without checking the shape first. An empty request (null), unparsed
 * text or a JSON array all become an empty object, so each field reads as undefined.
 */
export function bodyOf(request: RouteRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Returns the new balance, or a ready 400 reply with the balance untouched. Callers must tell them
 * apart with typeof, not truthiness, since 0 is a valid result. From 1000, taking 120 leaves 880,
 * taking exactly 1000 leaves 0, and taking 5000 is refused.
 */
export function takeGlims(
  wallet: WalletState,
  userId: string,
  amount: number,
): RouteReply | number {
  const balance = balanceOf(wallet, userId);
  if (amount > balance) return { status: 400, body: { detail: 'Insufficient balance' } };
  wallet.balances.set(userId, balance - amount);
  return balance - amount;
}

/** The wallet, the store, emoticon packs, daily check-in and sign-up rewards (gifts: gifts.ts). */
export const walletRoutes: FeatureModule = (backend) => {
  // A function rather than a stored value, because the reset route replaces backend.state and a
  // captured wallet would go stale.
  const wallet = () => backend.state.wallet;

  backend.route('GET', '/glims/unseen', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    return { status: 200, body: { count: wallet().unseen.get(userId) ?? 0 } };
  });

  backend.route('GET', '/explore/store', (request) => {
    const category = request.query.category;
    // A missing or empty category keeps the whole catalogue; an unknown one gives an empty list,
    // not an error.
    const items = wallet().storeItems.filter((entry) => !category || entry.category === category);
    return { status: 200, body: items };
  });

  backend.route('GET', '/emoticons/packs', (request) => {
    const userId = signedInUser(request, backend.state);
    // Each pack is copied before owned is added, so one user's answer never marks the shared
    // catalogue. Signed-out callers are served too and see just the free packs as owned.
    const packs = wallet().emoticonPacks.map((pack) => ({
      ...pack,
      owned: pack.is_free || ownsPack(wallet(), userId, pack),
    }));
    return { status: 200, body: packs };
  });

  backend.route('POST', '/emoticons/packs/:packId/purchase', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const pack = wallet().emoticonPacks.find((entry) => entry.pack_id === request.params.packId);
    if (!pack) return { status: 404, body: { detail: 'Pack not found' } };
    // Checked before any glims are taken, so repeating a purchase is refused instead of charged
    // twice.
    if (pack.is_free || ownsPack(wallet(), userId, pack)) {
      return { status: 400, body: { detail: 'You already own this pack' } };
    }
    const taken = takeGlims(wallet(), userId, pack.price_glims);
    // Leaving here on a refusal keeps the pack out of the owned set; ownership is recorded after
    // payment has succeeded.
    if (typeof taken !== 'number') return taken;
    const owned = wallet().ownedPacks.get(userId) ?? new Set<string>();
    owned.add(pack.pack_id);
    wallet().ownedPacks.set(userId, owned);
    return { status: 200, body: { pack_id: pack.pack_id, new_balance: taken } };
  });

  backend.route('GET', '/users/daily-streak', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const streak = streakOf(wallet(), userId);
    return {
      status: 200,
      body: {
        streak_days: streak.streakDays,
        reward_glims: streak.rewardGlims,
        can_claim: !streak.claimedToday,
        claimed_today: streak.claimedToday,
      },
    };
  });

  backend.route('POST', '/users/claim-daily', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const streak = streakOf(wallet(), userId);
    // The flag is tested and set before the balance changes, so a second claim pays nothing. With
    // the defaults, a first claim moves the streak from 3 to 4 and the balance from 1000 to 1025.
    if (streak.claimedToday) return { status: 400, body: { detail: 'Already claimed today' } };
    streak.claimedToday = true;
    streak.streakDays += 1;
    const newBalance = balanceOf(wallet(), userId) + streak.rewardGlims;
    wallet().balances.set(userId, newBalance);
    return {
      status: 200,
      body: {
        reward_glims: streak.rewardGlims,
        streak_days: streak.streakDays,
        new_balance: newBalance,
      },
    };
  });

  backend.route('GET', '/auth/signup-rewards', () => ({
    status: 200,
    body: wallet().signupRewards,
  }));
};
