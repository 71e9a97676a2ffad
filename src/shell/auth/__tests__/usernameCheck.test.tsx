/*
 * Drives the sign-up form under fake timers to check when the username is looked up and which
 * answer may show. The check is replaced by promises that the test resolves by hand, so an answer
 * can arrive after the name has changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { checkUsernameAvailability, type UsernameAvailability } from '@/core/api';
import { keepMotionStill } from '@/ui_kit/effects/testing/stillMotion';

import { AuthScreen } from '../AuthScreen';

// The rest of the API module stays real. Empty device details carry no SIM country, so the
// start-up lookup leaves the country alone.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  checkUsernameAvailability: jest.fn(),
  deviceDetails: jest.fn(async () => ({})),
}));
jest.mock('@/features/wallet', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where an imported
  // atom would not be ready yet.
  const { atom } = require('jotai');
  return { signupRewardsProvider: atom(async () => null) };
});

const check = jest.mocked(checkUsernameAvailability);
keepMotionStill();

/** Answers of the check, in the order asked; each resolved by the test. */
let answers: ((answer: UsernameAvailability) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  // The reset drops the recorded calls and the implementation as well, so the implementation has
  // to be set again after it.
  check.mockReset();
  check.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
});
afterEach(() => jest.useRealTimers());

async function showSignup() {
  render(
    <Provider store={createStore()}>
      <AuthScreen mode="signup" onSuccess={jest.fn()} onBack={jest.fn()} />
    </Provider>,
  );
  // Moves no time, but lets the start-up promises settle inside act before the test types.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const typeName = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('signup-username'), text));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const helper = '6-16 small letters, numbers or . _ -, starting with a letter';

describe('the username check', () => {
  it('asks 500 ms after typing stops, for the trimmed lower-cased name', async () => {
    await showSignup();
    await typeName('  Mira_S1');
    // The second typing at 300 ms restarts the wait. Had the first timer survived, it would fire
    // 200 ms later, inside the 499 ms below, and fail the test.
    await wait(300);
    await typeName('  Mira_S2 ');
    expect(screen.getByTestId('signup-preview')).toHaveTextContent('@mira_s2');
    await wait(499);
    expect(check).not.toHaveBeenCalled();
    await wait(1);
    expect(check.mock.calls).toEqual([['mira_s2']]);
    await act(async () => answers[0]({ available: true, reason: null }));
    expect(screen.getByText('Available')).toBeTruthy();
  });

  it.each([['ab'], ['a..bcdef'], ['_abcdef'], ['abcdefghijklmnopq']])(
    'never asks about %s, which breaks the rule',
    async (name) => {
      await showSignup();
      await typeName(name);
      // Four times the delay, so a check that was merely late would still be caught.
      await wait(2000);
      expect(check).not.toHaveBeenCalled();
      expect(screen.getByText(helper)).toBeTruthy();
    },
  );

  it('drops an answer for a name that has been changed since', async () => {
    await showSignup();
    await typeName('mira_aa');
    await wait(500);
    // The request for mira_aa is already out, so clearing the timer cannot stop it; its answer has
    // to be dropped on arrival.
    await typeName('mira_bb');
    await act(async () => answers[0]({ available: false, reason: 'Username already taken' }));
    expect(screen.queryByText('Username already taken')).toBeNull();
    expect(screen.getByText(helper)).toBeTruthy();

    // The timer of mira_bb runs out only here, which is what creates answers[1].
    await wait(500);
    await act(async () => answers[1]({ available: false, reason: 'Username already taken' }));
    expect(screen.getByText('Username already taken')).toBeTruthy();
    expect(screen.queryByText(helper)).toBeNull();
  });
});
