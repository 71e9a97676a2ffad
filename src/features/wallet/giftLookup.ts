import { currentStrings } from '@/core/strings';

import { fetchStoreItems } from './api';
import { giftOptionFromItem, type GiftOption } from './records';

/** Where a gift command shows why it found nothing: a notice line of the chat that asked. */
export interface GiftLookupReport {
  /** Whether the chat that asked is still on screen; nothing is reported once it is gone. */
  isShown(): boolean;
  show(text: string): void;
}

/** The gift a typed name means, or the text that says why there is none. */
export function chooseGiftByName(
  query: string,
  gifts: readonly GiftOption[],
): { gift: GiftOption } | { error: string } {
  const wanted = query.trim().toLowerCase();
  const exact = gifts.find((gift) => gift.name.toLowerCase() === wanted);
  if (exact) return { gift: exact };
  const partial = gifts.filter((gift) => gift.name.toLowerCase().includes(wanted));
  if (partial.length === 1) return { gift: partial[0] };
  const names = (list: readonly GiftOption[]) => list.map((gift) => gift.name);
  return {
    error:
      partial.length > 1
        ? currentStrings.wallet.ambiguousGiftNameText(query, names(partial))
        : currentStrings.wallet.unknownGiftNameText(query, names(gifts)),
  };
}

/** Finds a gift of the catalogue by a name typed in a chat command. */
export async function findGiftByName(
  query: string,
  report: GiftLookupReport,
): Promise<GiftOption | null> {
  const result = await fetchStoreItems('gifts');
  if (!report.isShown()) return null;
  if (!result.ok || !result.data || result.data.length === 0) {
    report.show(result.error ?? currentStrings.wallet.giftCatalogUnavailable);
    return null;
  }
  const choice = chooseGiftByName(query, result.data.map(giftOptionFromItem));
  if ('error' in choice) {
    report.show(choice.error);
    return null;
  }
  return choice.gift;
}
