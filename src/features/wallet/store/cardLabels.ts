import { currentStrings } from '@/core/strings';

import type { EmoticonPack, StoreItem } from '../records';

/** "Free" for a free pack, else "Owned" for an owned one, else its price with the sign. */
export function packPriceText(pack: EmoticonPack): string {
  const strings = currentStrings.store;
  if (pack.isFree) return strings.free;
  if (pack.owned) return strings.owned;
  return strings.priceText(pack.priceGlims);
}

/** A pack card's spoken label: a price above 0 is said in Glims even when the pack is owned. */
export function packCardLabel(pack: EmoticonPack): string {
  const strings = currentStrings.store;
  const priceWords =
    pack.priceGlims > 0 ? strings.glimsWords(pack.priceGlims) : packPriceText(pack);
  return strings.packCardLabel(pack.name, pack.emoticons.length, priceWords);
}

export function itemCardLabel(item: StoreItem): string {
  return currentStrings.store.itemCardLabel(item.name, item.costGlims);
}
