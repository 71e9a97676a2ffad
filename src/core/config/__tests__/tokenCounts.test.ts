/*
 * Checks the holder that keeps a count for the signed-in token. One holder, built on a mock fetch,
 * serves all tests, while each test creates its own store, so no count carries over between them.
 */
import { createStore } from 'jotai';

import { failedResult, okResult } from '@/core/api';
import { currentUserFromJson, resetToSignedOut, setCurrentUser } from '@/core/session';

import { tokenCountHolder } from '../appState';

const fetchCount = jest.fn(async (token: string) =>
  token === 'token-broken' ? failedResult<number>('Could not check live games (500)') : okResult(3),
);

const signIn = (store: ReturnType<typeof createStore>, token: string) =>
  setCurrentUser(currentUserFromJson({ id: token, username: token }, token), store);

const liveGamesCount = tokenCountHolder(fetchCount);
const liveGamesCountProvider = liveGamesCount.provider;

// Forgets the recorded calls but keeps the mock's implementation.
beforeEach(() => fetchCount.mockClear());

describe('the count holders', () => {
  it('shows 0 without asking while signed out', async () => {
    const store = createStore();

    await expect(store.get(liveGamesCountProvider)).resolves.toBe(0);
    expect(fetchCount).not.toHaveBeenCalled();
  });

  // A failed fetch shows as 0, the same as being signed out, but here the request was made.
  it.each([
    ['token-a', 3],
    ['token-broken', 0],
  ])('with %s shows %d', async (token, expected) => {
    const store = createStore();
    signIn(store, token);

    await expect(store.get(liveGamesCountProvider)).resolves.toBe(expected);
    expect(fetchCount).toHaveBeenCalledWith(token);
  });

  it('asks again when the token changes, and on a reload', async () => {
    const store = createStore();
    signIn(store, 'token-a');
    await store.get(liveGamesCountProvider);
    signIn(store, 'token-a');
    await store.get(liveGamesCountProvider);
    signIn(store, 'token-b');
    await store.get(liveGamesCountProvider);
    liveGamesCount.reload(store);
    await store.get(liveGamesCountProvider);
    resetToSignedOut(store);
    await store.get(liveGamesCountProvider);

    // Five reads make three requests: the repeated token-a is answered from the held count, the
    // reload asks for token-b again, and the signed-out read asks nothing.
    expect(fetchCount.mock.calls).toEqual([['token-a'], ['token-b'], ['token-b']]);
  });
});
