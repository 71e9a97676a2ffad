import { readOptionalText, type ApiResult, type JsonObject } from '@/core/api';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { showResultToast, type FeedbackLevel } from '@/ui_kit/host/statusToast';

import { sendGiftShower, spendGlimsOnGift } from './api';
import { findGiftByName } from './giftLookup';
import { replyWholeNumber, type GiftOption } from './records';
import { applyNewBalance } from './state';

/** Whether the place that sent a gift is still on screen; its lines and toasts stop when it is not. */
export interface GiftHost {
  isShown(): boolean;
}

/**
 * The chat a gift is sent from, room or private, as the chat's session gives it:
 * the outcome is a notice line of that chat.
 */
export interface GiftChat extends GiftHost {
  /** The room the gift is given in; null in a private chat, which spends outside rooms. */
  readonly giftRoomId: string | null;
  /** The room's occupants, or the private chat's partner. */
  giftRecipients(): readonly string[];
  /** A notice line in the chat, then the chat goes to its newest line. */
  addNotice(text: string, level: FeedbackLevel): void;
  scrollToEnd(): void;
}

function buyer(store: AppStore) {
  const user = store.get(currentUserProvider);
  return {
    id: user.id,
    username: user.username,
    balance: user.glimsBalance,
    token: user.token ?? '',
  };
}

type Buyer = ReturnType<typeof buyer>;

function spendOn(
  gift: GiftOption,
  receiver: string,
  message: string,
  roomId: string | null,
  from: Buyer,
): Promise<ApiResult<JsonObject>> {
  return spendGlimsOnGift(
    {
      amountGlims: gift.costGlims,
      itemId: gift.id,
      itemName: gift.name,
      receiverUsername: receiver,
      message,
      // Private chats and the friends list both spend as private gifts, outside any room.
      privateChat: roomId === null,
      roomId,
    },
    from.token,
  );
}

/**
 * The balance of a gift the server took is the buyer's whatever became of the
 * screen that sent it; only the lines and toasts follow the screen.
 */
function takeBalance(result: ApiResult<JsonObject>, buyerId: string, store: AppStore): void {
  if (result.ok && result.data) applyNewBalance(result.data, buyerId, store);
}

/** The reply's receipt as text; an empty one says nothing. */
function receiptOf(reply: JsonObject): string | null {
  const receipt = readOptionalText(reply, 'receipt');
  return receipt ? receipt : null;
}

/**
 * A gift to one person, from a room or a private chat, told in that chat. A room
 * says what was sent when the reply has no receipt; a private chat then says
 * nothing, the balance tells it.
 */
async function sendChatGift(
  chat: GiftChat,
  gift: GiftOption,
  recipient: string,
  message: string,
  store: AppStore,
): Promise<void> {
  const strings = currentStrings.gifts;
  const from = buyer(store);
  if (from.balance < gift.costGlims) {
    chat.addNotice(strings.insufficientBalanceToSendText(gift.name, gift.costGlims), 'error');
    return;
  }
  const inRoom = chat.giftRoomId !== null;
  const result = await spendOn(gift, recipient, message, chat.giftRoomId, from);
  takeBalance(result, from.id, store);
  if (!chat.isShown()) return;
  if (!result.ok || !result.data) {
    chat.addNotice(result.error || strings.failedToSendGift, 'error');
    return;
  }
  const receipt =
    receiptOf(result.data) ??
    (inRoom ? strings.giftSentWithXpText(gift.name, recipient, gift.xpReward) : null);
  if (inRoom) chat.scrollToEnd();
  if (receipt !== null) chat.addNotice(receipt, 'success');
  if (!inRoom) chat.scrollToEnd();
}

/** A gift to one person in the room, reported in the room's lines. */
export function sendRoomGift(
  chat: GiftChat,
  gift: GiftOption,
  recipient: string,
  message = '',
  store: AppStore = appStore,
): Promise<void> {
  return sendChatGift(chat, gift, recipient, message, store);
}

/** A gift to the partner of a private chat, reported in that chat. */
export function sendPrivateChatGift(
  chat: GiftChat,
  gift: GiftOption,
  message = '',
  store: AppStore = appStore,
): Promise<void> {
  return sendChatGift(chat, gift, chat.giftRecipients()[0] ?? '', message, store);
}

/** A gift for everyone else in the room; the server decides who that is and what it costs. */
export async function sendRoomGiftShower(
  chat: GiftChat,
  gift: GiftOption,
  message = '',
  store: AppStore = appStore,
): Promise<void> {
  const strings = currentStrings.gifts;
  const roomId = chat.giftRoomId;
  if (roomId === null) return;
  const from = buyer(store);
  const result = await sendGiftShower(gift.id, message, roomId, from.token);
  takeBalance(result, from.id, store);
  if (!chat.isShown()) return;
  if (!result.ok || !result.data) {
    chat.addNotice(result.error || currentStrings.wallet.giftShowerFailed, 'error');
    return;
  }
  const people = replyWholeNumber(result.data, 'recipients_count');
  const totalCost = replyWholeNumber(result.data, 'total_cost');
  chat.scrollToEnd();
  chat.addNotice(
    receiptOf(result.data) ??
      (people !== null && totalCost !== null
        ? strings.giftShowerSentText(gift.name, people, totalCost)
        : strings.giftShowerSentShortText(gift.name)),
    'success',
  );
}

/** The gift a chat's "gift" command names, told in the chat when there is none. */
function giftNamed(chat: GiftChat, giftName: string): Promise<GiftOption | null> {
  return findGiftByName(giftName, {
    isShown: () => chat.isShown(),
    show: (text) => chat.addNotice(text, 'error'),
  });
}

/** The room's "gift" command: a target ("all" for a shower), a gift name and a message. */
export async function runRoomGiftCommand(
  chat: GiftChat,
  target: string,
  giftName: string,
  message: string,
  store: AppStore = appStore,
): Promise<void> {
  const strings = currentStrings.gifts;
  const gift = await giftNamed(chat, giftName);
  if (!gift || !chat.isShown()) return;
  const ownName = store.get(currentUserProvider).username;
  const names = chat.giftRecipients();
  if (target.toLowerCase() === 'all') {
    if (names.some((name) => name !== ownName)) {
      await sendRoomGiftShower(chat, gift, message, store);
    } else {
      chat.addNotice(strings.noOneToShower, 'error');
    }
    return;
  }
  const wanted = target.replace('@', '').toLowerCase();
  const recipient = names.find((name) => name.toLowerCase() === wanted);
  if (recipient === undefined) {
    chat.addNotice(strings.notInRoomText(wanted), 'error');
  } else if (recipient === ownName) {
    chat.addNotice(strings.cantGiftYourself, 'error');
  } else {
    await sendRoomGift(chat, gift, recipient, message, store);
  }
}

/** The private chat's "gift" command: a gift name and a message. */
export async function runPrivateChatGiftCommand(
  chat: GiftChat,
  giftName: string,
  message: string,
  store: AppStore = appStore,
): Promise<void> {
  const gift = await giftNamed(chat, giftName);
  if (gift && chat.isShown()) await sendPrivateChatGift(chat, gift, message, store);
}

/** A gift from the friends list, reported in a toast. */
export async function sendGiftToFriend(
  host: GiftHost,
  gift: GiftOption,
  friend: string,
  message = '',
  store: AppStore = appStore,
): Promise<void> {
  const strings = currentStrings.gifts;
  const from = buyer(store);
  const result = await spendOn(gift, friend, message, null, from);
  takeBalance(result, from.id, store);
  if (!host.isShown()) return;
  if (result.ok && result.data) {
    showResultToast(true, receiptOf(result.data) ?? strings.giftSentText(gift.name, friend));
  } else {
    showResultToast(false, result.error || strings.couldNotSendTheGift);
  }
}
