import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';

import {
  sendGiftToFriend,
  sendPrivateChatGift,
  sendRoomGift,
  sendRoomGiftShower,
  type GiftHost,
  type PrivateChatGiftHost,
  type RoomGiftHost,
} from './giftFlows';
import { showSendVirtualGiftSheet } from './SendVirtualGiftSheet';

/** The room menu's "Gift": everyone in the room but the user, and the shower on all of them. */
export function showRoomGiftSheet(host: RoomGiftHost, store: AppStore = appStore): Promise<void> {
  const ownName = store.get(currentUserProvider).username;
  return showSendVirtualGiftSheet({
    receivers: host.roomNames().filter((name) => name !== ownName),
    onSend: (gift, receiver, message) => sendRoomGift(host, gift, receiver, message, store),
    onShower: (gift, message) => sendRoomGiftShower(host, gift, message, store),
    store,
  });
}

/** "Send a gift" in the private chat's header: the partner alone. */
export function showPrivateChatGiftSheet(
  host: PrivateChatGiftHost,
  store: AppStore = appStore,
): Promise<void> {
  return showSendVirtualGiftSheet({
    receivers: [host.partnerUsername],
    fixedReceiver: host.partnerUsername,
    onSend: (gift, _receiver, message) => sendPrivateChatGift(host, gift, message, store),
    store,
  });
}

/** A friend's gift button and "Send Gift" of the friend's actions: that friend alone. */
export function showFriendGiftSheet(
  host: GiftHost,
  friend: string,
  store: AppStore = appStore,
): Promise<void> {
  return showSendVirtualGiftSheet({
    receivers: [friend],
    fixedReceiver: friend,
    onSend: (gift, receiver, message) => sendGiftToFriend(host, gift, receiver, message, store),
    store,
  });
}
