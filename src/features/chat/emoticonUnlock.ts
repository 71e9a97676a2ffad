import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { unlockEmoticonPack, type EmoticonPack } from '@/features/wallet';
import type { FeedbackLevel } from '@/ui_kit/host/statusToast';

export interface PanelUnlockHost {
  /** Whether the composer that asked is still on screen. */
  isShown(): boolean;
  /** The chat's notice line (a room's `addRoomNotice`). */
  notice(text: string, level: FeedbackLevel): void;
  store?: AppStore;
}

// Packs being bought from any panel: a panel opened again while one runs must not buy twice.
const unlocksRunning = new Set<string>();

/**
 * The composer's unlock of a locked pack. The purchase and its outcome (owned
 * flag, new balance) are the wallet's, applied whether or not the composer is
 * still there; the notice goes only to a composer that is.
 */
export async function unlockPanelEmoticonPack(
  pack: EmoticonPack,
  host: PanelUnlockHost,
): Promise<void> {
  if (unlocksRunning.has(pack.packId)) return;
  unlocksRunning.add(pack.packId);
  let result;
  try {
    result = await unlockEmoticonPack(pack.packId, host.store ?? appStore);
  } finally {
    unlocksRunning.delete(pack.packId);
  }
  if (!host.isShown()) return;
  const strings = currentStrings.composer;
  if (result.ok && result.data) {
    host.notice(strings.emoticonPackUnlockedText(pack.name, pack.priceGlims), 'success');
  } else {
    host.notice(result.error || currentStrings.wallet.couldNotUnlockText(pack.name), 'error');
  }
}
