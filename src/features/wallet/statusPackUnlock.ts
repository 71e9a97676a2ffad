import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showSuccessToast } from '@/ui_kit/host/statusToast';

import type { EmoticonPack } from './records';
import { unlockEmoticonPack } from './state';

/**
 * The status emoticon chooser's unlock: no confirmation and no balance check. The
 * owned mark and the new balance follow the purchase even when the chooser has
 * closed; the toast only while its screen is shown.
 */
export async function unlockStatusEmoticonPack(
  pack: EmoticonPack,
  isShown: () => boolean,
  store: AppStore = appStore,
): Promise<void> {
  const result = await unlockEmoticonPack(pack.packId, store);
  if (!isShown()) return;
  if (result.ok && result.data) {
    showSuccessToast(currentStrings.store.packUnlockedText(pack.name, pack.priceGlims));
  } else {
    showErrorToast(result.error || currentStrings.wallet.couldNotUnlockText(pack.name));
  }
}
