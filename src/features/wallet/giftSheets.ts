import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';

import {
  sendGiftToFriend,
  sendPrivateChatGift,
  sendRoomGift,
  sendRoomGiftShower,
  type GiftChat,
  type GiftHost,
} from './giftFlows';
import { showSendVirtualGiftSheet } from './SendVirtualGiftSheet';

/**
 * A chat's gift sheet: in a room everyone there but the user, with the shower on
 * all of them; in a private chat the partner alone.
 */
export function showChatGiftSheet(chat: GiftChat, store: AppStore = appStore): Promise<void> {
  if (chat.giftRoomId === null) {
    const partner = chat.giftRecipients()[0] ?? '';
    return showSendVirtualGiftSheet({
      receivers: [partner],
      fixedReceiver: partner,
      onSend: (gift, _receiver, message) => sendPrivateChatGift(chat, gift, message, store),
      store,
    });
  }
  const ownName = store.get(currentUserProvider).username;
  return showSendVirtualGiftSheet({
    receivers: chat.giftRecipients().filter((name) => name !== ownName),
    onSend: (gift, receiver, message) => sendRoomGift(chat, gift, receiver, message, store),
    onShower: (gift, message) => sendRoomGiftShower(chat, gift, message, store),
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
