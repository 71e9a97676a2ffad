import { reloadAppLimits, runActivityHeartbeat } from '@/core/config';
import { followSoundSetting } from '@/core/sound';
import { appStore, type AppStore } from '@/core/state/appStore';
import { runSessionResets } from '@/core/state/sessionReset';
// From their modules, not the features' indexes, as in shellGlue.ts.
import { resetGamesState } from '@/features/games/state';
import { discardFeedbackRewards } from '@/features/profile/feedback/state';
import { followUnsentLines } from '@/features/chat/unsentLines';
import {
  conversationsNotifier,
  discardConversations,
  stopConversations,
} from '@/features/social/state';
import { resetWalletState } from '@/features/wallet';

/**
 * The services that live for the whole run: the sound switch follows the user's
 * setting, the activity heartbeat follows the app's lifecycle, the conversation
 * list listens to the socket and lines a dropped connection may have lost show
 * as notices in their chats. Gives their stop.
 */
export function startAppServices(store: AppStore): () => void {
  const stopSound = followSoundSetting(store);
  const stopHeartbeat = runActivityHeartbeat();
  const stopUnsentLines = followUnsentLines(store);
  conversationsNotifier(store);
  return () => {
    stopSound();
    stopHeartbeat();
    stopUnsentLines();
    stopConversations(store);
  };
}

/**
 * Every long-lived holder that belongs to the signed-in account goes back to its
 * initial state and loads again when next read: the full reload and the
 * per-account reset call this one place. Each feature owns its holders and their reset.
 */
export function resetSessionState(store: AppStore = appStore): void {
  discardConversations(store);
  resetWalletState(store);
  resetGamesState(store);
  discardFeedbackRewards(store);
  reloadAppLimits(store);
  // The server reads' cache, once a screen has loaded it; the chat commands read through it.
  runSessionResets(store);
}
