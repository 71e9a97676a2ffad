import { runActivityHeartbeat } from '@/core/config';
import { followSoundSetting } from '@/core/sound';
import type { AppStore } from '@/core/state/appStore';

/**
 * The services that live for the whole run: the sound switch follows the user's
 * setting and the activity heartbeat follows the app's lifecycle. Gives their stop.
 */
export function startAppServices(store: AppStore): () => void {
  const stopSound = followSoundSetting(store);
  const stopHeartbeat = runActivityHeartbeat();
  return () => {
    stopSound();
    stopHeartbeat();
  };
}
