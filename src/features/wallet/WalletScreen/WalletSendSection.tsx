/*
 * Draws the send-Glims form of the wallet and holds no state of its own. What it shows comes from
 * the WalletPageState it is handed, and what the user does goes back through the WalletPage:
 * setUsername, setAmount, setNote and at last reviewTransfer. The recipient lookup in that state
 * is the gate, since the amount, the note, the quick amounts and the send button stay shut until
 * recipientFound is true. Pressing the button asks for a review of the transfer rather than
 * sending it from here. SendField gives the three text fields their common frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { GlimCoinIcon, GlimPillButton } from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';

import { quickTransferAmounts } from '../transferRules';
import type { WalletPage, WalletPageState } from '../walletPage';

import { FriendRecipientPicker } from './FriendRecipientPicker';

const amber = palette.amber;
const red = palette.alertRed;

/**
 * Leaves out style and editable because SendField sets both itself. The other TextInput props pass
 * through, so a caller can still choose the keyboard or the testID.
 */
interface SendFieldProps extends Omit<TextInputProps, 'style' | 'editable'> {
  leading: ReactNode;
  trailing?: ReactNode;
  /**
   * Takes the place of the frame's normal border colour; when undefined, the one from styles.field
   * stays.
   */
  borderColor?: string;
  /**
   * False both dims the frame and makes the text uneditable; it defaults to true, as the recipient
   * field relies on.
   */
  enabled?: boolean;
}

/** One single-line field of the send form, with what goes before and after its text. */
function SendField({ leading, trailing, borderColor, enabled = true, ...input }: SendFieldProps) {
  // Order matters twice here. In the style array the later entries win, so a given borderColor
  // overrides styles.field. On the TextInput the spread comes last, so a caller's autoCapitalize
  // or accessibilityLabel would replace the default set above it. The placeholder doubles as the
  // accessibility label, which keeps the field named once typed text hides the placeholder.
  return (
    <View
      style={[
        styles.field,
        borderColor ? { borderColor } : null,
        enabled ? null : styles.fieldDisabled,
      ]}
    >
      {leading}
      <TextInput
        editable={enabled}
        placeholderTextColor={palette.muted}
        accessibilityLabel={input.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        {...input}
      />
      {trailing}
    </View>
  );
}

/**
 * The page takes the user's input and the state is what gets drawn, so both have to belong to the
 * same wallet page. hasPin decides just whether the hint to set a PIN is shown; it does not
 * disable the fields or the button here.
 */
export interface WalletSendSectionProps {
  page: WalletPage;
  state: WalletPageState;
  hasPin: boolean;
}

/** Pick or type a recipient, the amount and a note, then review. */
export function WalletSendSection({ page, state, hasPin }: WalletSendSectionProps) {
  const texts = currentStrings.walletPage;
  const { recipient } = state;
  const found = recipient.recipientFound;
  // Without friends to send to, the picker is left out and the recipient placeholder asks plainly
  // for a username instead of offering typing as the alternative.
  const withPicker = state.friendsForSending.length > 0;

  // The order of the tests ranks the marks: a running lookup shows the spinner even if a result or
  // an error is also set, and a found recipient goes before an error. With none of the three, as
  // before a name is entered, the field has no mark.
  const mark = recipient.lookupBusy ? (
    <ActivityIndicator size="small" color={palette.brandBlue} testID="wallet-lookup-busy" />
  ) : found ? (
    <MaterialIcons
      name="check-circle"
      size={20}
      color={palette.success}
      testID="wallet-lookup-found"
    />
  ) : recipient.lookupError !== null ? (
    <MaterialIcons name="cancel" size={20} color={red} testID="wallet-lookup-refused" />
  ) : null;

  // The label names the user that the lookup returned, not the text in the field, so it shows who
  // would be paid. For a lookup result of mira, sendTo receives "mira". The fallback covers a
  // missing lookupResult.
  const buttonLabel = found
    ? texts.sendTo(recipient.lookupResult?.username ?? '')
    : texts.pickRecipient;

  // Picking a friend and typing a name both end in page.setUsername, so they go through the same
  // lookup. While state.sending is true, a spinner takes the button's place and leaves nothing to
  // press a second time. Before a recipient is found, the button is there with a null onPress and
  // asks the user to pick one.
  return (
    <View style={styles.section}>
      {hasPin ? null : <Text style={styles.pinHint}>{texts.setPinFirst}</Text>}
      {withPicker ? (
        <FriendRecipientPicker
          friends={state.friendsForSending}
          fieldText={state.username}
          onPick={(username) => page.setUsername(username)}
        />
      ) : null}
      <View>
        <SendField
          testID="wallet-recipient"
          placeholder={withPicker ? texts.orTypeUsername : texts.username}
          value={state.username}
          onChangeText={(text) => page.setUsername(text)}
          leading={<MaterialIcons name="alternate-email" size={18} color={palette.muted} />}
          trailing={mark}
          borderColor={found ? palette.success : recipient.lookupError !== null ? red : undefined}
        />
        {recipient.lookupError !== null ? (
          <Text style={styles.error} testID="wallet-recipient-error">
            {recipient.lookupError}
          </Text>
        ) : null}
      </View>
      <SendField
        testID="wallet-amount"
        placeholder={texts.amount}
        value={state.amount}
        onChangeText={(text) => page.setAmount(text)}
        keyboardType="number-pad"
        inputMode="numeric"
        enabled={found}
        leading={<GlimCoinIcon diameter={14} />}
      />
      {found ? (
        <View style={styles.chips}>
          {quickTransferAmounts.map((amount) => (
            <Pressable
              key={amount}
              testID={`wallet-amount-${amount}`}
              accessibilityRole="button"
              onPress={() => page.setAmount(String(amount))}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            >
              <GlimCoinIcon diameter={12} />
              <Text style={styles.chipLabel}>{amount}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <SendField
        testID="wallet-note"
        placeholder={texts.noteOptional}
        value={state.note}
        onChangeText={(text) => page.setNote(text)}
        enabled={found}
        leading={<MaterialIcons name="notes" size={18} color={palette.muted} />}
      />
      {state.sending ? (
        <View style={styles.sending} testID="wallet-send-busy">
          <ActivityIndicator size="small" color={palette.white} />
        </View>
      ) : (
        <GlimPillButton
          testID="wallet-send"
          label={buttonLabel}
          onPress={found ? () => page.reviewTransfer() : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  pinHint: { fontFamily: fonts.inter600, fontSize: 12, color: amber },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 46,
    borderWidth: 1.5,
    borderColor: palette.border,
    borderRadius: 12,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
  },
  fieldDisabled: { opacity: 0.55 },
  input: {
    flex: 1,
    fontFamily: fonts.inter500,
    fontSize: 15,
    color: palette.title,
    paddingVertical: spacing.sm,
    // The box is the field's frame; the browser would draw its focus ring too.
    outlineStyle: 'none',
  } as object,
  error: {
    marginTop: spacing.xxs,
    marginLeft: spacing.xxs,
    fontFamily: fonts.inter500,
    fontSize: 12,
    color: red,
  },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.xs,
    borderRadius: 50,
    backgroundColor: palette.chipGround,
  },
  pressed: { opacity: 0.8 },
  chipLabel: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.title },
  sending: {
    height: 44,
    borderRadius: 50,
    backgroundColor: palette.coinOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
