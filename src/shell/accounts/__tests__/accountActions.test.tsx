/*
 * Tests signing out, password changes, deletions and saved settings against a real store, with a
 * loopback server in place of the API. The session tests build a store through signedIn, run one
 * action and read back the session user, the account list and the current view. The request tests
 * register a reply, make the call and check both the result and the body that was sent. Toasts and
 * socket calls are replaced by mocks, so they are checked as calls and have no effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, type CurrentUser } from '@/core/models/currentUser';
import { accountsViewKey, currentViewProvider } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import {
  addOrActivateAccount,
  addSignedInAccount,
  currentUserProvider,
  setCurrentUser,
  signedInAccountsProvider,
  updateBalance,
} from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { PaperProvider } from '@/core/theme/testing/paperProvider';
import { showInfoToast, showSuccessToast } from '@/ui_kit';

import {
  applyChangedPassword,
  finishAccountDeletion,
  saveSettings,
  signOutAccount,
} from '../accountActions';
import { changePassword, deleteAccount, updateUserSettings } from '../api';
import { passwordChangeProblem } from '../ChangePasswordDialog';
import { DeleteAccountDialog } from '../DeleteAccountDialog';

// Jest's Babel plugin lifts this call above the imports, so the code under test gets the mocked
// toasts as well. Only the three toast functions are replaced; the rest of the module stays real.
jest.mock('@/ui_kit/host/statusToast', () => ({
  ...jest.requireActual('@/ui_kit/host/statusToast'),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
}));
/**
 * These casts only give the imported functions their mock type; the mocking itself is done above.
 */
const infoToast = showInfoToast as jest.MockedFunction<typeof showInfoToast>;
const successToast = showSuccessToast as jest.MockedFunction<typeof showSuccessToast>;

/**
 * Requests are recorded in server.seen, and each test that checks a body reads entry 0 as its own
 * first request.
 */
const server = withLoopbackServer();

/**
 * The default token is built from the name, so user("usr_ana", "ana") carries "tok-ana". The
 * balance starts at 100, which the password test relies on to notice an overwritten value.
 */
const user = (id: string, name: string, token = `tok-${name}`): CurrentUser =>
  currentUserFromJson({ id, username: name, xp_level: 3, glims_balance: 100 }, token);
const ana = user('usr_ana', 'ana');
const bo = user('usr_bo', 'bo');

/**
 * Builds a fresh store in which the first account is the session user and the rest are merely
 * signed in next to it. At least one account is needed, as accounts[0] is used without a check.
 * Each test gets its own store, so no session carries over.
 */
function signedIn(...accounts: CurrentUser[]): AppStore {
  const store = createStore();
  setCurrentUser(accounts[0], store);
  addOrActivateAccount(accounts[0], store);
  for (const other of accounts.slice(1)) addSignedInAccount(other, store);
  // Starts on the accounts page, so a test can tell an action that navigates from one that leaves
  // the view alone.
  store.set(currentViewProvider, accountsViewKey);
  return store;
}
const names = (store: AppStore) => store.get(signedInAccountsProvider).map((u) => u.username);

// Keeps the actions from opening or closing a real socket, while still recording the calls. The
// spies have to be set again before each test because they are restored after it.
beforeEach(() => {
  jest.spyOn(socketService, 'connectRealtimeIfToken').mockImplementation(() => undefined);
  jest.spyOn(socketService, 'disconnectSocket').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('password change checks', () => {
  // Each failing row passes the checks before the one it aims at: the fourth has 8 characters and
  // a matching confirmation, so only the comparison with the current password is left to fail.
  // "sixsix" sits exactly on the minimum of 6. The last row expects texts with outer spaces to be
  // accepted.
  it.each([
    ['', 'secret1', 'secret1', 'Enter your current password'],
    ['old-pass', 'short', 'short', 'Your new password needs at least 6 characters'],
    ['old-pass', 'secret1', 'secret2', "The new passwords don't match"],
    ['old-pass', 'old-pass', 'old-pass', 'Choose a password different from your current one'],
    ['old-pass', 'sixsix', 'sixsix', null],
    [' old ', ' new-one ', ' new-one ', null],
  ])('current %j, new %j, confirm %j: %s', (current, next, confirm, problem) => {
    expect(passwordChangeProblem(current, next, confirm)).toBe(problem);
  });
});

describe('signing accounts out', () => {
  it('hands over to the other signed-in account and shows home', () => {
    const store = signedIn(ana, bo);
    // ana is the account in use, so signing out has to pick a new session user as well as shorten
    // the list.
    signOutAccount('ana', store);
    expect(store.get(currentUserProvider).username).toBe('bo');
    expect(names(store)).toEqual(['bo']);
    expect(store.get(currentViewProvider)).toBe('tab_home');
    expect(infoToast).toHaveBeenCalledWith('Switched to bo');
  });

  it('signs the only account out to the landing page', () => {
    const store = signedIn(ana);
    signOutAccount('ana', store);
    // Signing out the last account does not leave the session user empty: a placeholder user with
    // this id takes its place, so code that reads the user still gets an object.
    expect(store.get(currentUserProvider).id).toBe('usr_unauthenticated');
    expect(names(store)).toEqual([]);
    expect(socketService.disconnectSocket).toHaveBeenCalled();
    expect(store.get(currentViewProvider)).toBe('view_landing');
  });

  it('signs the other account out and leaves the session alone', () => {
    const store = signedIn(ana, bo);
    // bo is in the list but not in use, so only the list changes; the view stays on the accounts
    // page.
    signOutAccount('bo', store);
    expect(store.get(currentUserProvider).username).toBe('ana');
    expect(names(store)).toEqual(['ana']);
    expect(store.get(currentViewProvider)).toBe('tab_accounts');
  });
});

describe('after a password change', () => {
  it('keeps what changed on the current record while the dialog was open', () => {
    const store = signedIn(ana);
    // Stands for the user the dialog was opened with. It is read before the balance changes, so it
    // still holds 100.
    const opened = store.get(currentUserProvider);
    updateBalance(750, store);
    // Gets the outdated record on purpose. Writing that record back whole would put the balance at
    // 100 again; the expected 750 shows that only the token is taken over.
    applyChangedPassword(opened, 'tok-new', store);
    const now = store.get(currentUserProvider);
    expect([now.token, now.glimsBalance]).toEqual(['tok-new', 750]);
    // The token lives in two places, the session user and the signed-in list, and both must
    // change, or switching accounts later would bring the old one back.
    expect(store.get(signedInAccountsProvider)[0].token).toBe('tok-new');
    expect(socketService.connectRealtimeIfToken).toHaveBeenCalledWith('tok-new');
    expect(successToast).toHaveBeenCalledWith(
      'Password changed. Other devices have been signed out.',
    );
  });

  it('refreshes only the signed-in entry when another account is in use by then', () => {
    const store = signedIn(ana, bo);
    const opened = store.get(currentUserProvider);
    // The switch to bo happens between opening the dialog and the reply. The new token belongs to
    // ana and must not end up on the session user, who is bo by now.
    setCurrentUser(bo, store);
    applyChangedPassword(opened, 'tok-new', store);
    expect(store.get(currentUserProvider).username).toBe('bo');
    // Looked up by id, so the test does not depend on the order of the list.
    expect(store.get(signedInAccountsProvider).find((u) => u.id === 'usr_ana')?.token).toBe(
      'tok-new',
    );
  });
});

describe('after a deletion', () => {
  // Each row gives the accounts signed in, the view expected after ana is deleted and the names
  // left over.
  it.each([
    ['the only account', [ana], 'view_landing', []],
    ['one of two', [ana, bo], 'tab_home', ['bo']],
  ])('deleting %s', (_name, accounts, view, left) => {
    const store = signedIn(...accounts);
    finishAccountDeletion('ana', store);
    expect(store.get(currentViewProvider)).toBe(view);
    expect(names(store)).toEqual(left);
    // Looks at the latest toast only, so one shown earlier during the same action would not fail
    // the test.
    expect(successToast).toHaveBeenLastCalledWith('Your account has been deleted.');
  });

  it('is applied when the dialog was closed before the server answered', async () => {
    server.handle('DELETE /v1/users/account', { status: 200, json: { message: 'ok' } });
    // The owner's callback is the only thing that can show the result here, since the dialog
    // itself will be gone.
    const onDeleted = jest.fn();
    const store = signedIn(ana);
    const view = render(
      <PaperProvider>
        <Provider store={store}>
          <DeleteAccountDialog user={ana} onDeleted={onDeleted} onClose={() => undefined} />
        </Provider>
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByTestId('delete-password'), 'pw');
    // The press starts the request without waiting for it, which leaves room to unmount before the
    // reply.
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    // Closed while the request is on its way: the reply comes after.
    view.unmount();
    // By now the shown flag is down, so the dialog skips onClose but still has to report. The
    // count of one also rules out a double report.
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    expect(JSON.parse(server.seen[0].rawBody)).toEqual({ password: 'pw' });
  });
});

describe('the settings calls', () => {
  it('sends the one changed key and makes the reply the session user', async () => {
    server.handle('PUT /v1/users/settings', {
      status: 200,
      json: { id: 'usr_ana', username: 'ana', settings: { show_last_seen: false } },
    });
    const store = signedIn(ana);
    // The save updates the store, so it is awaited inside act.
    await act(() => saveSettings({ showLastSeen: false }, () => true, store));
    // Compares the raw text, which shows both that showLastSeen is renamed to show_last_seen and
    // that no other setting is sent along.
    expect(server.seen[0].rawBody).toBe('{"show_last_seen":false}');
    expect(store.get(currentUserProvider).showLastSeen).toBe(false);
    // The reply holds no token, so replacing the user with it alone would lose the one in use; the
    // save has to carry it over.
    expect(store.get(currentUserProvider).token).toBe('tok-ana');
  });

  // The server's detail text is used when there is one; an empty 500 reply falls back to the fixed
  // message.
  it.each([
    [{ status: 400, json: { detail: 'Nope' } }, 'Nope'],
    [{ status: 500, text: '' }, 'Failed to update settings'],
  ])('a failed save reads %j as %s', async (reply, text) => {
    server.handle('PUT /v1/users/settings', reply);
    const result = await updateUserSettings({ soundEffects: false }, 'tok');
    expect(result).toMatchObject({ ok: false, error: text });
  });

  // The middle row is the one to note: status 200 without an access_token counts as a failure,
  // because the caller would have no token to go on with.
  it.each([
    [
      { status: 200, json: { access_token: 'tok-2' } },
      { ok: true, data: 'tok-2' },
    ],
    [
      { status: 200, json: {} },
      { ok: false, error: 'Could not change your password' },
    ],
    [
      { status: 400, json: { detail: 'Wrong password' } },
      { ok: false, error: 'Wrong password' },
    ],
  ])('a password change reply %j gives %j', async (reply, result) => {
    server.handle('POST /v1/users/password', reply);
    expect(await changePassword('old-pass', 'new-pass', 'tok')).toMatchObject(result);
    // Parsed before comparing, so the order of the keys does not matter, but an extra or missing
    // key would fail.
    expect(JSON.parse(server.seen[0].rawBody)).toEqual({
      current_password: 'old-pass',
      new_password: 'new-pass',
    });
  });

  it('reads a refused deletion', async () => {
    server.handle('DELETE /v1/users/account', {
      status: 400,
      json: { detail: 'Incorrect password' },
    });
    // A refusal comes back as a result with ok false and does not reject, which the delete dialog
    // relies on: it awaits the call without a catch.
    expect(await deleteAccount('pw', 'tok')).toMatchObject({
      ok: false,
      error: 'Incorrect password',
    });
  });
});
