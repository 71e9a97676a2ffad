/*
 * Runs the whole home tab against a loopback backend and presses it as a user would. The first
 * group covers the notifications entry, the reload after its sheet closes, the check-in claim and
 * the collapsing cards. The second holds back one API call, lets the tab go and then delivers the
 * answer, to check what the late answer may still change. Each test gets a new store and a
 * signed-in demo user, while the server reads and the toast live outside that store and are
 * cleared by hand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { okResult } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { currentUserFromJson } from '@/core/models/currentUser';
import { serverReads } from '@/core/query';
import { currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { PaperProvider } from '@/core/theme/testing/paperProvider';
import * as socialApi from '@/features/social/api';
import { dailyCheckInProvider } from '@/features/wallet';
import * as walletApi from '@/features/wallet/api';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';
import {
  clearHostAfterEach,
  openOverHost,
  runLateAnswer,
  type LateAnswerCase,
} from '@/ui_kit/testing/closableScreen';

import { socialOfUser } from '../../../../e2e/backend/routes/social';
import { HomeTab } from '../HomeTab';

// A whole page: slow to render on a busy machine.
jest.setTimeout(30_000);

// The mascot has its own tests; here it would only animate.
jest.mock('@/features/games/views', () => ({
  ...jest.requireActual('@/features/games/views'),
  // The spread keeps the module's other exports real, among them the level chip in the header.
  MascotCompanion: () => null,
}));

const loopback = withLoopbackBackend();
const token = 'tok-home';
/**
 * Made anew before each test, so a claimed check-in or a collapsed card can't carry over to the
 * next.
 */
let store: AppStore;

beforeEach(() => {
  // The backend has to know the token before the tab renders, as the first load already sends it
  // for `usr_demo`.
  loopback.backend.state.tokens.set(token, 'usr_demo');
  store = createStore();
  setCurrentUser(
    currentUserFromJson({ id: 'usr_demo', username: 'demo', xp_level: 12 }, token),
    store,
  );
});
afterEach(() => {
  dismissStatusToast();
  // `serverReads` is a module value that a new store doesn't reset; left alone, reads from one
  // test could answer the next and upset the request counts.
  serverReads.clear();
});

function showHome() {
  render(
    <Provider store={store}>
      <PaperProvider>
        <HomeTab />
      </PaperProvider>
    </Provider>,
  );
}

/**
 * The exact match leaves out other calls under the same path, such as the one for friend requests,
 * so the length is the number of times the friends list was loaded.
 */
const friendsAsked = () => loopback.requests('/friends').filter((r) => r === 'GET /v1/friends');
const loadWaitMs = 4000;

describe('HomeTab', () => {
  it.each([
    ['a request is pending', 'friend-requests-sheet', 1],
    ['no request is pending', 'notifications-sheet', 0],
  ])('when %s the notifications entry opens %s', async (_case, sheet, pending) => {
    // `splice(pending)` keeps the first `pending` seeded requests and drops the rest: 1 leaves one
    // request, 0 leaves none.
    socialOfUser(loopback.backend.state, 'usr_demo').requests.splice(pending);
    showHome();
    // The friends and the requests arrive in one load.
    await screen.findByTestId('home-row-Maya');
    fireEvent.press(screen.getByTestId('home-notifications'));
    expect(await screen.findByTestId(sheet)).toBeTruthy();
  });

  it('loads again when the notifications sheet closes', async () => {
    // Without requests the entry opens the notifications sheet; with one pending it would open the
    // requests instead.
    socialOfUser(loopback.backend.state, 'usr_demo').requests.length = 0;
    showHome();
    await screen.findByTestId('home-row-Maya');
    // Fixes the starting count at one load, so that the second one counted below can only come
    // after the sheet has been opened and closed.
    await waitFor(() => expect(friendsAsked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('home-notifications'));
    await screen.findByTestId('notifications-sheet');
    fireEvent.press(screen.getByTestId('notifications-sheet-scrim'));
    await waitFor(() => expect(friendsAsked()).toHaveLength(2));
    expect(screen.queryByTestId('notifications-sheet')).toBeNull();
  });

  it('claims the check-in once, then offers it no more', async () => {
    showHome();
    await waitFor(() => expect(screen.getByTestId('check-in')).toHaveTextContent(/Claim \+/));
    fireEvent.press(screen.getByTestId('check-in'));
    await waitFor(() =>
      expect(statusToastSlot.get()?.message).toMatch(/Glims daily check-in bonus claimed!/),
    );
    // The toast has appeared by now, so the claim has been answered and the pill must be gone.
    expect(screen.getByTestId('check-in')).not.toHaveTextContent(/Claim \+/);
  });

  it('collapses the live rooms and the friends and opens them again', async () => {
    showHome();
    await screen.findByTestId('home-row-Maya');
    const liveRooms = await screen.findByTestId('live-rooms-card');
    // The pattern matches the rows, such as `live-room-1`, but not the card's own
    // `live-rooms-card`, where an "s" comes before the dash.
    const liveRoomRows = () => screen.queryAllByTestId(/^live-room-/);
    expect(liveRoomRows().length).toBeGreaterThan(0);
    // Live rooms stand above friends, so their toggle is the first "Collapse".
    fireEvent.press(screen.getAllByLabelText('Collapse')[0]!);
    expect(liveRoomRows()).toEqual([]);
    expect(liveRooms).toBeTruthy();
    // The live rooms toggle now reads "Expand", which makes the friends toggle the first
    // "Collapse".
    fireEvent.press(screen.getAllByLabelText('Collapse')[0]!);
    expect(screen.queryByTestId('home-row-Maya')).toBeNull();
    // With both cards collapsed there are two "Expand" toggles; index 1 is the friends, and the
    // live rooms must stay closed.
    fireEvent.press(screen.getAllByLabelText('Expand')[1]!);
    expect(screen.getByTestId('home-row-Maya')).toBeTruthy();
    expect(liveRoomRows()).toEqual([]);
  });
});

clearHostAfterEach();

/**
 * Each case names the call to hold, the steps that set it off, the late answer and what must be
 * true afterwards.
 */
const cases: [string, LateAnswerCase][] = [
  [
    'the daily check-in: the balance and the check-in state take it',
    {
      // The cast to never lets the generic held call stand in for the typed API function.
      hold: (calls) =>
        jest.spyOn(walletApi, 'postDailyClaim').mockImplementation(calls.call as never),
      async start() {
        const home = openOverHost(<HomeTab />, store);
        await waitFor(() => expect(screen.getByTestId('check-in')).toHaveTextContent(/Claim \+/), {
          timeout: loadWaitMs,
        });
        fireEvent.press(screen.getByTestId('check-in'));
        return home;
      },
      answer: okResult({ reward_glims: 25, streak_days: 3, new_balance: 1025 }),
      after() {
        // The claim belongs to the user, not to the page, so balance and check-in state are stored
        // even though the tab is gone.
        expect(store.get(currentUserProvider).glimsBalance).toBe(1025);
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
        // Waits until the first load is on record, so that it can't be mistaken for a reload
        // later.
        await waitFor(() => expect(friendsAsked()).toHaveLength(1));
        return home;
      },
      answer: okResult('Friend removed'),
      // Still one: the late success must not start another load for a page that is no longer
      // there.
      after: () => expect(friendsAsked()).toHaveLength(1),
    },
  ],
];

describe('the home tab after it has gone', () => {
  it.each(cases)('shows nothing for the late answer to %s', (_name, late) =>
    runLateAnswer(late, loadWaitMs),
  );
});
