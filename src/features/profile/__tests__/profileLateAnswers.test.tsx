import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { failedResult, okResult, type ApiResult } from '@/core/api';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { currentViewProvider, homeViewKey, openTabsProvider } from '@/core/navigation';
import { serverReads } from '@/core/query';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { UiKitHost } from '@/ui_kit';
import {
  clearHostAfterEach,
  closableScreen,
  expectHostEmpty,
  heldCalls,
} from '@/ui_kit/testing/closableScreen';

import * as profileEditApi from '../api';
import * as feedbackApi from '../feedback/api';
import { GenderPromptSheet } from '../GenderPromptSheet';
import * as profileApi from '../profileApi';
import { FeedbackScreen, ProfileScreen } from '../views';

// The profile's screens against the backend double, with one call held until they closed.
const loopback = withLoopbackBackend();
captureLogLines();
const loadWaitMs = 4000;
jest.setTimeout(15_000);

let store: AppStore;
const done = jest.fn();
beforeEach(() => {
  store = createStore();
  done.mockClear();
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  setCurrentUser(
    currentUserFromJson(
      { id: 'usr_demo', username: 'demo', gender: 'prefer_not_to_say' },
      'tok-demo',
    ),
    store,
  );
  store.set(currentViewProvider, homeViewKey);
});
afterEach(() => serverReads.clear());
clearHostAfterEach();

function openClosable(node: ReactNode) {
  const page = closableScreen(node);
  render(
    <Provider store={store}>
      {page.element}
      <UiKitHost />
    </Provider>,
  );
  return page;
}

interface LateCase {
  hold(calls: ReturnType<typeof heldCalls<unknown>>): void;
  /** Opens the screen and drives it up to the held call. */
  start(): Promise<{ close(): void }>;
  answer: ApiResult<unknown>;
  /** What the long-lived holders show afterwards. */
  holders(): void;
}

const cases: [string, LateCase][] = [
  [
    '"Talk to us": no chat opens, the page does not close itself',
    {
      hold: (calls) =>
        jest.spyOn(feedbackApi, 'sendFeedback').mockImplementation(calls.call as never),
      async start() {
        const page = openClosable(<FeedbackScreen onBack={done} />);
        fireEvent.changeText(screen.getByTestId('feedback-message'), 'A message long enough');
        fireEvent.press(screen.getByTestId('feedback-send'));
        return page;
      },
      answer: okResult({ rewarded: 5 }),
      holders() {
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
        const page = openClosable(<GenderPromptSheet onSaved={done} />);
        fireEvent.press(screen.getByText('Female'));
        fireEvent.press(screen.getByTestId('gender-continue'));
        return page;
      },
      answer: okResult(
        currentUserFromJson({ id: 'usr_demo', username: 'demo', gender: 'female' }, null),
      ),
      holders: () => expect(store.get(currentUserProvider).gender).toBe('female'),
    },
  ],
  [
    "a member's like that failed: no error is shown",
    {
      hold: (calls) =>
        jest.spyOn(profileApi, 'setProfileLike').mockImplementation(calls.call as never),
      async start() {
        const page = openClosable(<ProfileScreen username="Nova" onBack={done} />);
        await screen.findByTestId('profile-identity', {}, { timeout: loadWaitMs });
        fireEvent.press(screen.getByRole('button', { name: 'Like' }));
        return page;
      },
      answer: failedResult('Connection error: gone'),
      holders: () => {},
    },
  ],
];

describe("the profile's screens after they closed", () => {
  it.each(cases)('show nothing for the late answer to %s', async (_name, late) => {
    const calls = heldCalls<unknown>();
    late.hold(calls);
    const page = await late.start();
    await waitFor(() => expect(calls.count).toBe(1), { timeout: loadWaitMs });
    page.close();

    await calls.answer(late.answer);

    late.holders();
    expect(done).not.toHaveBeenCalled();
    expectHostEmpty();
  });
});
