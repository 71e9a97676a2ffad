import type { ApiResult, JsonObject } from '@/core/api';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import type { Friend } from '@/features/social';

import { spendGlimsOnGift } from '../api';
import type { StoreItem } from '../records';
import { applyNewBalance } from '../state';

/** The sheet's send button and the balance line under it. */
export interface GiftToFriendButton {
  label: string;
  enabled: boolean;
  balanceLine: string;
}

export function giftToFriendButton(choice: {
  balance: number;
  item: StoreItem;
  friend: string | null;
  sending: boolean;
}): GiftToFriendButton {
  const strings = currentStrings.store;
  const { balance, item, friend, sending } = choice;
  const cost = item.costGlims;
  const covered = balance >= cost;
  let label: string;
  if (!covered) label = strings.needMoreText(cost - balance);
  else if (friend === null) label = strings.sendItemText(item.name);
  else if (sending) label = strings.sending;
  else label = strings.sendToFriendText(friend, cost);
  return {
    label,
    enabled: friend !== null && covered && !sending,
    balanceLine: covered
      ? strings.balanceAfterText(balance - cost)
      : strings.yourBalanceText(balance),
  };
}

/** The friends a gift can go to: the server may list the user among them. */
export function giftableFriends(friends: readonly Friend[]): Friend[] {
  return friends.filter((friend) => !friend.isSelf);
}

/**
 * Buys the item as a gift for one friend, outside any chat. A new balance is the
 * buyer's whatever became of the sheet that asked: the server has taken the Glims.
 */
export async function sendStoreGift(
  item: StoreItem,
  friend: string,
  store: AppStore = appStore,
): Promise<ApiResult<JsonObject>> {
  const buyer = store.get(currentUserProvider);
  const result = await spendGlimsOnGift(
    {
      amountGlims: item.costGlims,
      itemId: item.id,
      itemName: item.name,
      receiverUsername: friend,
      privateChat: false,
      roomId: null,
    },
    buyer.token ?? '',
  );
  if (result.ok && result.data) applyNewBalance(result.data, buyer.id, store);
  return result;
}
