/*
 * Drives the gender prompt through a real request to a loopback server and checks what ends up in
 * the session. Each test renders the sheet over a fresh store with one signed-in user, presses a
 * choice and Continue, then reads the request body, the store or the error toast. The central rule
 * is that a saved reply is merged into the user held at that moment and does not replace it whole.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson } from '@/core/models/currentUser';
import {
  addOrActivateAccount,
  currentUserProvider,
  setCurrentUser,
  signedInAccountsProvider,
  updateBalance,
} from '@/core/session';
import { showErrorToast } from '@/ui_kit';

import { GenderPromptSheet } from '../GenderPromptSheet';

// Only the toast is replaced, so the sheet still renders with the real kit. Jest hoists this call
// above the imports, which is why the imported showErrorToast is already the mock.
jest.mock('@/ui_kit', () => ({ ...jest.requireActual('@/ui_kit'), showErrorToast: jest.fn() }));
const errorToast = showErrorToast as jest.MockedFunction<typeof showErrorToast>;

const server = withLoopbackServer();

function renderSheet() {
  const store = createStore();
  const user = currentUserFromJson(
    { id: 'usr_ana', username: 'ana', gender: 'prefer_not_to_say', xp_level: 2 },
    'tok',
  );
  // The user goes into both the current user and the account list, since a save has to reach both
  // and the tests read both afterwards.
  setCurrentUser(user, store);
  addOrActivateAccount(user, store);
  const onSaved = jest.fn();
  render(
    <Provider store={store}>
      <GenderPromptSheet onSaved={onSaved} />
    </Provider>,
  );
  return { store, onSaved };
}

describe('the gender prompt', () => {
  it('saves only the chosen gender and makes the reply the current user', async () => {
    server.handle('PUT /v1/users/profile', {
      status: 200,
      json: { id: 'usr_ana', username: 'ana', gender: 'female', xp_level: 2 },
    });
    const { store, onSaved } = renderSheet();
    fireEvent.press(screen.getByTestId('gender-continue'));
    // Continue without a choice must not send a request.
    expect(server.seen).toHaveLength(0);

    fireEvent.press(screen.getByText('Female'));
    await act(async () => fireEvent.press(screen.getByTestId('gender-continue')));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // toEqual on the whole body proves that no other profile field goes along with the gender.
    expect(JSON.parse(server.seen[0].rawBody)).toEqual({ gender: 'female' });
    expect(store.get(currentUserProvider).gender).toBe('female');
    // The reply carries no token, so it has to come from the user already signed in.
    expect(store.get(currentUserProvider).token).toBe('tok');
    expect(store.get(signedInAccountsProvider)[0].gender).toBe('female');
  });

  it('takes the profile fields of the reply and keeps the balance, PIN flag and level held', async () => {
    const { store, onSaved } = renderSheet();
    // The PIN flag and the level are missing from the reply below, so taking the reply whole would
    // lose them.
    const held = { id: 'usr_ana', username: 'ana', glims_balance: 500, has_pin: true, xp_level: 7 };
    setCurrentUser(currentUserFromJson(held, 'tok'), store);
    server.handle('PUT /v1/users/profile', () => {
      // A gift lands while the save runs; the reply still carries the balance the server read.
      updateBalance(640, store);
      return {
        status: 200,
        json: { id: 'usr_ana', username: 'ana', gender: 'male', glims_balance: 500 },
      };
    });
    fireEvent.press(screen.getByText('Male'));
    await act(async () => fireEvent.press(screen.getByTestId('gender-continue')));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    const user = store.get(currentUserProvider);
    // The balance starts at 500, becomes 640 during the request, and the reply says 500 again.
    // Ending at 640 shows that the merge reads the user when the answer arrives, not a copy taken
    // before the call.
    expect([user.gender, user.glimsBalance, user.hasPin, user.level]).toEqual([
      'male',
      640,
      true,
      7,
    ]);
    expect(store.get(signedInAccountsProvider)[0].gender).toBe('male');
  });

  // The server's own detail is shown when there is one; an empty body falls back to the general
  // text.
  it.each([
    [{ status: 400, json: { detail: 'Nope' } }, 'Nope'],
    [{ status: 500, json: {} }, 'Failed to update profile'],
  ])('stays open with the choice kept when the save fails (%j)', async (reply, text) => {
    server.handle('PUT /v1/users/profile', reply);
    const { onSaved } = renderSheet();
    fireEvent.press(screen.getByText('Other'));
    await act(async () => fireEvent.press(screen.getByTestId('gender-continue')));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(text));
    expect(onSaved).not.toHaveBeenCalled();
    // The choice stays checked so that the user can press Continue again without choosing anew.
    expect(screen.getByTestId('gender-other')).toBeChecked();
  });
});
