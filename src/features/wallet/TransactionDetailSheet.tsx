/*
 * Shows a bottom sheet with the full record of one wallet transaction. The exported opener hands
 * the record to the sheet component through a render function, so nothing is fetched here. The
 * credit flag drives the whole look: it picks the colour of icon and amount, the sign of the
 * amount, and whether the other party is labelled as sender or receiver. Optional texts count as
 * absent when they are empty strings, and their rows are then left out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { SheetHandle, SignedGlimAmount, showSheet, useKeyboardOrSafeBottomInset } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { transactionKindIcon, transactionWhenText } from './historyRules';
import type { WalletTransaction } from './records';

/**
 * Lays out one label and value side by side. The label column has a fixed width of 90, so values
 * line up from row to row, and a long value wraps inside its own flexible column.
 */
function DetailRow({
  label,
  value,
  selectable,
}: {
  label: string;
  value: string;
  /**
   * Left undefined by callers whose value need not be copied; the reference row sets it, so an id
   * can be selected and copied.
   */
  selectable?: boolean;
}) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable={selectable}>
        {value}
      </Text>
    </View>
  );
}

/** One transaction in full: its kind, amount, title, counterparty, note, time and reference. */
export function TransactionDetailSheet({ transaction }: { transaction: WalletTransaction }) {
  const texts = currentStrings.walletPage;
  // Icon and amount share this one colour, so they cannot disagree about the direction.
  const color = transaction.isCredit ? palette.success : palette.coinOrange;
  // Added to the fixed bottom padding, so the last row stays above whatever the inset covers.
  const bottomInset = useKeyboardOrSafeBottomInset();
  return (
    <View
      style={[styles.sheet, { paddingBottom: spacing.xxl + bottomInset }]}
      testID="transaction-detail"
    >
      <SheetHandle />
      <View style={styles.head}>
        <MaterialIcons name={transactionKindIcon(transaction)} size={28} color={color} />
        <SignedGlimAmount
          amount={transaction.amount}
          positive={transaction.isCredit}
          color={color}
          fontSize={22}
        />
        <Text style={styles.title}>{transaction.title}</Text>
      </View>
      <View style={styles.divider} />
      {transaction.counterpartyName !== '' ? (
        <DetailRow
          label={transaction.isCredit ? texts.detailFrom : texts.detailTo}
          value={transaction.counterpartyName}
        />
      ) : null}
      {transaction.note !== '' ? (
        <DetailRow label={texts.detailNote} value={transaction.note} />
      ) : null}
      <DetailRow label={texts.detailWhen} value={transactionWhenText(transaction.timestamp)} />
      <DetailRow label={texts.detailReference} value={transaction.transactionId} selectable />
    </View>
  );
}

export function showTransactionDetailSheet(transaction: WalletTransaction): void {
  // The record is captured when the sheet opens, so the sheet keeps showing that object even if
  // the history list is replaced later.
  showSheet(() => <TransactionDetailSheet transaction={transaction} />, { draggable: true });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: spacing.xxl,
  },
  head: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
  title: { fontFamily: fonts.nunito800, fontSize: 16, color: palette.title, textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: spacing.lg },
  detail: { flexDirection: 'row', paddingVertical: spacing.xs },
  label: { width: 90, fontFamily: fonts.inter500, fontSize: 13, color: palette.muted },
  value: { flex: 1, fontFamily: fonts.inter500, fontSize: 13, color: palette.title },
});
