import { currentViewProvider, homeViewKey, loginViewKey } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import {
  addOrActivateAccount,
  restoreSavedAccount,
  setCurrentUser,
  type CurrentUser,
  type SavedAccount,
} from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';

/** A signed-in user from the sign-in screen, a restore or a saved account: into the app. */
export function signUserIn(user: CurrentUser, store: AppStore = appStore): void {
  setCurrentUser(user, store);
  addOrActivateAccount(user, store);
  if (user.token) socketService.connectSocket(user.token);
  store.set(currentViewProvider, homeViewKey);
}

/** The landing page's "continue as": the saved session, or the sign-in form for it. */
export async function continueWithSavedAccount(
  account: SavedAccount,
  isShown: () => boolean,
  store: AppStore = appStore,
): Promise<void> {
  const user = await restoreSavedAccount(account);
  if (!isShown()) return;
  if (user) signUserIn(user, store);
  else store.set(currentViewProvider, loginViewKey);
}
