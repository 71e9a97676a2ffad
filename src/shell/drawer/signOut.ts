import { signOutOnServer } from '@/core/api/auth';
import { appLog } from '@/core/log';
import { currentViewProvider, homeViewKey } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import {
  currentUserProvider,
  forgetToken,
  removeSignedInAccount,
  resetToSignedOut,
} from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import { signUserIn } from '../signIn';

/**
 * Signs out the current account only. It leaves the signed-in list too, so it can
 * never be switched back to without its password; the app carries on with the
 * remaining signed-in account, or shows the landing page.
 */
export function signOutCurrentAccount(store: AppStore): void {
  const user = store.get(currentUserProvider);
  const token = user.token ?? '';
  void forgetToken(user.username);
  if (token !== '') {
    void signOutOnServer(token).then((result) => {
      if (!result.ok) appLog(`${currentStrings.drawer.serverSignOutFailed}${result.error ?? ''}`);
    });
  }
  const remaining = removeSignedInAccount(user.username, user.username, store);
  resetToSignedOut(store);
  // Leaves every held room before the link drops.
  socketService.disconnectSocket();
  if (remaining) signUserIn(remaining, store);
  else store.set(currentViewProvider, homeViewKey);
}
