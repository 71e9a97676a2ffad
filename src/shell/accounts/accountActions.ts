import { signOutOnServer } from '@/core/api/auth';
import { appLog } from '@/core/log';
import { currentViewProvider, homeViewKey, landingViewKey } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import {
  clearSignedInAccounts,
  copyCurrentUser,
  currentUserProvider,
  forgetToken,
  isSignedIn,
  removeSavedAccount,
  removeSignedInAccount,
  replaceSignedInAccount,
  replaceStoredToken,
  resetToSignedOut,
  setCurrentUser,
  signedInAccountsProvider,
  type CurrentUser,
} from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/ui_kit';

import { updateUserSettings, type UserSettingsChange } from './api';

/**
 * Makes a signed-in account the current one. Setting the user first lets the shell
 * leave the old account's rooms and drop its link before the new token connects.
 */
export function switchToAccount(account: CurrentUser, store: AppStore = appStore): void {
  setCurrentUser(account, store);
  if (account.token) socketService.connectRealtimeIfToken(account.token);
  showInfoToast(currentStrings.accounts.switchedTo(account.username));
}

/** Signs one signed-in account out; the current one hands over to the other, or to landing. */
export function signOutAccount(username: string, store: AppStore = appStore): void {
  const entry = store.get(signedInAccountsProvider).find((user) => user.username === username);
  const token = entry?.token ?? '';
  void forgetToken(username);
  if (token !== '') {
    void signOutOnServer(token).then((result) => {
      if (!result.ok) {
        appLog(currentStrings.accounts.serverSignOutFailedFor(username, result.error ?? ''));
      }
    });
  }
  const current = store.get(currentUserProvider).username;
  const successor = removeSignedInAccount(username, current, store);
  if (username.toLowerCase() !== current.toLowerCase()) return;
  if (successor && isSignedIn(successor)) {
    switchToAccount(successor, store);
    store.set(currentViewProvider, homeViewKey);
    return;
  }
  clearSignedInAccounts(store);
  resetToSignedOut(store);
  socketService.disconnectSocket();
  store.set(currentViewProvider, landingViewKey);
}

/**
 * A password change gave the account a new token. The change is applied to the
 * current record of that account, so whatever changed meanwhile (a balance) is kept;
 * another account in use meanwhile only has its signed-in entry refreshed.
 */
export function applyChangedPassword(
  account: CurrentUser,
  newToken: string,
  store: AppStore = appStore,
): void {
  const current = store.get(currentUserProvider);
  const sameAccount = current.id === account.id;
  const held = store.get(signedInAccountsProvider).find((user) => user.id === account.id);
  const updated = copyCurrentUser(sameAccount ? current : (held ?? account), { token: newToken });
  replaceSignedInAccount(updated, store);
  void replaceStoredToken(account.username, newToken);
  if (!sameAccount) return;
  setCurrentUser(updated, store);
  socketService.connectRealtimeIfToken(newToken);
  showSuccessToast(currentStrings.accounts.passwordChanged);
}

/** The account is gone on the server: it leaves this device too, and the app moves on. */
export function finishAccountDeletion(username: string, store: AppStore = appStore): void {
  const wasCurrent =
    store.get(currentUserProvider).username.toLowerCase() === username.toLowerCase();
  removeSignedInAccount(username, username, store);
  void removeSavedAccount(username);
  if (wasCurrent) {
    const [next] = store.get(signedInAccountsProvider);
    if (!next) {
      resetToSignedOut(store);
      socketService.disconnectSocket();
      store.set(currentViewProvider, landingViewKey);
    } else {
      switchToAccount(next, store);
      store.set(currentViewProvider, homeViewKey);
    }
  }
  showSuccessToast(currentStrings.accounts.accountDeleted);
}

/**
 * Saves one settings change. The controls show the session's values, which change
 * only when the server accepts, so a failure needs nothing put back.
 */
export async function saveSettings(
  change: UserSettingsChange,
  isShown: () => boolean,
  store: AppStore = appStore,
): Promise<void> {
  const token = store.get(currentUserProvider).token ?? '';
  const result = await updateUserSettings(change, token);
  if (!isShown()) return;
  if (result.ok && result.data) {
    setCurrentUser(result.data, store);
    replaceSignedInAccount(result.data, store);
    return;
  }
  showErrorToast(result.error || currentStrings.accounts.settingsSaveFailed);
}
