import {
  callApi,
  describeError,
  encodePathSegment,
  expectJsonObject,
  failedResult,
  okResult,
  type ApiResult,
  type CallOptions,
  type JsonObject,
} from '@/core/api';
import { catalogTransport, fetchCatalog } from '@/core/config';
import { currentStrings } from '@/core/strings';

import {
  recipientLookupFromJson,
  walletTransactionsFromJson,
  dailyCheckInFromJson,
  emoticonPacksFromJson,
  rewardSettingsFromJson,
  storeItemsFromJson,
  unseenCountFromJson,
  type DailyCheckIn,
  type HistoryFilter,
  type HistoryOwner,
  type RecipientLookup,
  type WalletTransaction,
  type EmoticonPack,
  type RewardSettings,
  type StoreItem,
} from './records';

const purchaseErrorText = (error: unknown) =>
  currentStrings.wallet.purchaseErrorText(describeError(error));

/**
 * A call that moves Glims. Its success status is success whatever the body, with the data
 * read from the body only when it is a JSON object: a payment the server took must never
 * read as an error, which would invite the user to pay again. Other statuses decode the
 * body first, so a body that is no JSON there takes the exception text.
 */
export function callMoneyApi<T>(options: CallOptions<T>): Promise<ApiResult<T>> {
  return callApi({ decodeBeforeStatus: true, ...options, successWhateverBody: true });
}

/** How many wallet events the user has not looked at yet. */
export function fetchUnseenWalletCount(token: string): Promise<ApiResult<number>> {
  return callApi({
    method: 'GET',
    path: '/glims/unseen',
    token,
    defaultError: currentStrings.wallet.couldNotCheckWallet,
    parse: unseenCountFromJson,
  });
}

/** Marks the wallet seen; the server answers 204, and any other status is a failure. */
export function markWalletSeen(token: string): Promise<ApiResult<boolean>> {
  return callApi({
    method: 'POST',
    path: '/glims/seen',
    token,
    successStatus: 204,
    defaultError: currentStrings.walletPage.couldNotUpdateWallet,
    parse: () => true,
  });
}

/** The server's page size of the history. */
export const historyPageSize = 20;

/** One page of the history, newest first, from the offset `skip`. */
export function fetchTransactionHistory(
  owner: HistoryOwner,
  direction: HistoryFilter,
  skip: number,
  token: string,
): Promise<ApiResult<WalletTransaction[]>> {
  const texts = currentStrings.walletPage;
  return callApi({
    method: 'GET',
    path: '/glims/history',
    query: { skip, limit: historyPageSize, direction },
    token,
    defaultError: texts.historyStatusText,
    readErrorBody: false,
    exceptionText: (error) => texts.historyErrorText(describeError(error)),
    parse: (json) => walletTransactionsFromJson(json, owner),
  });
}

/** The typed recipient without its spaces and one leading "@". */
export function recipientName(text: string): string {
  const trimmed = text.trim();
  return trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
}

/**
 * Checks that a name may receive Glims. Always ok: a name the server refuses, a
 * failed status or no connection all come back as an answer that is not found.
 */
export async function lookupTransferRecipient(
  token: string,
  text: string,
): Promise<ApiResult<RecipientLookup>> {
  const notFound = currentStrings.walletPage.userNotFound;
  const name = recipientName(text);
  if (name === '') return okResult({ found: false, username: null, message: notFound });
  const result = await callApi({
    method: 'GET',
    path: '/glims/lookup',
    query: { username: name },
    token,
    decodeBeforeStatus: true,
    defaultError: notFound,
    exceptionText: () => notFound,
    parse: (json): RecipientLookup =>
      recipientLookupFromJson(json) ?? { found: false, username: null, message: notFound },
  });
  return okResult(result.data ?? { found: false, username: null, message: result.error ?? null });
}

/** What a transfer sends; the PIN goes as typed. */
export interface GlimTransfer {
  amount: number;
  note: string;
  pin: string;
  receiverUsername: string;
}

/** Sends Glims; the reply may carry `new_balance`, and a 200 without a body still moved the money. */
export function transferGlims(
  transfer: GlimTransfer,
  token: string,
): Promise<ApiResult<JsonObject>> {
  const texts = currentStrings.walletPage;
  return callMoneyApi({
    method: 'POST',
    path: '/glims/transfer',
    body: {
      receiver_username: transfer.receiverUsername,
      amount_glims: Math.trunc(transfer.amount),
      pin: transfer.pin,
      note: transfer.note,
    },
    token,
    defaultError: texts.transferFailed,
    exceptionText: (error) => texts.transferErrorText(describeError(error)),
    parse: (json) => expectJsonObject(json),
  });
}

/** Sets or replaces the transfer PIN, authorised by the account password. */
export function setupTransferPin(
  password: string,
  pin: string,
  token: string,
): Promise<ApiResult<boolean>> {
  const texts = currentStrings.walletPage;
  return callMoneyApi({
    method: 'POST',
    path: '/glims/pin/setup',
    body: { pin, password },
    token,
    defaultError: texts.failedToSetupPin,
    exceptionText: (error) => texts.pinSetupErrorText(describeError(error)),
    parse: () => true,
  });
}

/** The store's items, all or of one category; the gift catalogue ("gifts") comes through the catalogue cache. */
export function fetchStoreItems(category?: string | null): Promise<ApiResult<StoreItem[]>> {
  const lowered = (category ?? '').toLowerCase();
  return callApi({
    method: 'GET',
    path: '/explore/store',
    query: lowered === '' || lowered === 'all' ? undefined : { category: lowered },
    // Only the exact name: "Gifts" or "GIFTS" ask the network directly.
    transport: category === 'gifts' ? catalogTransport('gifts') : undefined,
    defaultError: currentStrings.wallet.storeLoadStatusText,
    readErrorBody: false,
    exceptionText: (error) => currentStrings.wallet.storeLoadErrorText(describeError(error)),
    parse: storeItemsFromJson,
  });
}

/** What a gift spend buys: the item, its price and whom it goes to. */
export interface GiftSpend {
  amountGlims: number;
  itemId: string;
  itemName: string;
  receiverUsername: string;
  message?: string;
  privateChat?: boolean;
  roomId?: string | null;
}

/** Buys a gift for one member; the reply carries `new_balance` and maybe a `receipt`. */
export function spendGlimsOnGift(spend: GiftSpend, token: string): Promise<ApiResult<JsonObject>> {
  const body: JsonObject = {
    item_id: spend.itemId,
    item_name: spend.itemName,
    category: 'gift',
    amount_glims: Math.trunc(spend.amountGlims),
    receiver_username: spend.receiverUsername,
    room_id: spend.roomId ?? null,
    private_chat: spend.privateChat ?? false,
  };
  if (spend.message) body.message = spend.message;
  return callMoneyApi({
    method: 'POST',
    path: '/glims/spend',
    body,
    token,
    defaultError: currentStrings.wallet.purchaseFailed,
    exceptionText: purchaseErrorText,
    parse: (json) => expectJsonObject(json),
  });
}

/** Showers a gift on everyone else in a room; the reply tells how many got it and the total cost. */
export function sendGiftShower(
  itemId: string,
  message: string,
  roomId: string,
  token: string,
): Promise<ApiResult<JsonObject>> {
  const body: JsonObject = { item_id: itemId, room_id: roomId };
  if (message) body.message = message;
  return callMoneyApi({
    method: 'POST',
    path: '/glims/shower',
    body,
    token,
    defaultError: currentStrings.wallet.giftShowerFailed,
    exceptionText: (error) => currentStrings.wallet.giftShowerErrorText(describeError(error)),
    parse: (json) => expectJsonObject(json),
  });
}

/** The catalogue name of the emoticon pack list. */
export const emoticonPacksCatalog = 'emoticon_packs';

/** The emoticon pack catalogue, through the catalogue cache. */
export function fetchEmoticonPacks(token: string): Promise<ApiResult<EmoticonPack[]>> {
  return fetchCatalog(emoticonPacksCatalog, {
    path: '/emoticons/packs',
    token,
    defaultError: currentStrings.wallet.emoticonsLoadStatusText,
    readErrorBody: false,
    exceptionText: (error) => currentStrings.wallet.emoticonsLoadErrorText(describeError(error)),
    parse: emoticonPacksFromJson,
  });
}

/** Unlocks a pack for good; the reply carries `new_balance`. */
export function purchaseEmoticonPack(
  packId: string,
  token: string,
): Promise<ApiResult<JsonObject>> {
  // An empty id would reach /emoticons/packs//purchase; nothing is sent for it.
  if (packId === '') return Promise.resolve(failedResult(currentStrings.wallet.purchaseFailed));
  return callMoneyApi({
    method: 'POST',
    path: `/emoticons/packs/${encodePathSegment(packId)}/purchase`,
    token,
    defaultError: currentStrings.wallet.purchaseFailed,
    exceptionText: purchaseErrorText,
    parse: (json) => expectJsonObject(json),
  });
}

export function fetchDailyStreak(token: string): Promise<ApiResult<DailyCheckIn>> {
  return callApi({
    method: 'GET',
    path: '/users/daily-streak',
    token,
    decodeBeforeStatus: true,
    defaultError: currentStrings.wallet.failedToLoadStreak,
    parse: dailyCheckInFromJson,
  });
}

/** Claims today's bonus; the reply carries `reward_glims`, `streak_days` and `new_balance`. */
export function postDailyClaim(token: string): Promise<ApiResult<JsonObject>> {
  return callApi({
    method: 'POST',
    path: '/users/claim-daily',
    token,
    decodeBeforeStatus: true,
    defaultError: currentStrings.wallet.failedToClaimReward,
    parse: (json) => expectJsonObject(json),
  });
}

/** The sign-up reward settings; no sign-in needed, so only a held session token goes along. */
export function fetchSignupRewards(): Promise<ApiResult<RewardSettings>> {
  return callApi({
    method: 'GET',
    path: '/auth/signup-rewards',
    defaultError: currentStrings.wallet.rewardsLoadStatusText,
    readErrorBody: false,
    exceptionText: (error) => currentStrings.wallet.rewardsLoadErrorText(describeError(error)),
    parse: rewardSettingsFromJson,
  });
}
