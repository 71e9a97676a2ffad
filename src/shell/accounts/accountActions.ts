import { landingViewKey } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import {
  copyCurrentUser,
  currentUserProvider,
  replaceSignedInAccount,
  replaceStoredToken,
  setCurrentUser,
  signedInAccountsProvider,
  type CurrentUser,
} from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showSuccessToast } from '@/ui_kit';

import { endSession, signOutOnServerQuietly } from '../endSession';

import { updateUserSettings, type UserSettingsChange } from './api';

export { switchToAccount } from '../endSession';

/** Signs one signed-in account out; the current one hands over to the other, or to landing. */
export function signOutAccount(username: string, store: AppStore = appStore): void {
  const entry = store.get(signedInAccountsProvider).find((user) => user.username === username);
  signOutOnServerQuietly(entry?.token ?? '', (error) =>
    currentStrings.accounts.serverSignOutFailedFor(username, error),
  );
  endSession({ username, forget: 'token', handOver: true, signedOutView: landingViewKey }, store);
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
  endSession(
    { username, forget: 'savedAccount', handOver: true, signedOutView: landingViewKey },
    store,
  );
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
