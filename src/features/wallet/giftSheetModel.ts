import { currentStrings } from '@/core/strings';

import type { GiftOption } from './records';

/** Gifts of one price, as the sheet lists them under a header. */
export interface GiftPriceGroup {
  cost: number;
  /** The group's first gift is mega: its header says so for the whole group. */
  mega: boolean;
  header: string;
  gifts: GiftOption[];
}

/** Groups by price, in the order each price first appears in the catalogue. */
export function groupGiftsByPrice(gifts: readonly GiftOption[]): GiftPriceGroup[] {
  const groups = new Map<number, GiftPriceGroup>();
  for (const gift of gifts) {
    let group = groups.get(gift.costGlims);
    if (!group) {
      const strings = currentStrings.gifts;
      group = {
        cost: gift.costGlims,
        mega: gift.isMega,
        header: gift.isMega
          ? strings.megaPriceHeader(gift.costGlims)
          : strings.priceHeader(gift.costGlims),
        gifts: [],
      };
      groups.set(gift.costGlims, group);
    }
    group.gifts.push(gift);
  }
  return [...groups.values()];
}

export interface GiftSendChoice {
  balance: number;
  gift: GiftOption | null;
  receiver: string | null;
  showerMode: boolean;
  receiverCount: number;
}

/** The send button: its label, whether it is filled and whether it sends. */
export interface GiftSendButton {
  label: string;
  filled: boolean;
  enabled: boolean;
}

export function giftSendButton(choice: GiftSendChoice): GiftSendButton {
  const strings = currentStrings.gifts;
  const { gift, receiver, showerMode, balance } = choice;
  if (gift === null || (!showerMode && receiver === null)) {
    return { label: strings.sendGift, filled: false, enabled: false };
  }
  const total = gift.costGlims * (showerMode ? choice.receiverCount : 1);
  if (balance < total) {
    return {
      label: strings.insufficientBalanceNeededText(total - balance),
      filled: false,
      enabled: false,
    };
  }
  return {
    label: showerMode
      ? strings.showerButtonText(gift.name, choice.receiverCount, total)
      : strings.sendButtonText(gift.name, receiver!, total),
    filled: true,
    enabled: true,
  };
}

/** The receiver chosen on opening: the fixed one when the list holds it, else the first. */
export function firstReceiver(
  receivers: readonly string[],
  fixedReceiver: string | null,
): string | null {
  if (fixedReceiver !== null && receivers.includes(fixedReceiver)) return fixedReceiver;
  return receivers[0] ?? null;
}

/** How the gift area scrolls: where its top is, its visible height and its content's. */
export interface GiftAreaScroll {
  offset: number;
  visibleHeight: number;
  contentHeight: number;
}

// Less than this below the fold is the grid's own bottom padding, not a gift.
const moreBelowSlack = 8;

/** True while some gifts are still below the visible part of the gift area. */
export function moreGiftsBelow({ offset, visibleHeight, contentHeight }: GiftAreaScroll): boolean {
  if (visibleHeight <= 0) return false;
  return contentHeight - (offset + visibleHeight) > moreBelowSlack;
}
