import { signOutOnServer } from '@/core/api/auth';
import { appLog } from '@/core/log';
import { currentViewProvider, homeViewKey, type ViewKey } from '@/core/navigation';
import { socketService, type SocketService } from '@/core/realtime';
import {
  clearSignedInAccounts,
  currentUserProvider,
  forgetToken,
  isSignedIn,
  removeSavedAccount,
  removeSignedInAccount,
  resetToSignedOut,
  setCurrentUser,
  type CurrentUser,
} from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { showInfoToast } from '@/ui_kit/host/statusToast';

type SessionSocket = Pick<SocketService, 'connectRealtimeIfToken' | 'disconnectSocket'>;

/**
 * Makes a signed-in account the current one. Setting the user first lets the shell
 * leave the old account's rooms and drop its link before the new token connects.
 */
export function switchToAccount(
  account: CurrentUser,
  store: AppStore = appStore,
  socket: SessionSocket = socketService,
): void {
  setCurrentUser(account, store);
  if (account.token) socket.connectRealtimeIfToken(account.token);
  showInfoToast(currentStrings.accounts.switchedTo(account.username));
}

/** How one account's session ends. */
export interface SessionEnd {
  username: string;
  /** A sign-out or a ban forgets the stored token; a deletion the saved account and its tokens. */
  forget: 'token' | 'savedAccount';
  /** The other signed-in account carries on when the current one ends. */
  handOver: boolean;
  /** What shows when nobody is signed in afterwards. */
  signedOutView: ViewKey;
}

/**
 * The one way a session ends (sign-out, the drawer's sign-out, a deleted or banned account):
 * the account leaves the device's signed-in list, and when it was the current one, the app
 * goes on with the other account or signs out, dropping the link and choosing the view.
 */
export function endSession(
  end: SessionEnd,
  store: AppStore = appStore,
  socket: SessionSocket = socketService,
): void {
  if (end.forget === 'token') void forgetToken(end.username);
  else void removeSavedAccount(end.username);
  const current = store.get(currentUserProvider).username;
  const successor = removeSignedInAccount(end.username, current, store);
  if (end.username.toLowerCase() !== current.toLowerCase()) return;
  if (end.handOver && successor && isSignedIn(successor)) {
    switchToAccount(successor, store, socket);
    store.set(currentViewProvider, homeViewKey);
    return;
  }
  // An entry left without a session cannot be switched to.
  if (end.handOver) clearSignedInAccounts(store);
  resetToSignedOut(store);
  // Leaves every held room before the link drops.
  socket.disconnectSocket();
  store.set(currentViewProvider, end.signedOutView);
}

/** Tells the server, without waiting; the local sign-out never depends on the answer. */
export function signOutOnServerQuietly(token: string, failureLine: (error: string) => string) {
  if (token === '') return;
  void signOutOnServer(token).then((result) => {
    if (!result.ok) appLog(failureLine(result.error ?? ''));
  });
}
