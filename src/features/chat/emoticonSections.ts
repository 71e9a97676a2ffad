import type { Emoticon, EmoticonPack } from '@/features/wallet';

export const recentSectionId = 'recent';
const freeFallbackCount = 8;

/** The panel's packs: no room-icon packs; owned ones first, each group in catalogue order. */
export function panelPacks(packs: readonly EmoticonPack[]): EmoticonPack[] {
  const visible = packs.filter((pack) => !pack.roomIcons);
  return [...visible.filter((pack) => pack.owned), ...visible.filter((pack) => !pack.owned)];
}

/**
 * The "Recent" section: the recent codes that an owned pack still has, in their
 * order; with none, the first 8 emoticons of each free pack.
 */
export function recentSectionItems(
  recentCodes: readonly string[],
  packs: readonly EmoticonPack[],
): Emoticon[] {
  const visible = packs.filter((pack) => !pack.roomIcons);
  const owned = new Map<string, Emoticon>();
  for (const pack of visible) {
    if (!pack.owned) continue;
    for (const emoticon of pack.emoticons) owned.set(emoticon.code, emoticon);
  }
  const items = recentCodes.flatMap((code) => owned.get(code) ?? []);
  if (items.length > 0) return items;
  return visible
    .filter((pack) => pack.isFree)
    .flatMap((pack) => pack.emoticons.slice(0, freeFallbackCount));
}

/**
 * The section being read: "recent", or the last section (in order) whose header
 * top is at most 8 px below the top edge of the scroll view.
 */
export function sectionAtScroll(
  headerTops: readonly (readonly [sectionId: string, top: number])[],
  scrollTop: number,
): string {
  let current = recentSectionId;
  for (const [sectionId, top] of headerTops) {
    if (top - scrollTop <= 8) current = sectionId;
  }
  return current;
}
