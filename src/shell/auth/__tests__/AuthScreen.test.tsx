/*
 * Drives the whole authentication screen against a backend double and checks three places: what is
 * on screen, which requests arrived, and what the fake preferences and secure store hold. A test
 * opens the screen through showAuth, fills fields by test ID, presses, and waits for the answer.
 * The sign-in tests first create remembered accounts by really logging in, so the saved data has
 * the shape the app itself writes. Negative checks on requests rely on the double's record holding
 * just the test's own traffic.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import type { CurrentUser } from '@/core/models/currentUser';
import { preferences } from '@/core/platform/fakes/preferences';
import { secureStore } from '@/core/platform/fakes/secureStore';
import { loadSavedAccounts } from '@/core/session';
import { signupRewardsProvider } from '@/features/wallet';
import { keepMotionStill, showStill } from '@/ui_kit/effects/testing/stillMotion';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { seedAccounts } from '../../../../e2e/backend/routes/auth';
import { AuthScreen } from '../AuthScreen';

/**
 * Requests that arrived are read from backend.received, and backend.state lets a test change the
 * seeded users before it acts. The exact request counts below need received to be empty when a
 * test starts.
 */
const double = withLoopbackBackend();
// Answers of the double come through real sockets: several seconds on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
keepMotionStill();
// Whole screens against the double: slow when the machine is busy.
jest.setTimeout(30_000);

// These stores and the toast slot are module-level objects that outlive a rendered screen. Without
// clearing them, an account remembered in one test would be filled in on the log-in form of the
// next.
beforeEach(() => {
  preferences.entries.clear();
  secureStore.entries.clear();
  act(() => dismissStatusToast());
});

/**
 * Each call makes a new jotai store, so opening the screen a second time in one test resembles a
 * fresh start: what carries over has to come from the fake stores. Returns the success mock and
 * the view, which some tests unmount themselves.
 */
async function showAuth(mode: string) {
  const store = createStore();
  const onSuccess = jest.fn<void, [CurrentUser]>();
  const view = await showStill(() =>
    render(
      <Provider store={store}>
        <AuthScreen mode={mode} onSuccess={onSuccess} onBack={jest.fn()} />
      </Provider>,
    ),
  );
  // Start-up reads settle inside the test's control.
  await act(async () => {
    // Reading through the same store that the screen uses waits for that very request. Texts that
    // depend on the rewards would otherwise change in the middle of a test.
    await store.get(signupRewardsProvider);
    // A real pause for start-up work that offers no promise to wait for.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { onSuccess, view };
}

/**
 * Replaces the whole text of the field and does not append, so a second call on the same field is
 * a correction.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Finds by visible text, so it fails when the text is absent or appears more than once. The async
 * act lets promises started by the press settle before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * A query, so a missing banner gives null and waitFor can keep trying.
 */
const banner = () => screen.queryByTestId('auth-error');
/**
 * Takes the path without its version prefix: "/auth/login" matches "/v1/auth/login" exactly. It
 * filters anew on each call, so inside waitFor it sees requests that arrive later.
 */
const requestsTo = (path: string) =>
  double.backend.received.filter((seen) => seen.path === `/v1${path}`);

/**
 * Fills the form but does not submit it. The terms row is toggled once, so it must be present and
 * unticked beforehand. The default password is 13 characters long, well over the minimum of 6.
 */
async function signUpAs(username: string, email: string, password = 'long-enough-1') {
  type('signup-username', username);
  type('signup-email', email);
  type('signup-password', password);
  await act(async () => fireEvent.press(screen.getByTestId('signup-terms')));
}

describe('sign-up', () => {
  it('registers with the form values, remembers the account and hands the user on once', async () => {
    const { onSuccess } = await showAuth('signup');
    // The username and e-mail are expected to lose their outer spaces, and the username its
    // capitals; the password must arrive with its spaces untouched.
    await signUpAs('  NewBie_1 ', ' newbie@velmora.test ', ' pass with spaces ');
    // Both presses sit in one act, so the screen is not rendered as busy between them. The second
    // press therefore tests the guard in the code, not the disabled look of the button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-primary'));
      fireEvent.press(screen.getByTestId('auth-primary'));
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(requestsTo('/auth/register')).toHaveLength(1);
    const body = requestsTo('/auth/register')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      username: 'newbie_1',
      email: 'newbie@velmora.test',
      password: ' pass with spaces ',
      accepted_terms: true,
      gender: 'male',
    });
    // A referral field that was never opened must leave the key out, not send it empty.
    expect(body).not.toHaveProperty('referral_code');
    expect(onSuccess.mock.calls[0][0].username).toBe('newbie_1');
    // Only the token is stored: never the password.
    expect((await loadSavedAccounts()).map((account) => account.username)).toEqual(['newbie_1']);
    // Searches for the password without its outer spaces, so a trimmed copy would be found as
    // well.
    expect([...secureStore.entries.values()].join()).not.toContain('pass with spaces');
    expect([...preferences.entries.values()].join()).not.toContain('pass with spaces');
  });

  it('changes nothing when the page goes while the registration runs', async () => {
    const { onSuccess, view } = await showAuth('signup');
    await signUpAs('newbie', 'newbie@velmora.test');
    fireEvent.press(screen.getByTestId('auth-primary'));
    // Unmounts while the request is still under way; the next line confirms that it was sent all
    // the same.
    view.unmount();
    await waitFor(() => expect(requestsTo('/auth/register')).toHaveLength(1));
    // Nothing visible marks the moment an ignored answer arrives, so the test gives it 100 ms
    // before checking that nothing happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await loadSavedAccounts()).toEqual([]);
  });

  it('stops at the first failed check and sends nothing', async () => {
    await showAuth('signup');
    // Five characters, one below the minimum, while the other fields are valid, so the password
    // check is what stops the form.
    await signUpAs('newbie', 'newbie@velmora.test', '12345');
    await press('Create account');
    expect(banner()).toHaveTextContent('Password must be at least 6 characters.');
    expect(requestsTo('/auth/register')).toHaveLength(0);
  });

  it.each([
    ['username', 'mira_santos', 'x@velmora.test', 'mira_santos'],
    ['e-mail', 'newbie', 'mira@velmora.test', 'mira@velmora.test'],
  ])(
    'sends a person whose %s is taken to the log-in form with it filled in',
    async (_c, name, email, filled) => {
      // Gives the second seeded user the name typed in the first row. In the second row that name
      // plays no part and the e-mail address is what clashes.
      double.backend.state.auth.users[1].username = 'mira_santos';
      await showAuth('signup');
      await signUpAs(name, email);
      await press('Create account');
      await waitFor(() =>
        expect(banner()).toHaveTextContent('That account already exists. Log in instead.'),
      );
      expect(screen.getByText('Welcome back')).toBeTruthy();
      // The log-in form receives whichever value was taken, the username or the address, and the
      // password is not carried over.
      expect(screen.getByTestId('login-identifier').props.value).toBe(filled);
      expect(screen.getByTestId('login-password').props.value).toBe('');
    },
  );

  it('shows the server text for an unknown referral code', async () => {
    await showAuth('signup');
    await signUpAs('newbie', 'newbie@velmora.test');
    await press('Have an invite code?');
    // The wording with an amount appears only when the bonus is known; with a null bonus the form
    // shows its plain helper text.
    expect(
      screen.getByText('Invited by a friend? Enter their code for 50 bonus Glims'),
    ).toBeTruthy();
    type('signup-referral', 'Nobody');
    await press('Create account');
    await waitFor(() => expect(banner()).toHaveTextContent('That referral code does not exist'));
    // Typed as "Nobody" and sent in lower case.
    expect((requestsTo('/auth/register')[0].body as Record<string, unknown>).referral_code).toBe(
      'nobody',
    );
  });

  it('keeps what was typed across mode switches and hides the password again', async () => {
    await showAuth('signup');
    type('signup-username', 'newbie');
    type('signup-password', 'secret');
    // Reveals the password first, so that the later check proves the mode switch hid it and not
    // that it was hidden all along.
    fireEvent.press(screen.getByTestId('signup-password-eye'));
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(false);
    // Two switches: to the log-in form and back to sign-up.
    await act(async () => fireEvent.press(screen.getByTestId('auth-switch-mode')));
    await act(async () => fireEvent.press(screen.getByTestId('auth-switch-mode')));
    expect(screen.getByTestId('signup-username').props.value).toBe('newbie');
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
  });
});

describe('sign-in', () => {
  // Logs the given users in one after another through the real form, each on a newly opened
  // screen. The order matters: the last one named is the newest remembered account.
  async function remember(...users: ('demo' | 'mira')[]) {
    for (const user of users) {
      const { identifier, password } = seedAccounts[user];
      const { view } = await showAuth('login');
      type('login-identifier', identifier);
      type('login-password', password);
      await press('Log in');
      await waitFor(() => expect(requestsTo('/auth/login').length).toBeGreaterThan(0));
      view.unmount();
      // Emptying the record makes the wait in the next round look for that round's own log-in, and
      // lets the calling test count from zero.
      double.backend.received.length = 0;
    }
  }

  it('fills in the newest remembered account; a tap continues it', async () => {
    await remember('demo', 'mira');
    const { onSuccess } = await showAuth('login');
    // The last account remembered was mira, so that one is filled in.
    expect(screen.getByTestId('login-identifier').props.value).toBe('mira');
    await act(async () => fireEvent.press(screen.getByTestId('saved-account-demo')));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0].username).toBe('demo');
    // Continuing a saved account must work from its stored session, without a new log-in request.
    expect(requestsTo('/auth/login')).toHaveLength(0);
    // Continuing puts the account first again.
    expect((await loadSavedAccounts())[0].username).toBe('demo');
  });

  it('asks for the password when a remembered session has ended', async () => {
    await remember('demo');
    // Empties the secure store but leaves the preferences, so the account is still offered in the
    // strip while its stored session is gone.
    secureStore.entries.clear();
    const { onSuccess } = await showAuth('login');
    // Something has to stand in the password field, or the check that it is emptied would prove
    // nothing.
    type('login-password', 'typed');
    await act(async () => fireEvent.press(screen.getByTestId('saved-account-demo')));
    await waitFor(() =>
      expect(banner()).toHaveTextContent('Your session for demo ended. Enter your password.'),
    );
    expect(screen.getByTestId('login-identifier').props.value).toBe('demo');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('forgets an account on a long press; the strip goes with the last one', async () => {
    await remember('demo');
    await showAuth('login');
    await act(async () => fireEvent(screen.getByTestId('saved-account-demo'), 'longPress'));
    await waitFor(() => expect(screen.queryByTestId('saved-account-demo')).toBeNull());
    expect(await loadSavedAccounts()).toEqual([]);
    // Forgetting has to remove the stored secret too, not just the entry in the list.
    expect(secureStore.entries.size).toBe(0);
  });

  // The first row has a password but an identifier that trims to nothing; the second has both
  // filled in and fails on the password.
  it.each([
    ['an identifier of spaces', '   ', 'x', 'Enter your username or email and your password.'],
    ['a wrong password', 'demo', 'wrong', 'Invalid username or password'],
  ])('refuses %s', async (_case, identifier, password, text) => {
    await showAuth('login');
    type('login-identifier', identifier);
    type('login-password', password);
    await press('Log in');
    await waitFor(() => expect(banner()).toHaveTextContent(text));
  });

  it('sends the password with its spaces and leaves the saved list alone when not remembering', async () => {
    // The stored password gets spaces at both ends, so the log-in succeeds only if the form sends
    // them unchanged.
    double.backend.state.auth.users[0].password = ' spaced ';
    const { onSuccess } = await showAuth('login');
    // With the preferences cleared the box starts ticked, so one press turns remembering off.
    fireEvent.press(screen.getByTestId('remember-me'));
    type('login-identifier', ' demo ');
    type('login-password', ' spaced ');
    await press('Log in');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(requestsTo('/auth/login')[0].body).toMatchObject({
      identifier: 'demo',
      password: ' spaced ',
    });
    expect(await loadSavedAccounts()).toEqual([]);
    // The choice itself is still saved, as the text "false", although no account is.
    expect(preferences.entries.get('velmora_remember_me_preference')).toBe('false');
  });
});

describe('password reset', () => {
  // Reads the message from the toast's slot because the tests render just AuthScreen, not a host
  // that would draw the toast. Null means no toast is set.
  const toast = () => statusToastSlot.get()?.message ?? null;

  // An identifier without "@" is not passed on as an address, so the dialog then opens with an
  // empty field.
  it.each([
    ['a username', 'demo', ''],
    ['an e-mail', 'demo@velmora.test', 'demo@velmora.test'],
  ])('opens from the form holding %s with the e-mail %j', async (_case, identifier, email) => {
    await showAuth('login');
    type('login-identifier', identifier);
    await press('Forgot password?');
    expect(screen.getByTestId('reset-email').props.value).toBe(email);
  });

  it('sends a code, refuses a wrong one, then sets the new password', async () => {
    await showAuth('login');
    await press('Forgot password?');
    // The spaces and capitals are there to show that the request carries the trimmed, lower-case
    // address.
    type('reset-email', '  DEMO@Velmora.test ');
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
    // The code field exists only after the server has accepted the request, so finding it marks
    // the second step.
    await screen.findByTestId('reset-code');
    expect(requestsTo('/auth/forgot-password')[0].body).toEqual({ email: 'demo@velmora.test' });

    // Five digits fail the local rule, so the error is there without waiting for the server.
    type('reset-code', '12345');
    type('reset-new-password', 'brand-new-pass');
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
    expect(screen.getByTestId('reset-error')).toHaveTextContent('Enter the 6-digit code.');

    // Six digits pass the local rule once trimmed, so this time the refusal comes from the server.
    type('reset-code', ' 111111 ');
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
    await waitFor(() =>
      expect(screen.getByTestId('reset-error')).toHaveTextContent('Invalid or expired code'),
    );
    // The refused attempt must not cost the person the password already typed; the next try
    // changes just the code.
    expect(screen.getByTestId('reset-new-password').props.value).toBe('brand-new-pass');

    type('reset-code', ' 246810 ');
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
    await waitFor(() => expect(screen.queryByTestId('reset-password-dialog')).toBeNull());
    expect(toast()).toBe('Your password has been reset.');
    // Takes the last request because the refused code was sent to the same path before it.
    expect(requestsTo('/auth/reset-password').at(-1)?.body).toEqual({
      email: 'demo@velmora.test',
      code: '246810',
      new_password: 'brand-new-pass',
    });
    // Looks into the double's own user record, which shows that the password really changed and
    // not just that a message appeared.
    expect(double.backend.state.auth.users[0].password).toBe('brand-new-pass');
  });

  it('checks the new password length before sending', async () => {
    await showAuth('login');
    await press('Forgot password?');
    type('reset-email', 'demo@velmora.test');
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
    await screen.findByTestId('reset-code');
    // The code check runs before the length check, so the code must have the right form for the
    // password error to show.
    type('reset-code', '246810');
    type('reset-new-password', '12345');
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
    expect(screen.getByTestId('reset-error')).toHaveTextContent(
      'Your new password needs at least 6 characters',
    );
    // The refusal is local: the five-character password never leaves the dialog.
    expect(requestsTo('/auth/reset-password')).toHaveLength(0);
  });
});
