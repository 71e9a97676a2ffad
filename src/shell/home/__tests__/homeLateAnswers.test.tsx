/*
 * Opens the home tab over a host, holds one API call until the tab has gone, and then lets the
 * answer arrive. A late check-in claim must still reach the user's balance and the check-in state,
 * whereas a late friend removal must not load the friends again. Each case supplies `hold`,
 * `start`, `answer` and `after`, and `runLateAnswer` plays them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { okResult } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { currentUserFromJson } from '@/core/models/currentUser';
import { serverReads } from '@/core/query';
import { currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { dailyCheckInProvider } from '@/features/wallet';
import * as socialApi from '@/features/social/api';
import * as walletApi from '@/features/wallet/api';
import {
  clearHostAfterEach,
  openOverHost,
  runLateAnswer,
  type LateAnswerCase,
} from '@/ui_kit/testing/closableScreen';

import { HomeTab } from '../HomeTab';

// A whole page: slow to render on a busy machine.
jest.setTimeout(30_000);

// The mascot has its own tests; here it would only animate.
jest.mock('@/features/games/views', () => ({
  ...jest.requireActual('@/features/games/views'),
  // The rest of the module stays real through the spread.
  MascotCompanion: () => null,
}));

// The home tab against the backend double, with one call held until the tab has gone.
const loopback = withLoopbackBackend();
const token = 'tok-home';
const loadWaitMs = 4000;
let store: AppStore;

beforeEach(() => {
  loopback.backend.state.tokens.set(token, 'usr_demo');
  store = createStore();
  // The balance starts at 1000, so the claim's reward of 25 gives the 1025 checked below.
  setCurrentUser(
    currentUserFromJson({ id: 'usr_demo', username: 'demo', glims_balance: 1000 }, token),
    store,
  );
});
// These reads outlive the store, so they are cleared to make each test load from the backend
// again.
afterEach(() => serverReads.clear());
clearHostAfterEach();

/**
 * Counts loads of the friends list alone, not the other calls under that path.
 */
const friendsAsked = () => loopback.requests('/friends').filter((r) => r === 'GET /v1/friends');

const cases: [string, LateAnswerCase][] = [
  [
    'the daily check-in: the balance and the check-in state take it',
    {
      hold: (calls) =>
        jest.spyOn(walletApi, 'postDailyClaim').mockImplementation(calls.call as never),
      async start() {
        const home = openOverHost(<HomeTab />, store);
        // The claim pill appears once the check-in has loaded; until then the area is disabled and
        // a press would do nothing.
        await waitFor(() => expect(screen.getByTestId('check-in')).toHaveTextContent(/Claim \+/), {
          timeout: loadWaitMs,
        });
        fireEvent.press(screen.getByTestId('check-in'));
        return home;
      },
      answer: okResult({ reward_glims: 25, streak_days: 3, new_balance: 1025 }),
      after() {
        expect(store.get(currentUserProvider).glimsBalance).toBe(1025);
        // `claiming` must be back to false, or the check-in would go on showing its spinner the
        // next time the tab opens.
        expect(store.get(dailyCheckInProvider)).toMatchObject({
          claiming: false,
          checkIn: { streakDays: 3, rewardGlims: 25, canClaim: false, claimedToday: true },
        });
      },
    },
  ],
  [
    'removing a friend: the friends are not asked for again',
    {
      hold: (calls) =>
        jest.spyOn(socialApi, 'removeFriend').mockImplementation(calls.call as never),
      async start() {
        const home = openOverHost(<HomeTab />, store);
        fireEvent.press(await screen.findByTestId('friend-more-Maya', {}, { timeout: loadWaitMs }));
        fireEvent.press(screen.getByTestId('friend-action-remove'));
        fireEvent.press(await screen.findByTestId('confirm-ok'));
        // The count must have reached one before the tab goes, or the check in `after` would prove
        // nothing.
        await waitFor(() => expect(friendsAsked()).toHaveLength(1));
        return home;
      },
      answer: okResult('Friend removed'),
      after: () => expect(friendsAsked()).toHaveLength(1),
    },
  ],
];

describe('the home tab after it has gone', () => {
  it.each(cases)('shows nothing for the late answer to %s', (_name, late) =>
    runLateAnswer(late, loadWaitMs),
  );
});
