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

/** What the room screen gives the gift flows. */
export interface RoomGiftHost extends GiftHost {
  roomId: string;
  /** The usernames of the people in the room as the room's events last listed them. */
  roomNames(): readonly string[];
  /** Appends a local notice line to the room's lines and scrolls them to the end. */
  addRoomNotice(text: string, level: FeedbackLevel): void;
  scrollRoomChatToEnd(): void;
}

/** What the private chat screen gives the gift flows. */
export interface PrivateChatGiftHost extends GiftHost {
  partnerUsername: string;
  /** Adds a notice line to the chat and scrolls it to the end. */
  postChatNotice(text: string, level: FeedbackLevel): void;
  scrollChatToEnd(): void;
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

// Private chats and the friends list both spend as private gifts, outside any room.
const outsideRooms = { privateChat: true, roomId: null };

function spendOn(
  gift: GiftOption,
  receiver: string,
  message: string,
  place: { privateChat: boolean; roomId: string | null },
  from: Buyer,
): Promise<ApiResult<JsonObject>> {
  return spendGlimsOnGift(
    {
      amountGlims: gift.costGlims,
      itemId: gift.id,
      itemName: gift.name,
      receiverUsername: receiver,
      message,
      ...place,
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

/** Whether the balance covers the gift; says why not when it does not. */
function coversPrice(from: Buyer, gift: GiftOption, report: (text: string) => void): boolean {
  if (from.balance >= gift.costGlims) return true;
  report(currentStrings.gifts.insufficientBalanceToSendText(gift.name, gift.costGlims));
  return false;
}

/** The reply's receipt as text; an empty one says nothing. */
function receiptOf(reply: JsonObject): string | null {
  const receipt = readOptionalText(reply, 'receipt');
  return receipt ? receipt : null;
}

/** A gift to one person in the room, reported in the room's lines. */
export async function sendRoomGift(
  host: RoomGiftHost,
  gift: GiftOption,
  recipient: string,
  message = '',
  store: AppStore = appStore,
): Promise<void> {
  const strings = currentStrings.gifts;
  const from = buyer(store);
  if (!coversPrice(from, gift, (text) => host.addRoomNotice(text, 'error'))) return;
  const result = await spendOn(
    gift,
    recipient,
    message,
    { privateChat: false, roomId: host.roomId },
    from,
  );
  takeBalance(result, from.id, store);
  if (!host.isShown()) return;
  if (result.ok && result.data) {
    host.scrollRoomChatToEnd();
    host.addRoomNotice(
      receiptOf(result.data) ?? strings.giftSentWithXpText(gift.name, recipient, gift.xpReward),
      'success',
    );
  } else {
    host.addRoomNotice(result.error || strings.failedToSendGift, 'error');
  }
}

/** A gift for everyone else in the room; the server decides who that is and what it costs. */
export async function sendRoomGiftShower(
  host: RoomGiftHost,
  gift: GiftOption,
  message = '',
  store: AppStore = appStore,
): Promise<void> {
  const strings = currentStrings.gifts;
  const from = buyer(store);
  const result = await sendGiftShower(gift.id, message, host.roomId, from.token);
  takeBalance(result, from.id, store);
  if (!host.isShown()) return;
  if (!result.ok || !result.data) {
    host.addRoomNotice(result.error || currentStrings.wallet.giftShowerFailed, 'error');
    return;
  }
  const people = replyWholeNumber(result.data, 'recipients_count');
  const totalCost = replyWholeNumber(result.data, 'total_cost');
  host.scrollRoomChatToEnd();
  host.addRoomNotice(
    receiptOf(result.data) ??
      (people !== null && totalCost !== null
        ? strings.giftShowerSentText(gift.name, people, totalCost)
        : strings.giftShowerSentShortText(gift.name)),
    'success',
  );
}

/** The room's "gift" command: a target ("all" for a shower), a gift name and a message. */
export async function runRoomGiftCommand(
  host: RoomGiftHost,
  target: string,
  giftName: string,
  message: string,
  store: AppStore = appStore,
): Promise<void> {
  const strings = currentStrings.gifts;
  const gift = await findGiftByName(giftName, {
    isShown: () => host.isShown(),
    show: (text) => host.addRoomNotice(text, 'error'),
  });
  if (!gift || !host.isShown()) return;
  const ownName = store.get(currentUserProvider).username;
  const names = host.roomNames();
  if (target.toLowerCase() === 'all') {
    if (names.some((name) => name !== ownName)) {
      await sendRoomGiftShower(host, gift, message, store);
    } else {
      host.addRoomNotice(strings.noOneToShower, 'error');
    }
    return;
  }
  const wanted = target.replace('@', '').toLowerCase();
  const recipient = names.find((name) => name.toLowerCase() === wanted);
  if (recipient === undefined) {
    host.addRoomNotice(strings.notInRoomText(wanted), 'error');
  } else if (recipient === ownName) {
    host.addRoomNotice(strings.cantGiftYourself, 'error');
  } else {
    await sendRoomGift(host, gift, recipient, message, store);
  }
}

/** A gift to the partner of a private chat, reported in that chat. */
export async function sendPrivateChatGift(
  host: PrivateChatGiftHost,
  gift: GiftOption,
  message = '',
  store: AppStore = appStore,
): Promise<void> {
  const strings = currentStrings.gifts;
  const from = buyer(store);
  if (!coversPrice(from, gift, (text) => host.postChatNotice(text, 'error'))) return;
  const result = await spendOn(gift, host.partnerUsername, message, outsideRooms, from);
  takeBalance(result, from.id, store);
  if (!host.isShown()) return;
  if (result.ok && result.data) {
    const receipt = result.data.receipt;
    // Without a receipt the balance change says it all.
    if (typeof receipt === 'string') host.postChatNotice(receipt, 'success');
    host.scrollChatToEnd();
  } else {
    host.postChatNotice(result.error || strings.failedToSendGift, 'error');
  }
}

/** The private chat's "gift" command: a gift name and a message. */
export async function runPrivateChatGiftCommand(
  host: PrivateChatGiftHost,
  giftName: string,
  message: string,
  store: AppStore = appStore,
): Promise<void> {
  const gift = await findGiftByName(giftName, {
    isShown: () => host.isShown(),
    show: (text) => host.postChatNotice(text, 'error'),
  });
  if (gift && host.isShown()) await sendPrivateChatGift(host, gift, message, store);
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
  const result = await spendOn(gift, friend, message, outsideRooms, from);
  takeBalance(result, from.id, store);
  if (!host.isShown()) return;
  if (result.ok && result.data) {
    showResultToast(true, receiptOf(result.data) ?? strings.giftSentText(gift.name, friend));
  } else {
    showResultToast(false, result.error || strings.couldNotSendTheGift);
  }
}
