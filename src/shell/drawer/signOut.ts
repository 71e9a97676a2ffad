import { homeViewKey } from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import { endSession, signOutOnServerQuietly } from '../endSession';

/**
 * Signs out the current account only. It leaves the signed-in list too, so it can
 * never be switched back to without its password; the app carries on with the
 * remaining signed-in account, or shows the landing page.
 */
export function signOutCurrentAccount(store: AppStore): void {
  const user = store.get(currentUserProvider);
  signOutOnServerQuietly(
    user.token ?? '',
    (error) => `${currentStrings.drawer.serverSignOutFailed}${error}`,
  );
  endSession(
    { username: user.username, forget: 'token', handOver: true, signedOutView: homeViewKey },
    store,
  );
}
