/*
 * Checks that a screen which has already closed stays quiet when the answer to its call comes in
 * late. Each case opens one screen over the UI host, starts an action whose API call is held, and
 * names the answer to give after closing. The shared runner takes a case through these steps, and
 * its after step checks what must or must not have changed in the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { failedResult, okResult } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentViewProvider, homeViewKey, openTabsProvider } from '@/core/navigation';
import { serverReads } from '@/core/query';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import {
  clearHostAfterEach,
  openOverHost,
  runLateAnswer,
  type LateAnswerCase,
} from '@/ui_kit/testing/closableScreen';

import * as profileEditApi from '../api';
import * as feedbackApi from '../feedback/api';
import { GenderPromptSheet } from '../GenderPromptSheet';
import * as profileApi from '../profileApi';
import { FeedbackScreen, ProfileScreen } from '../views';

// The profile's screens against the backend double, with one call held until they closed.
const loopback = withLoopbackBackend();
captureLogLines();
/**
 * Bounds the wait for the profile to load and is also passed to the runner; it stays well under
 * the 15-second test limit.
 */
const loadWaitMs = 4000;
jest.setTimeout(15_000);

let store: AppStore;
const done = jest.fn();
beforeEach(() => {
  store = createStore();
  // The mock is shared by all cases, so calls from an earlier one would fail the final check.
  done.mockClear();
  // The double must know the token before a screen sends its first request.
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  setCurrentUser(
    currentUserFromJson(
      { id: 'usr_demo', username: 'demo', gender: 'prefer_not_to_say' },
      'tok-demo',
    ),
    store,
  );
  // Starting from the home view lets the feedback case notice if a late answer moves the user
  // elsewhere.
  store.set(currentViewProvider, homeViewKey);
});
// Cached reads would otherwise carry over into the next case.
afterEach(() => serverReads.clear());
clearHostAfterEach();

const cases: [string, LateAnswerCase][] = [
  [
    '"Talk to us": no chat opens, the page does not close itself',
    {
      // The spy replaces the module's export with the runner's held call. The cast is needed
      // because that call does not have the signature of sendFeedback.
      hold: (calls) =>
        jest.spyOn(feedbackApi, 'sendFeedback').mockImplementation(calls.call as never),
      async start() {
        const page = openOverHost(<FeedbackScreen onBack={done} />, store);
        // The message is long enough to enable Send; a shorter one would leave the press without
        // effect and no call to hold.
        fireEvent.changeText(screen.getByTestId('feedback-message'), 'A message long enough');
        fireEvent.press(screen.getByTestId('feedback-send'));
        return page;
      },
      answer: okResult({ rewarded: 5 }),
      after() {
        // Only the two starting tabs may remain, which shows that no chat tab was opened.
        expect(store.get(openTabsProvider).map((tab) => tab.id)).toEqual(['tab_home', 'tab_lobby']);
        expect(store.get(currentViewProvider)).toBe(homeViewKey);
      },
    },
  ],
  [
    'the gender prompt: the user takes the saved gender',
    {
      hold: (calls) =>
        jest.spyOn(profileEditApi, 'updateProfile').mockImplementation(calls.call as never),
      async start() {
        const page = openOverHost(<GenderPromptSheet onSaved={done} />, store);
        fireEvent.press(screen.getByText('Female'));
        fireEvent.press(screen.getByTestId('gender-continue'));
        return page;
      },
      answer: okResult(
        currentUserFromJson({ id: 'usr_demo', username: 'demo', gender: 'female' }, null),
      ),
      // The save did succeed on the server, so the session must still take the gender even though
      // nobody is left to see the sheet close.
      after: () => expect(store.get(currentUserProvider).gender).toBe('female'),
    },
  ],
  [
    "a member's like that failed: no error is shown",
    {
      hold: (calls) =>
        jest.spyOn(profileApi, 'setProfileLike').mockImplementation(calls.call as never),
      async start() {
        const page = openOverHost(<ProfileScreen username="Nova" onBack={done} />, store);
        // The Like button is pressed once the profile has loaded from the double, so the like is
        // the only call held back.
        await screen.findByTestId('profile-identity', {}, { timeout: loadWaitMs });
        fireEvent.press(screen.getByRole('button', { name: 'Like' }));
        return page;
      },
      answer: failedResult('Connection error: gone'),
      // There is no store change to look for here; the checks around the cases are enough.
      after: () => {},
    },
  ],
];

describe("the profile's screens after they closed", () => {
  it.each(cases)('show nothing for the late answer to %s', async (_name, late) => {
    await runLateAnswer(late, loadWaitMs);
    // The same mock serves as onBack and onSaved, so one check covers a late close and a late
    // saved signal.
    expect(done).not.toHaveBeenCalled();
  });
});
