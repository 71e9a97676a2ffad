import { runActivityHeartbeat } from '@/core/config';
import { followSoundSetting } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';
import { conversationsNotifier, discardConversations } from '@/features/social';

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
    discardConversations(store);
  };
}
