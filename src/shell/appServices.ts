import { runActivityHeartbeat } from '@/core/config';
import { followSoundSetting } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';
// For their side effect: on load they hand the drawer's and the shell's count holders their calls.
import '@/features/games';
import '@/features/wallet';
import { conversationsNotifier, stopConversations } from '@/features/social';

/**
 * The services that live for the whole run: the sound switch follows the user's
 * setting, the activity heartbeat follows the app's lifecycle, and the conversation
 * list listens to the socket. Gives their stop.
 */
export function startAppServices(store: AppStore): () => void {
  const stopSound = followSoundSetting(store);
  const stopHeartbeat = runActivityHeartbeat();
  conversationsNotifier(store);
  return () => {
    stopSound();
    stopHeartbeat();
    stopConversations(store);
  };
}
