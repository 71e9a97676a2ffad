/*
 * Measures how long the splash restore takes, on a fake clock and with its real delay. The user
 * request and the socket module are mocked, so time passes only when a test advances it. One case
 * pins the minimum duration, the other a restore that outlasts it.
 */
import { createStore } from 'jotai';

import { fetchCurrentUser } from '@/core/api/auth';
import { okResult } from '@/core/api/result';
import { currentUserFromJson } from '@/core/models/currentUser';
import { preferences } from '@/core/platform/fakes/preferences';
import { secureStore } from '@/core/platform/fakes/secureStore';

import { currentUserProvider } from '../currentUserState';
import { restoreSessionOnSplash } from '../restore';
import { saveAccount } from '../savedAccounts';

jest.mock('@/core/realtime', () => ({
  socketService: { connect: jest.fn(), disconnect: jest.fn() },
}));
jest.mock('@/core/api/auth', () => ({ login: jest.fn(), fetchCurrentUser: jest.fn() }));

const mira = currentUserFromJson({ id: 'usr_mira', username: 'mira' }, 'tok-mira');

beforeEach(() => {
  jest.useFakeTimers();
  preferences.entries.clear();
  secureStore.entries.clear();
});
afterEach(() => jest.useRealTimers());

/** Starts the splash restore and gives what the test watches: when it ended. */
function startSplash() {
  const store = createStore();
  const onDone = jest.fn();
  // The promise is handed back without being awaited, because it cannot settle until the test
  // advances the clock. Leaving out wait selects the default delay.
  const finished = restoreSessionOnSplash({ isShown: () => true, onDone, store });
  return { store, onDone, finished };
}

describe('the splash restore lasts', () => {
  it('1.5 s when nothing is saved', async () => {
    const { onDone, finished } = startSplash();
    // The async variant lets pending promises run between timers, which the restore needs to get
    // from one step to the next.
    await jest.advanceTimersByTimeAsync(1499);
    expect(onDone).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await finished;
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('as long as a restore of 3 s, and no longer', async () => {
    await saveAccount('mira', mira);
    // A reply after 3000 ms shows that delay and restore run side by side: one after the other
    // they would take 4500 ms.
    jest
      .mocked(fetchCurrentUser)
      .mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(okResult(mira)), 3000)),
      );
    const { store, onDone, finished } = startSplash();
    await jest.advanceTimersByTimeAsync(2999);
    expect(onDone).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await finished;
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.get(currentUserProvider).token).toBe('tok-mira');
  });
});
