/*
 * Checks two wallet values that are read through the store: the sign-up rewards, fetched once and
 * kept until discarded, and the unseen count, which becomes 0 when its call fails. A new store per
 * test keeps one test's held values out of the next, and the requests recorded by the server tell
 * a held value from a new fetch.
 */
import { createStore } from 'jotai';

import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';

import { discardSignupRewards, signupRewardsProvider, unseenWalletCountProvider } from '..';
import { startWalletServer } from '../testing/walletServer';

let store: AppStore;
const logged = captureLogLines();
const server = startWalletServer();

beforeEach(() => {
  store = createStore();
});

const rewardRequests = () => server.seen.filter((seen) => seen.url === '/v1/auth/signup-rewards');

describe('signupRewardsProvider', () => {
  it('loads once when first read and again after it is discarded', async () => {
    server.handle('GET /v1/auth/signup-rewards', { status: 200, json: { min_age_years: 18 } });
    expect((await store.get(signupRewardsProvider))?.minAgeYears).toBe(18);
    await store.get(signupRewardsProvider);
    expect(rewardRequests()).toHaveLength(1);
    // The second read was answered from the store, so the count stayed at 1. Discarding makes the
    // next read fetch again, which brings it to 2.
    discardSignupRewards(store);
    await store.get(signupRewardsProvider);
    expect(rewardRequests()).toHaveLength(2);
  });

  it('holds none and logs why when the settings cannot be loaded', async () => {
    server.handle('GET /v1/auth/signup-rewards', { status: 503, json: {} });
    expect(await store.get(signupRewardsProvider)).toBeNull();
    expect(logged).toEqual(['Sign-up rewards unavailable: Could not load rewards (503)']);
  });
});

describe('the unseen wallet count', () => {
  it.each([
    ['the count of GET /glims/unseen', { status: 200, json: { count: 3 } }, 3],
    ['0 when the call fails', { status: 500, json: {} }, 0],
  ])('is %s', async (_case, reply, count) => {
    server.handle('GET /v1/glims/unseen', reply);
    // Signing in has to come before the first read, because the request carries this user's token
    // as its bearer header.
    setCurrentUser(currentUserFromJson({ id: 'usr_mira', username: 'mira' }, 'tok-mira'), store);
    expect(await store.get(unseenWalletCountProvider)).toBe(count);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-mira');
  });
});
