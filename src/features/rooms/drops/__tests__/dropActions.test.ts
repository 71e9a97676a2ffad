/** @jest-environment node */
import { createStore } from 'jotai';

import { apiBaseUrl } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { SoundCue } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';
import type { FeedbackLevel } from '@/ui_kit';

import type { RoomPlace } from '../../roomPlace';
import { claimDropFromCard, launchGlimRain } from '../dropActions';
import { fetchActiveDrops } from '../dropApi';

// Launches and claims against the backend double, as the room page runs them.
const loopback = withLoopbackBackend();
const roomId = 'general';

/**
 * Rebuilt before each test. The host and deps() read these variables when called, so a test may
 * replace the store or hide the page midway.
 */
let store: AppStore;
let notices: string[];
let toasts: string[];
let sounds: SoundCue[];
let host: RoomPlace;
let shown: boolean;

/**
 * Signs a user of the double in on both sides: the backend learns the token and the wallet
 * balance, the store gets the matching current user. A later call replaces the session in
 * whichever store is current, and the returned id is the key into the backend's wallet.
 */
function signIn(username: 'demo' | 'mira', balance: number): string {
  const user = loopback.backend.state.auth.users.find((entry) => entry.username === username)!;
  const token = `tok-${username}`;
  loopback.backend.state.tokens.set(token, user.id);
  loopback.backend.state.wallet.balances.set(user.id, balance);
  setCurrentUser(
    currentUserFromJson({ id: user.id, username, glims_balance: balance }, token),
    store,
  );
  return user.id;
}

/**
 * Built anew on each call so that it carries the current store, which one test below swaps between
 * two claims.
 */
const deps = () => ({
  store,
  playSound: (cue: SoundCue) => sounds.push(cue),
  showToast: (text: string, level: FeedbackLevel) => toasts.push(`${level}: ${text}`),
});
const balance = () => store.get(currentUserProvider).glimsBalance;
const dropCalls = () => loopback.requests(`/rooms/${roomId}/drop`);

/** Demo drops 50 for 5; the drop's id. */
async function demoDrops(): Promise<string> {
  signIn('demo', 500);
  await launchGlimRain(host, 50, 5, deps());
  // The launch resolves to nothing, so the id has to be read back from the active list.
  const active = await fetchActiveDrops(roomId);
  // Drops the launch's own scroll and success entries, so tests can compare the whole list with
  // what the claim adds.
  notices.length = 0;
  return active.data![0].dropId;
}

beforeEach(() => {
  store = createStore();
  notices = [];
  toasts = [];
  sounds = [];
  shown = true;
  host = {
    roomId,
    isShown: () => shown,
    addNotice: (text, level) => notices.push(`${level}: ${text}`),
    // Scrolling is recorded in the same list as the notices, which lets a test check that it comes
    // before the success text.
    scrollToEnd: () => notices.push('end'),
  };
});

describe('launching a Glim Rain', () => {
  it('drops for the given claims and tells the room; the drop is active with its share', async () => {
    signIn('demo', 500);
    await launchGlimRain(host, 100, 3, deps());
    expect(notices).toEqual(['end', 'success: Glim Rain! 100 Glims dropped for 3 people!']);
    const active = await fetchActiveDrops(roomId);
    expect(active.data).toEqual([
      expect.objectContaining({
        creatorUsername: 'demo',
        totalGlims: 100,
        claimsCount: 3,
        glimsPerClaim: 33,
        claimedCount: 0,
        isActive: true,
      }),
    ]);
    // The whole 100 leaves the wallet (500 to 400), though three shares of 33 add up to 99.
    expect(loopback.backend.state.wallet.balances.get('usr_demo')).toBe(400);
  });

  it('checks the balance before any call', async () => {
    signIn('demo', 150);
    // 150 is less than 200, so the action answers by itself and the double receives no drop
    // request.
    await launchGlimRain(host, 200, 5, deps());
    expect(notices).toEqual(['error: Insufficient Glims balance (You have 150 ₳)']);
    expect(dropCalls()).toEqual([]);
  });

  it("shows the server's refusal, and a default when the server gives none", async () => {
    signIn('demo', 500);
    // 3 Glims pass the local balance check against 500, so this refusal comes from the backend: 3
    // among 5 is less than one each.
    await launchGlimRain(host, 3, 5, deps());
    // This second launch runs only because the refused one released its busy key.
    await loopback.offline(() => launchGlimRain(host, 20, 2, deps()));
    expect(notices[0]).toBe('error: Each claim must get at least 1 Glim');
    expect(notices[1]).toMatch(/^error: Network error: /);
  });

  it('sends one launch while the first runs', async () => {
    signIn('demo', 500);
    // The first call sets the launch key before it awaits anything, so the second finds it already
    // set and resolves without a request.
    await Promise.all([launchGlimRain(host, 20, 2, deps()), launchGlimRain(host, 20, 2, deps())]);
    expect(dropCalls()).toEqual([`POST /v1/rooms/${roomId}/drop`]);
  });
});

describe('claiming a share', () => {
  it('pays the share, takes the new balance and celebrates', async () => {
    const dropId = await demoDrops();
    signIn('mira', 40);
    await claimDropFromCard(host, dropId, deps());
    expect(notices).toContain('success: Claimed +10 Glims from the Glim Rain!');
    expect(sounds).toEqual(['celebration']);
    // The 40 held before plus the share of 10, taken from the balance in the claim's reply.
    expect(balance()).toBe(50);
    expect((await fetchActiveDrops(roomId)).data![0].claimedCount).toBe(1);
  });

  // The number is how many claims the 20 Glims are split into. With 5, shares remain after mira's
  // first claim, so only the repeat can be refused; with 1, her claim uses up the drop and demo
  // comes too late.
  it.each([
    ['a second claim by the same user', 5, 'mira', 'You already claimed this Glim Rain'],
    ['a claim once every share is taken', 1, 'demo', 'This Glim Rain has ended'],
  ])(
    'refuses %s with the server text and keeps the balance',
    async (_name, claims, second, text) => {
      signIn('demo', 500);
      await launchGlimRain(host, 20, claims, deps());
      const dropId = (await fetchActiveDrops(roomId)).data![0].dropId;
      signIn('mira', 40);
      await claimDropFromCard(host, dropId, deps());
      // From another device, which holds no claim of its own.
      store = createStore();
      // Sets 77 in the store and in the backend, so a refused claim that still paid or overwrote a
      // balance would show in either check. The variable holds the user's id.
      const before = signIn(second as 'demo' | 'mira', 77);
      notices.length = 0;
      await claimDropFromCard(host, dropId, deps());
      expect(notices).toEqual([`error: ${text}`]);
      expect(balance()).toBe(77);
      expect(loopback.backend.state.wallet.balances.get(before)).toBe(77);
    },
  );

  it('reports a network failure once and changes no balance', async () => {
    const dropId = await demoDrops();
    signIn('mira', 40);
    // Only the claim runs offline; the drop itself had to be made while the backend could be
    // reached.
    await loopback.offline(() => claimDropFromCard(host, dropId, deps()));
    expect(notices.filter((notice) => notice.startsWith('error'))).toHaveLength(1);
    expect(notices.at(-1)).toMatch(/^error: Network error: /);
    expect(balance()).toBe(40);
  });

  // The two rows meet different guards: a tap during the claim is stopped by the busy key, a tap
  // after the answer by the claimed key, as the busy one is released by then.
  it.each([
    ['while the first claim runs', (claim: () => Promise<void>) => Promise.all([claim(), claim()])],
    [
      'after the first claim was answered',
      async (claim: () => Promise<void>) => {
        await claim();
        await claim();
      },
    ],
  ])('sends one claim for a second tap %s', async (_when, tapTwice) => {
    const dropId = await demoDrops();
    signIn('mira', 40);
    // Forgets the requests made while setting up the drop, so the list below holds claims only.
    loopback.backend.received.length = 0;
    await tapTwice(() => claimDropFromCard(host, dropId, deps()));
    expect(dropCalls()).toEqual([`POST /v1/rooms/${roomId}/drop/${dropId}/claim`]);
    expect(notices).toEqual(['success: Claimed +10 Glims from the Glim Rain!']);
    // One share on top of 40; a second payment would have made it 60.
    expect(balance()).toBe(50);
  });

  it('lets another account on the device claim the same drop', async () => {
    const dropId = await demoDrops();
    signIn('mira', 40);
    await claimDropFromCard(host, dropId, deps());
    // 450 is what demo has left of 500 after dropping 50. The claimed key starts with the user id,
    // so mira's claim in this same store does not block demo's.
    signIn('demo', 450);
    loopback.backend.received.length = 0;
    await claimDropFromCard(host, dropId, deps());
    expect(dropCalls()).toEqual([`POST /v1/rooms/${roomId}/drop/${dropId}/claim`]);
  });

  it('applies the balance and tells the outcome when the page went during the call', async () => {
    const dropId = await demoDrops();
    signIn('mira', 40);
    const claim = claimDropFromCard(host, dropId, deps());
    // The claim is already under way and asks whether the page is shown only once the reply is in,
    // so the outcome goes to a toast instead of the room.
    shown = false;
    await claim;
    expect(balance()).toBe(50);
    expect(notices).toEqual([]);
    expect(toasts).toEqual(['success: Claimed +10 Glims from the Glim Rain!']);
  });

  it('reports +1 when the server names no amount', async () => {
    // Answers one request in place of the double, which has no drop d9. Without claimed_amount the
    // action counts 1, while the balance still comes from new_balance.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('{"new_balance": 41}'));
    signIn('mira', 40);
    await claimDropFromCard(host, 'd9', deps());
    // Puts the real fetch back for the tests that follow.
    jest.restoreAllMocks();
    expect(notices).toEqual(['success: Claimed +1 Glims from the Glim Rain!']);
    expect(balance()).toBe(41);
  });
});

describe('the double', () => {
  it.each([
    [{ total_glims: 50 }, 'Missing key: claims_count'],
    [{ total_glims: '50', claims_count: 5 }, 'total_glims must be integer'],
    [{ total_glims: 50, claims_count: 5, note: 'x' }, 'Unexpected key: note'],
  ])('refuses the drop body %j with a 400 and a text', async (body, detail) => {
    signIn('demo', 500);
    // Calls the endpoint directly because createGlimRain builds its body from exactly two keys and
    // could send neither a missing nor an extra one.
    const reply = await fetch(`${apiBaseUrl()}/rooms/${roomId}/drop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-demo' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ detail });
  });
});
