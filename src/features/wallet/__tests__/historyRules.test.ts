/** @jest-environment ./src/core/time/testing/londonTimeEnvironment.ts */
import {
  historyBody,
  historyFooter,
  historyRows,
  initialHistoryPaging,
  transactionDayLabel,
  transactionKindIcon,
  transactionWhenText,
  wantsMoreHistory,
  withNewTransactions,
} from '../historyRules';
import type { WalletTransaction } from '../records';

// Local London times; the clocks went forward on 30 March 2025 and back on 26 October 2025.
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Rows differ by id, and by time where a case needs it; the default time suits cases that do not
 * look at days.
 */
const row = (id: string, timestamp = at(2025, 3, 31, 9)): WalletTransaction => ({
  transactionId: id,
  amount: 10,
  kind: 'p2pTransfer',
  title: `row ${id}`,
  isCredit: true,
  timestamp,
  counterpartyName: '',
  note: '',
});

// The label goes by calendar day and not by hours passed. From 23:00 on 29 March to 00:05 on 31
// March only 24 hours 5 minutes pass, yet that is two days back, while the autumn case spans 24
// hours 20 minutes and is still YESTERDAY. Dividing the elapsed time by 24 hours would get such
// cases wrong.
describe('transactionDayLabel', () => {
  it.each([
    ['the same day', at(2025, 3, 31, 0, 1), at(2025, 3, 31, 23, 59), 'TODAY'],
    ['23:59 yesterday at 00:01', at(2025, 3, 30, 23, 59), at(2025, 3, 31, 0, 1), 'YESTERDAY'],
    [
      'the 23-hour day of the spring change',
      at(2025, 3, 30, 0, 30),
      at(2025, 3, 31, 0, 10),
      'YESTERDAY',
    ],
    [
      'the 25-hour day of the autumn change',
      at(2025, 10, 26, 23, 30),
      at(2025, 10, 27, 23, 50),
      'YESTERDAY',
    ],
    [
      'two days back across the spring change',
      at(2025, 3, 29, 23),
      at(2025, 3, 31, 0, 5),
      '29 MAR',
    ],
    ['an earlier year', at(2024, 3, 5, 14), at(2025, 1, 2), '5 MAR 2024'],
  ])('%s', (_case, time, now, label) => {
    expect(transactionDayLabel(time, now)).toBe(label);
  });

  it('writes the detail sheet\'s "When" with the rest of the label lower-cased', () => {
    const now = at(2025, 3, 31, 18);
    // Only the first character keeps its case: 'TODAY' becomes 'Today', but '5 MAR 2024' starts
    // with a digit, so its month ends up in lower case. Hours and minutes are padded to two
    // digits.
    expect(transactionWhenText(at(2025, 3, 31, 14, 5), now)).toBe('Today, 14:05');
    expect(transactionWhenText(at(2024, 3, 5, 9, 7), now)).toBe('5 mar 2024, 09:07');
  });
});

describe('historyRows', () => {
  // A header appears where a row's day differs from that of the row before it, so a and b share
  // TODAY. The rows are not sorted, and 2 MAR has no year because it lies in the current one.
  it('puts one day header before each change of day, in the server order', () => {
    const now = at(2025, 3, 31, 12);
    const rows = historyRows(
      [
        row('a', at(2025, 3, 31, 9)),
        row('b', at(2025, 3, 31, 1)),
        row('c', at(2025, 3, 30, 23)),
        row('d', at(2025, 3, 2, 8)),
      ],
      now,
    );
    expect(
      rows.map((entry) => (entry.kind === 'day' ? entry.label : entry.transaction.transactionId)),
    ).toEqual(['TODAY', 'a', 'b', 'YESTERDAY', 'c', '2 MAR', 'd']);
  });
});

// A gift or a game win has its own icon whatever its direction. For the transfer the direction
// decides: down for a credit, up for a debit.
describe('transactionKindIcon', () => {
  it.each([
    ['giftPurchase', true, 'card-giftcard'],
    ['gameWin', false, 'emoji-events'],
    ['p2pTransfer', true, 'arrow-downward'],
    ['p2pTransfer', false, 'arrow-upward'],
    ['fiatTopUp', true, 'arrow-downward'],
  ] as const)('%s (credit %s) shows %s', (kind, isCredit, icon) => {
    expect(transactionKindIcon({ ...row('x'), kind, isCredit })).toBe(icon);
  });
});

describe('the history card', () => {
  // A case names only the flags it is about; the others keep the values a fresh history starts
  // with.
  const paging = (changes: Partial<typeof initialHistoryPaging>) => ({
    ...initialHistoryPaging,
    ...changes,
  });

  // Rows already held win over both an error and a running load, so a failed refresh does not
  // blank the list. The spinner, the error and the empty text need a count of 0.
  it.each([
    ['loading with no rows', paging({ loading: true }), 0, 'spinner'],
    ['a failure with no rows', paging({ error: 'Could not load history (500)' }), 0, 'error'],
    ['nothing held', paging({}), 0, 'empty'],
    ['rows held through a failed refresh', paging({ error: 'x', loading: true }), 3, 'rows'],
  ] as const)('shows %s', (_case, state, count, body) => {
    expect(historyBody(state, count)).toBe(body);
  });

  // The closing text needs the paging to have ended and more rows than a short first page: 19 rows
  // end without it, 25 with it. A running load-more is shown even when `hasMore` is false.
  it.each([
    ['a first page of 19 rows', paging({ hasMore: false }), 19, null],
    ['25 rows after the paging ended', paging({ hasMore: false }), 25, 'allLoaded'],
    ['20 rows with more to come', paging({ hasMore: true }), 20, null],
    ['a load-more under way', paging({ loadingMore: true, hasMore: false }), 25, 'loadingMore'],
  ] as const)('ends %s as it should', (_case, state, count, footer) => {
    expect(historyFooter(state, count)).toBe(footer);
  });

  it('appends only the rows whose ids are not held yet, in their order', () => {
    const held = [row('a'), row('b')];
    // 'b' is held already and 'c' comes twice in the new page, so ids must be compared within the
    // page as well as with the held rows. A repeated row can come about when a new transaction
    // shifts the offsets between two page requests.
    const merged = withNewTransactions(held, [row('b'), row('c'), row('c'), row('d')]);
    expect(merged.map((entry) => entry.transactionId)).toEqual(['a', 'b', 'c', 'd']);
  });

  // The limit is inclusive: at 750 of 1000 exactly 250 remain and more is loaded, at 749 there are
  // 251 and it is not. The cases after these sit at the very end, so only the fold or the flag can
  // hold the load back.
  it.each([
    ['within 250 of the end', 750, {}, true, true],
    ['further from the end', 749, {}, true, false],
    ['with the history folded', 1000, {}, false, false],
    ['while a refresh runs', 1000, { loading: true }, true, false],
    ['while more loads', 1000, { loadingMore: true }, true, false],
    ['after the last page', 1000, { hasMore: false }, true, false],
  ])('loads more when scrolled %s: %s', (_case, offset, flags, open, wanted) => {
    expect(wantsMoreHistory({ offset, maxExtent: 1000 }, paging(flags), open)).toBe(wanted);
  });
});
