import { parseTimestamp } from '@/core/realtime/timestamp';
import { currentStrings } from '@/core/strings';
import {
  expectJsonList,
  expectJsonObject,
  isJsonObject,
  readBoolean,
  readFlag,
  readInt,
  readList,
  readOptionalText,
  readRequiredWholeNumber,
  readStrictText,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@/core/api';

/** One item of the store; the gift catalogue is the store's "gifts" category. */
export interface StoreItem {
  id: string;
  name: string;
  icon: string;
  costGlims: number;
  xpReward: number;
  description: string;
  colorHex: string;
  imageUrl: string;
  isMega: boolean;
  isNew: boolean;
}

/** The gift chosen for sending. */
export interface GiftOption {
  id: string;
  name: string;
  costGlims: number;
  icon: string;
  xpReward: number;
  imageUrl: string;
  isMega: boolean;
}

/** One emoticon of a pack; its code is what people type in a chat text. */
export interface Emoticon {
  code: string;
  name: string;
  imageUrl: string;
}

/** One pack of the emoticon catalogue; chat lines, room icons and the store all read it. */
export interface EmoticonPack {
  packId: string;
  name: string;
  description: string;
  priceGlims: number;
  isFree: boolean;
  owned: boolean;
  /** Its emoticons may serve as room icons. */
  roomIcons: boolean;
  emoticons: Emoticon[];
}

/** The daily check-in as the home tab and the drawer read it. */
export interface DailyCheckIn {
  streakDays: number;
  rewardGlims: number;
  canClaim: boolean;
  claimedToday: boolean;
}

export type TransactionType =
  | 'p2pTransfer'
  | 'fiatTopUp'
  | 'giftPurchase'
  | 'emojiPurchase'
  | 'stickerPurchase'
  | 'gameWager'
  | 'gameWin'
  | 'systemReward'
  | 'genesisMint';

/** One row of the wallet history, newest first as the server lists them. */
export interface WalletTransaction {
  transactionId: string;
  amount: number;
  kind: TransactionType;
  title: string;
  isCredit: boolean;
  timestamp: Date;
  counterpartyName: string;
  note: string;
}

/** The history's direction, sent as the query value `direction`. */
export type HistoryFilter = 'all' | 'in' | 'out';
export const historyFilters: readonly HistoryFilter[] = ['all', 'in', 'out'];

/** The recipient check's answer as the server sends it, or as the client builds it when it cannot. */
export interface RecipientLookup {
  /** Only JSON true counts as found. */
  found: boolean;
  /** The recipient's name as the server spells it. */
  username: string | null;
  /** Why the name was not accepted. */
  message: string | null;
}

export interface RewardSettings {
  welcomeBonusGlims: number;
  referralJoinBonusGlims: number;
  referralRewardGlims: number;
  minAgeYears: number;
}

// Store items are stricter than most records: a text key holding a number or
// any other non-text value fails the read, and with it the whole list.
export function storeItemFromJson(json: unknown): StoreItem {
  const item = expectJsonObject(json, 'store item');
  // Sent but not kept; still they must be texts when present.
  readStrictText(item, 'category', '');
  readStrictText(item, 'rarity', '');
  return {
    id: readStrictText(item, 'id', ''),
    name: readStrictText(item, 'name', 'Item'),
    icon: readStrictText(item, 'icon', '🎁'),
    costGlims: readWholeNumber(item, 'cost_glims', 10),
    xpReward: readWholeNumber(item, 'xp_reward', 5),
    description: readStrictText(item, 'description', ''),
    colorHex: readStrictText(item, 'color_hex', '#FF8C00'),
    imageUrl: readStrictText(item, 'image_url', ''),
    isMega: readFlag(item, 'is_mega'),
    isNew: readFlag(item, 'is_new'),
  };
}

/** A store list reply: a JSON array of item objects, in order. */
export function storeItemsFromJson(json: unknown): StoreItem[] {
  return expectJsonList(json, 'store list').map(storeItemFromJson);
}

export function giftOptionFromItem(item: StoreItem): GiftOption {
  return {
    id: item.id,
    name: item.name,
    costGlims: item.costGlims,
    icon: item.icon,
    xpReward: item.xpReward,
    imageUrl: item.imageUrl,
    isMega: item.isMega,
  };
}

export function emoticonFromJson(json: unknown): Emoticon {
  const emoticon = expectJsonObject(json, 'emoticon');
  return {
    code: readText(emoticon, 'code', ''),
    name: readText(emoticon, 'name', ''),
    imageUrl: readText(emoticon, 'image_url', ''),
  };
}

export function emoticonPackFromJson(json: unknown): EmoticonPack {
  const pack = expectJsonObject(json, 'emoticon pack');
  return {
    packId: readText(pack, 'pack_id', ''),
    name: readText(pack, 'name', ''),
    description: readText(pack, 'description', ''),
    priceGlims: readWholeNumber(pack, 'price_glims', 0),
    isFree: readFlag(pack, 'is_free'),
    owned: readFlag(pack, 'owned'),
    roomIcons: readFlag(pack, 'room_icons'),
    emoticons: readList(pack, 'emoticons').map(emoticonFromJson),
  };
}

/** The pack catalogue reply: a JSON array of pack objects, in catalogue order. */
export function emoticonPacksFromJson(json: unknown): EmoticonPack[] {
  return expectJsonList(json, 'emoticon pack list').map(emoticonPackFromJson);
}

/** The code-to-emoticon map: every pack counts, a later code replacing an earlier one. */
export function buildEmoticonIndex(packs: readonly EmoticonPack[]): Map<string, Emoticon> {
  const index = new Map<string, Emoticon>();
  for (const pack of packs) {
    for (const emoticon of pack.emoticons) index.set(emoticon.code, emoticon);
  }
  return index;
}

/** The packs with the given one owned; the list keeps its order and every other pack. */
export function withPackOwned(packs: readonly EmoticonPack[], packId: string): EmoticonPack[] {
  return packs.map((pack) => (pack.packId === packId ? { ...pack, owned: true } : pack));
}

export function dailyCheckInFromJson(json: unknown): DailyCheckIn {
  const checkIn = expectJsonObject(json, 'daily streak');
  return {
    streakDays: readInt(checkIn, 'streak_days', 1),
    rewardGlims: readInt(checkIn, 'reward_glims', 15),
    canClaim: readBoolean(checkIn, 'can_claim', true),
    claimedToday: readFlag(checkIn, 'claimed_today'),
  };
}

export function rewardSettingsFromJson(json: unknown): RewardSettings {
  const settings = expectJsonObject(json, 'reward settings');
  return {
    welcomeBonusGlims: readWholeNumber(settings, 'welcome_bonus_glims', 0),
    referralJoinBonusGlims: readWholeNumber(settings, 'referral_join_bonus_glims', 0),
    referralRewardGlims: readWholeNumber(settings, 'referral_reward_glims', 0),
    minAgeYears: readRequiredWholeNumber(settings, 'min_age_years'),
  };
}

/** The unseen count reply: `count` must be a number. */
export function unseenCountFromJson(json: unknown): number {
  return readRequiredWholeNumber(expectJsonObject(json), 'count');
}

/**
 * A number of a spend, shower, unlock or claim reply, made whole; null when it is
 * missing or not a number. Those replies are read leniently: the purchase is done.
 */
export function replyWholeNumber(reply: JsonObject, key: string): number | null {
  const value = reply[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The buyer's balance after a spend, shower, unlock or claim. */
export function newBalanceOf(reply: JsonObject): number | null {
  return replyWholeNumber(reply, 'new_balance');
}

/** The server's recipient check; anything but a JSON object is not an answer (null). */
export function recipientLookupFromJson(json: unknown): RecipientLookup | null {
  if (!isJsonObject(json)) return null;
  return {
    found: readFlag(json, 'found'),
    username: readOptionalText(json, 'username'),
    message: readOptionalText(json, 'message'),
  };
}

/** The owner of a history page: the derived titles and the credit test need them. */
export interface HistoryOwner {
  userId: string;
  username: string;
}

// The first test that holds names the kind, so a "game_win" is a win and a
// "gift_reward" a gift purchase.
const kindTests: readonly [(type: string) => boolean, TransactionType][] = [
  [(type) => type.includes('fiat'), 'fiatTopUp'],
  [(type) => type.includes('emoji'), 'emojiPurchase'],
  [(type) => type.includes('sticker'), 'stickerPurchase'],
  [(type) => type.includes('gift'), 'giftPurchase'],
  [(type) => type.includes('win'), 'gameWin'],
  [(type) => type.includes('game'), 'gameWager'],
  [(type) => type.includes('reward') || type.includes('welcome'), 'systemReward'],
  [(type) => type.includes('genesis'), 'genesisMint'],
];

export function transactionKindOf(type: string): TransactionType {
  return kindTests.find(([holds]) => holds(type))?.[1] ?? 'p2pTransfer';
}

function derivedTransactionTitle(
  kind: TransactionType,
  isCredit: boolean,
  senderName: string,
  receiverName: string,
): string {
  const titles = currentStrings.walletPage.transactionTitles;
  if (isCredit) {
    if (kind === 'p2pTransfer') return titles.receivedFrom(senderName);
    return kind === 'systemReward' ? titles.welcomeReward : titles.credited;
  }
  switch (kind) {
    case 'p2pTransfer':
      return titles.transferTo(receiverName);
    case 'giftPurchase':
      return titles.giftPurchase;
    case 'emojiPurchase':
      return titles.emojiPurchase;
    case 'stickerPurchase':
      return titles.stickerPurchase;
    default:
      return titles.spent;
  }
}

// Rows without an id get one from the clock; the counter keeps two of the same
// millisecond apart, so neither the duplicate test nor the list keys mix them up.
let fallbackIdCount = 0;

function fallbackTransactionId(now: Date): string {
  fallbackIdCount += 1;
  return `txn_${now.getTime()}_${fallbackIdCount}`;
}

/**
 * One history row. A present `is_credit` that is no JSON bool, or an `amount_glims`
 * that is no number, throws, so the whole page fails.
 */
export function parseWalletTransaction(
  json: unknown,
  owner: HistoryOwner,
  now: Date = new Date(),
): WalletTransaction {
  const entry = expectJsonObject(json, 'transaction');
  const senderName = readText(entry, 'sender_name', 'velmora');
  const receiverName = readText(entry, 'receiver_name', 'User');
  const type = readText(entry, 'type', 'p2p_transfer').toLowerCase();
  const isCredit = readBoolean(
    entry,
    'is_credit',
    receiverName === owner.username || readOptionalText(entry, 'receiver_id') === owner.userId,
  );
  const kind = transactionKindOf(type);
  const title = readText(entry, 'title', '');
  const timestampText = readOptionalText(entry, 'timestamp');
  return {
    transactionId: readOptionalText(entry, 'transaction_id') ?? fallbackTransactionId(now),
    amount: readWholeNumber(entry, 'amount_glims', 0),
    kind,
    title: title !== '' ? title : derivedTransactionTitle(kind, isCredit, senderName, receiverName),
    isCredit,
    timestamp: (timestampText === null ? null : parseTimestamp(timestampText)) ?? now,
    counterpartyName: readText(entry, 'counterparty_name', ''),
    note: readText(entry, 'note', ''),
  };
}

/** A history page: a JSON list of transaction objects, newest first. */
export function walletTransactionsFromJson(
  json: unknown,
  owner: HistoryOwner,
  now: Date = new Date(),
): WalletTransaction[] {
  return expectJsonList(json, 'history page').map((entry) =>
    parseWalletTransaction(entry, owner, now),
  );
}
