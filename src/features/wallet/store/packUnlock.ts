import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { confirmAction, showErrorToast, showSuccessToast } from '@/ui_kit';

import type { EmoticonPack } from '../records';
import { unlockEmoticonPack } from '../state';

/**
 * The pack page's unlock: a balance check, a confirmation, then the purchase.
 * True only when the pack was bought. The owned mark and the new balance follow
 * the purchase whatever became of the page; toasts only while it is shown.
 */
export async function unlockPackWithConfirm(
  pack: EmoticonPack,
  isShown: () => boolean,
  store: AppStore = appStore,
): Promise<boolean> {
  const strings = currentStrings.store;
  const balance = store.get(currentUserProvider).glimsBalance;
  if (balance < pack.priceGlims) {
    showErrorToast(strings.needMoreToUnlockText(pack.priceGlims - balance, pack.name));
    return false;
  }
  const { confirmed } = await confirmAction(
    strings.unlockDialogTitle(pack.name),
    strings.unlockDialogBody(pack.emoticons.length, pack.priceGlims),
    strings.unlock,
  );
  if (!confirmed || !isShown()) return false;
  const result = await unlockEmoticonPack(pack.packId, store);
  if (!isShown()) return false;
  if (result.ok && result.data) {
    showSuccessToast(strings.packUnlockedFindItText(pack.name));
    return true;
  }
  showErrorToast(result.error || currentStrings.wallet.couldNotUnlockText(pack.name));
  return false;
}
