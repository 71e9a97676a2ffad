/*
 * Displays the transaction history with its direction filter. Two rule functions turn the paging
 * state and the transaction count into a choice of body and a choice of footer, and the markup
 * merely switches on those answers. Rows arrive already mixed with day headings and are drawn in
 * the given order. Choosing a filter is reported upwards, while tapping a transaction opens its
 * detail sheet directly from the row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { SignedGlimAmount } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import {
  emptyHistoryText,
  historyBody,
  historyFooter,
  transactionKindIcon,
  transactionTimeText,
  type HistoryPaging,
  type HistoryRow,
} from '../historyRules';
import { historyFilters, type HistoryFilter, type WalletTransaction } from '../records';
import { showTransactionDetailSheet } from '../TransactionDetailSheet';

const creditGreen = palette.success;
const debitOrange = palette.coinOrange;
const failedRed = palette.alertRed;

/**
 * Depends on the credit flag alone, not on the sign of the amount.
 */
export const directionColor = (transaction: WalletTransaction) =>
  transaction.isCredit ? creditGreen : debitOrange;

/** One history row; a tap opens its details. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
}: {
  /**
   * Memo compares this prop by reference, so a row is skipped while its record is the same object.
   * A record must be replaced, not changed in place, for the row to show new values.
   */
  transaction: WalletTransaction;
}) {
  const color = directionColor(transaction);
  // The icon's ground is the row colour with two hex digits of alpha appended: 1A is 26 of 255,
  // about 10 percent. This works only while the palette colours are six-digit hex strings; a named
  // or rgba colour would give an invalid value. The title is cut to one line, so a long one cannot
  // stretch the row.
  return (
    <Pressable
      testID={`wallet-transaction-${transaction.transactionId}`}
      accessibilityRole="button"
      onPress={() => showTransactionDetailSheet(transaction)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, { backgroundColor: `${color}1A` }]}>
        <MaterialIcons name={transactionKindIcon(transaction)} size={18} color={color} />
      </View>
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {transaction.title}
        </Text>
        <AppText variant="caption">{transactionTimeText(transaction.timestamp)}</AppText>
      </View>
      <SignedGlimAmount
        amount={transaction.amount}
        positive={transaction.isCredit}
        color={color}
        fontSize={13}
      />
    </Pressable>
  );
});

/**
 * Filter and paging state come in from above, so this section can be removed and drawn again
 * without losing them.
 */
export interface WalletHistorySectionProps {
  paging: HistoryPaging;
  /**
   * Headings and transactions in display order, told apart by their kind.
   */
  rows: readonly HistoryRow[];
  /**
   * Counts transactions without the headings. Both the body and the footer are decided with it, so
   * passing the length of the rows would give the rules a wrong number.
   */
  rowCount: number;
  onFilter: (filter: HistoryFilter) => void;
}

/** The body of the "History" card: the direction chips, then the rows by day. */
export function WalletHistorySection({
  paging,
  rows,
  rowCount,
  onFilter,
}: WalletHistorySectionProps) {
  const texts = currentStrings.walletPage;
  // Spinner, error and empty each replace the rows entirely; any other answer draws the rows.
  const body = historyBody(paging, rowCount);
  // Decided apart from the body, so a loading or end-of-list line can stand below rows that remain
  // visible. Any answer other than those two draws nothing.
  const footer = historyFooter(paging, rowCount);
  // The empty text depends on the filter, so an empty filtered list can be worded differently from
  // an empty history. Day keys carry a "day-" prefix that keeps them apart from transaction ids;
  // since they are built from the label, each label may occur only once in the rows.
  return (
    <View style={styles.section}>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {historyFilters.map((filter) => {
          // The chips hold no choice themselves. A tap changes the mark only when new paging with
          // that filter comes back, and the same comparison feeds the checked state for screen
          // readers.
          const selected = paging.filter === filter;
          return (
            <Pressable
              key={filter}
              testID={`wallet-filter-${filter}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onFilter(filter)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>
                {texts.historyFilterChips[filter]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {body === 'spinner' ? (
        <ActivityIndicator
          style={styles.spinner}
          color={palette.brandBlue}
          testID="wallet-history-loading"
        />
      ) : body === 'error' ? (
        <Text style={styles.failed} testID="wallet-history-error">
          {texts.historyFailed}
        </Text>
      ) : body === 'empty' ? (
        <AppText
          variant="body"
          color={palette.muted}
          style={styles.empty}
          testID="wallet-history-empty"
        >
          {emptyHistoryText(paging.filter)}
        </AppText>
      ) : (
        rows.map((row) =>
          row.kind === 'day' ? (
            <Text key={`day-${row.label}`} style={styles.day}>
              {row.label}
            </Text>
          ) : (
            <TransactionRow key={row.transaction.transactionId} transaction={row.transaction} />
          ),
        )
      )}
      {footer === 'loadingMore' ? (
        <ActivityIndicator size="small" color={palette.brandBlue} testID="wallet-history-more" />
      ) : footer === 'allLoaded' ? (
        <Text style={styles.allLoaded}>{texts.allTransactionsLoaded}</Text>
      ) : null}
    </View>
  );
}

/**
 * Chips stay the same size when selected, since only their colours change. The icon box is a
 * circle, its radius of 16 being half of its 32 sides, and the text column takes the remaining
 * width, so amounts end at the right edge.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.xxs },
  chips: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.xs },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: spacing.xs,
    borderRadius: 50,
    backgroundColor: palette.chipGround,
  },
  chipSelected: { backgroundColor: palette.brandBlue },
  chipLabel: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.secondary },
  chipLabelSelected: { color: palette.white },
  spinner: { marginVertical: spacing.xl },
  failed: {
    fontFamily: fonts.inter500,
    fontSize: 13,
    color: failedRed,
    paddingVertical: spacing.lg,
  },
  empty: { paddingVertical: spacing.lg },
  day: {
    marginTop: spacing.sm,
    fontFamily: fonts.inter700,
    fontSize: 11,
    letterSpacing: 0.6,
    color: palette.muted,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 10,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1 },
  title: { fontFamily: fonts.inter600, fontSize: 13.5, color: palette.title },
  allLoaded: {
    textAlign: 'center',
    fontFamily: fonts.inter500,
    fontSize: 12,
    color: palette.muted,
    paddingVertical: spacing.sm,
  },
});
