/*
 * Asks for the transfer PIN before a prepared transfer is sent. The transfer arrives as a fixed
 * value and is only displayed, while the PIN lives in the page's state: typing goes out through
 * the page's setter and comes back through a store subscription. Submitting from the keyboard and
 * pressing the button take the same path, which closes the sheet and then starts the send. Every
 * closing of the sheet, sent or cancelled, ends with the page being told so.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import {
  AppText,
  GlimCoinIcon,
  GlimPillButton,
  PasswordField,
  showSheet,
  useKeyboardOrSafeBottomInset,
} from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import type { ConfirmedTransfer, WalletPage } from './walletPage';

export interface TransferConfirmSheetProps {
  page: WalletPage;
  /**
   * Amount, name and note as shown to the user. The send call does not receive this object, so the
   * page works from what it holds itself.
   */
  transfer: ConfirmedTransfer;
  onClose: () => void;
}

/** The last step of a transfer: what goes where, and the PIN that allows it. */
export function TransferConfirmSheet({ page, transfer, onClose }: TransferConfirmSheetProps) {
  const texts = currentStrings.walletPage;
  // Selecting just the PIN string means other changes of page state do not render the sheet again.
  // The subscribe function is passed detached from the page, so it must not rely on its receiver.
  const pin = useSyncExternalStore(page.subscribe, () => page.getState().pin);
  const bottomInset = useKeyboardOrSafeBottomInset();

  // Closed first, so the sheet is gone while the transfer runs; the PIN is read at once.
  const confirm = () => {
    onClose();
    // The promise is dropped on purpose: this component may already be gone when it settles, so
    // the outcome has to be reported by the page.
    void page.confirmAndSendTransfer();
  };

  return (
    <View
      style={[styles.sheet, { paddingBottom: spacing.xxl + bottomInset }]}
      testID="transfer-confirm"
    >
      <View style={styles.line}>
        <AppText variant="title">{texts.confirmLine.before}</AppText>
        <GlimCoinIcon diameter={18} />
        <AppText variant="title">{texts.confirmLine.after(transfer.amount, transfer.name)}</AppText>
      </View>
      {transfer.note !== '' ? (
        <AppText
          variant="body"
          color={palette.muted}
          style={styles.note}
          testID="transfer-confirm-note"
        >
          {texts.quotedNote(transfer.note)}
        </AppText>
      ) : null}
      <PasswordField
        testID="transfer-confirm-pin"
        decoration={{ label: texts.yourPin }}
        value={pin}
        onChangeText={(text) => page.setPin(text)}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={4}
        textStyle={styles.pinText}
        onSubmitEditing={confirm}
      />
      <GlimPillButton
        testID="transfer-confirm-send"
        label={texts.confirmAndSend}
        onPress={confirm}
      />
      <Pressable
        testID="transfer-confirm-cancel"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.cancel}
      >
        <Text style={styles.cancelLabel}>{texts.cancel}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the confirm sheet over the page; however it closes, an unsent PIN is cleared. */
export function showTransferConfirmSheet(page: WalletPage, transfer: ConfirmedTransfer): void {
  // The close function supplied by the sheet host serves both cancelling and confirming, so both
  // end in the same closed promise.
  const shown = showSheet((close) => (
    <TransferConfirmSheet page={page} transfer={transfer} onClose={close} />
  ));
  // A promise callback runs only after the current synchronous code has finished. In the confirm
  // path the send has therefore begun before this clean-up, which is why the PIN must be taken
  // before the send first awaits anything.
  void shown.closed.then(() => page.confirmSheetClosed());
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
    gap: spacing.lg,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  note: { textAlign: 'center' },
  pinText: { fontFamily: fonts.nunito900, fontSize: 24, letterSpacing: 8, textAlign: 'center' },
  cancel: { alignSelf: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  cancelLabel: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.secondary },
});
