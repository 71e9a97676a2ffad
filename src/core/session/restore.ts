import { socketService } from '@/core/realtime';

import { restoreSession, type SplashRestore } from './sessionRestore';

export {
  restoreSavedAccount,
  restoreSession,
  splashMinimumMs,
  type SplashRestore,
} from './sessionRestore';

/** The splash restore, a restored session connecting the app's socket. */
export function restoreSessionOnSplash(options: SplashRestore): Promise<void> {
  return restoreSession({
    ...options,
    connectSocket: (token) => socketService.connectSocket(token),
  });
}
