import { currentStrings } from '@/core/strings';
import { calendarDaysBetween } from '@/core/time/calendarDays';
import type { IconGlyph } from '@/ui_kit/CollapsibleCard';
import { clockTime, monthShortNames } from '@/ui_kit/time/timeTexts';

import { historyPageSize } from './api';
import type { HistoryFilter, WalletTransaction } from './records';

/** The history's paging flags, as the wallet page holds them. */
export interface HistoryPaging {
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  filter: HistoryFilter;
  error: string | null;
}

export const initialHistoryPaging: HistoryPaging = {
  loading: false,
  loadingMore: false,
  hasMore: true,
  filter: 'all',
  error: null,
};

/**
 * The day header of a row: calendar days, not 24-hour spans, so a row of 23:59
 * yesterday is "YESTERDAY" at 00:01, also on the night the clocks change.
 */
export function transactionDayLabel(time: Date, now: Date = new Date()): string {
  const texts = currentStrings.walletPage;
  const days = calendarDaysBetween(now, time);
  if (days === 0) return texts.today;
  if (days === 1) return texts.yesterday;
  const dayAndMonth = `${time.getDate()} ${monthShortNames()[time.getMonth()]}`;
  const label =
    time.getFullYear() === now.getFullYear() ? dayAndMonth : `${dayAndMonth} ${time.getFullYear()}`;
  return label.toUpperCase();
}

export const transactionTimeText = clockTime;

/** The detail sheet's "When": "Today, 14:05" or "5 mar 2024, 14:05". */
export function transactionWhenText(time: Date, now: Date = new Date()): string {
  const label = transactionDayLabel(time, now);
  return `${label.slice(0, 1)}${label.slice(1).toLowerCase()}, ${transactionTimeText(time)}`;
}

const kindIcons: Partial<Record<WalletTransaction['kind'], IconGlyph>> = {
  giftPurchase: 'card-giftcard',
  emojiPurchase: 'mood',
  stickerPurchase: 'auto-awesome',
  gameWager: 'casino',
  gameWin: 'emoji-events',
  systemReward: 'stars',
  genesisMint: 'account-balance',
};

export function transactionKindIcon(transaction: WalletTransaction): IconGlyph {
  return kindIcons[transaction.kind] ?? (transaction.isCredit ? 'arrow-downward' : 'arrow-upward');
}

/** The history card's rows: a day header before each change of day, then the transactions. */
export type HistoryRow =
  { kind: 'day'; label: string } | { kind: 'transaction'; transaction: WalletTransaction };

export function historyRows(
  transactions: readonly WalletTransaction[],
  now: Date = new Date(),
): HistoryRow[] {
  const rows: HistoryRow[] = [];
  let previousLabel: string | null = null;
  for (const transaction of transactions) {
    const label = transactionDayLabel(transaction.timestamp, now);
    if (label !== previousLabel) rows.push({ kind: 'day', label });
    previousLabel = label;
    rows.push({ kind: 'transaction', transaction });
  }
  return rows;
}

/** What the card shows under its chips: the first that applies. */
export type HistoryBody = 'spinner' | 'error' | 'empty' | 'rows';

export function historyBody(paging: HistoryPaging, rowCount: number): HistoryBody {
  if (rowCount > 0) return 'rows';
  if (paging.loading) return 'spinner';
  if (paging.error !== null) return 'error';
  return 'empty';
}

export function emptyHistoryText(filter: HistoryFilter): string {
  const texts = currentStrings.walletPage;
  if (filter === 'in') return texts.nothingReceivedYet;
  if (filter === 'out') return texts.nothingSentYet;
  return texts.noTransactionsYet;
}

/** Under the rows: a spinner while more loads, the end line once paging ended past one page. */
export function historyFooter(
  paging: HistoryPaging,
  rowCount: number,
): 'loadingMore' | 'allLoaded' | null {
  if (paging.loadingMore) return 'loadingMore';
  return !paging.hasMore && rowCount >= historyPageSize ? 'allLoaded' : null;
}

/** A page's rows whose ids are not held yet, in their order, after the held ones. */
export function withNewTransactions(
  held: readonly WalletTransaction[],
  page: readonly WalletTransaction[],
): WalletTransaction[] {
  const heldIds = new Set(held.map((transaction) => transaction.transactionId));
  const fresh = page.filter((transaction) => {
    if (heldIds.has(transaction.transactionId)) return false;
    heldIds.add(transaction.transactionId);
    return true;
  });
  return fresh.length === 0 ? [...held] : [...held, ...fresh];
}

/** How close to the end of the page a scroll must come before more history loads. */
export const loadMoreDistance = 250;

export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

/** Whether the scroll listener asks for the next page. */
export function wantsMoreHistory(
  position: ScrollPosition,
  paging: HistoryPaging,
  historyOpen: boolean,
): boolean {
  return (
    position.offset >= position.maxExtent - loadMoreDistance &&
    historyOpen &&
    !paging.loading &&
    !paging.loadingMore &&
    paging.hasMore
  );
}
