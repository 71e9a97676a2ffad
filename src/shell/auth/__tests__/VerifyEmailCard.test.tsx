/*
 * Renders the email-verification card against a loopback backend and checks when it shows, what it
 * sends and which toast follows. The tests sign in through the real login call on a fresh store,
 * so the backend state has to be set before showCard runs. Outcomes are read from the screen, from
 * the store and toast slot, and from the requests the backend recorded.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { appLimitsProvider } from '@/core/config';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { login } from '@/core/api';
import {
  addOrActivateAccount,
  currentUserProvider,
  setCurrentUser,
  signedInAccountsProvider,
} from '@/core/session';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { seedAccounts } from '../../../../e2e/backend/routes/auth';
import { seedVerificationCode } from '../../../../e2e/backend/routes/emailVerification';
import { VerifyEmailCard } from '../VerifyEmailCard';
import { verifyEmailDismissedProvider } from '../verifyEmail';

const double = withLoopbackBackend();
// Answers of the double come through real sockets: several seconds on a busy machine.
configure({ asyncUtilTimeout: 20_000 });
jest.setTimeout(60_000);
/**
 * Reads the slot at call time, so a waitFor callback sees the toast of that moment; an empty slot
 * gives null.
 */
const toast = () => statusToastSlot.get() ?? null;

// The toast slot is shared by the tests, so a toast left by one could satisfy the next one's
// check. The two backend values are those under which the card shows; the table below turns them
// the other way.
beforeEach(() => {
  act(() => dismissStatusToast());
  double.backend.state.appLimits.email_verification = true;
  double.backend.state.auth.users[0].emailVerified = false;
});

/** The card for the demo account, signed in on a fresh store. */
async function showCard(change: (store: ReturnType<typeof createStore>) => void = () => {}) {
  const store = createStore();
  const result = await login(seedAccounts.demo.identifier, seedAccounts.demo.password);
  setCurrentUser(result.data!, store);
  addOrActivateAccount(result.data!, store);
  // Runs before the render, so a flag set here already holds when the card is first drawn.
  change(store);
  render(
    <Provider store={store}>
      <VerifyEmailCard />
    </Provider>,
  );
  // The card depends on the limits. Without this wait a test that expects no card could pass just
  // because the limits had not arrived yet.
  await act(async () => {
    await store.get(appLimitsProvider);
  });
  return store;
}

describe('VerifyEmailCard', () => {
  // Each row gives a label, a change to the backend and a change to the store; a row uses one of
  // the two and leaves the other empty.
  it.each([
    [
      'the server does not ask for it',
      () => (double.backend.state.appLimits.email_verification = false),
      () => {},
    ],
    [
      'the address is verified',
      () => (double.backend.state.auth.users[0].emailVerified = true),
      () => {},
    ],
    [
      'it was closed before',
      () => {},
      (store: ReturnType<typeof createStore>) => store.set(verifyEmailDismissedProvider, true),
    ],
  ])('takes no space when %s', async (_case, serverChange, storeChange) => {
    // Has to come before showCard, which logs in and loads the limits from this state.
    serverChange();
    await showCard(storeChange);
    expect(screen.queryByTestId('verify-email-card')).toBeNull();
  });

  it('refuses a short code without asking, and shows the server text for a wrong one', async () => {
    await showCard();
    expect(screen.getByText(/We sent a 6-digit code to demo@velmora\.test\./)).toBeTruthy();
    // Five characters, four of them digits: short of six whether or not the letter is dropped, so
    // the card answers by itself and the request count stays at zero.
    fireEvent.changeText(screen.getByTestId('verify-code'), '12a34');
    await act(async () => fireEvent.press(screen.getByTestId('verify-submit')));
    expect(toast()).toMatchObject({ message: 'Enter the 6-digit code.', level: 'error' });
    expect(double.requests('/auth/verify-email')).toHaveLength(0);

    // Six digits pass the card's own check, so this refusal comes from the backend.
    fireEvent.changeText(screen.getByTestId('verify-code'), '000000');
    await act(async () => fireEvent.press(screen.getByTestId('verify-submit')));
    await waitFor(() =>
      expect(toast()).toMatchObject({
        message: 'That code is not right. Check your email.',
        level: 'error',
      }),
    );
  });

  it('hides itself at once on the right code, the signed-in list in step', async () => {
    const store = await showCard();
    fireEvent.changeText(screen.getByTestId('verify-code'), seedVerificationCode);
    await act(async () => fireEvent.press(screen.getByTestId('verify-submit')));
    await waitFor(() => expect(screen.queryByTestId('verify-email-card')).toBeNull());
    // The user is held in two places, the current user and the signed-in list; updating one alone
    // would leave them disagreeing.
    expect(store.get(currentUserProvider).emailVerified).toBe(true);
    expect(store.get(signedInAccountsProvider)[0].emailVerified).toBe(true);
    expect(toast()).toMatchObject({ message: 'Your email is verified.', level: 'success' });
  });

  it('sends a new code and says so', async () => {
    await showCard();
    await act(async () => fireEvent.press(screen.getByText('Send a new code')));
    await waitFor(() =>
      expect(toast()?.message).toBe('A new code is on its way to demo@velmora.test.'),
    );
    // Recorded paths carry the /v1 prefix, and the body is an empty object: the address is not
    // sent along.
    expect(
      double.backend.received.find((seen) => seen.path === '/v1/auth/resend-verification')?.body,
    ).toEqual({});
  });

  it('stays closed for the run once its close button is used', async () => {
    const store = await showCard();
    fireEvent.press(screen.getByLabelText('Close'));
    // No waiting here: closing needs no answer from the server.
    expect(screen.queryByTestId('verify-email-card')).toBeNull();
    expect(store.get(verifyEmailDismissedProvider)).toBe(true);
  });
});
