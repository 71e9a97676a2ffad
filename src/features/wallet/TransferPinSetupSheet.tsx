/*
 * Collects a new transfer PIN, its repetition and the account password, and submits them together.
 * All field values, the shared visibility switch and the busy flag live in a setup object outside
 * React; the component subscribes to it and sends each edit back to it. The opener creates that
 * object on the first render of the sheet and gives it two ways to reach the sheet: a check
 * whether it is still open and a function that closes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import {
  AppText,
  PasswordField,
  SheetHeader,
  showSheet,
  useKeyboardOrSafeBottomInset,
  type ShownSheet,
} from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';

import { TransferPinSetup } from './transferPinSetup';

/**
 * Pale ground behind the lock icon in the header.
 */
const lockTint = '#FFF1E0';

/** Sets or replaces the transfer PIN: typed twice, allowed by the account password. */
export function TransferPinSetupSheet({ setup }: { setup: TransferPinSetup }) {
  const texts = currentStrings.walletPage;
  // The setup methods are handed over detached here and in the fields below, so they must work
  // without a receiver. The third argument gives the same state where React renders on a server,
  // which would otherwise throw.
  const state = useSyncExternalStore(setup.subscribe, setup.getState, setup.getState);
  const bottomInset = useKeyboardOrSafeBottomInset();
  const topInset = useSafeAreaInsets().top;
  // The window height is read through a hook, so rotating the device or resizing the window
  // recalculates the height limit.
  const { height } = useWindowDimensions();
  // Shared by the password field's submit key and the button. The promise is dropped, so progress
  // and failure reach the user through the setup object, not through this call.
  const submit = () => void setup.submitTransferPinSetup();

  // Both PIN fields get an eye, but there is one flag behind them: pressing either shows or hides
  // both PINs. The accessibility label names the action a press would do, not the present state.
  const eye = (testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={state.showPin ? texts.hidePin : texts.showPin}
      hitSlop={8}
      onPress={setup.toggleShowPin}
      style={styles.eye}
    >
      <MaterialIcons
        name={state.showPin ? 'visibility-off' : 'visibility'}
        size={20}
        color={palette.muted}
      />
    </Pressable>
  );
  // Called as a plain function, not used as a component. A component declared inside the render
  // would have a new type on each render, and React would remount the input, losing focus after
  // every typed digit. The eye's test id is derived from the field's: 'pin-setup-pin' gives
  // 'pin-setup-pin-eye'.
  const pinField = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
  ) => (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.pinBox}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={texts.pinHint}
          placeholderTextColor={palette.muted}
          value={value}
          onChangeText={onChange}
          secureTextEntry={!state.showPin}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={4}
          style={styles.pinText}
        />
        {eye(`${testID}-eye`)}
      </View>
    </View>
  );

  // The panel may grow up to the top safe area and scrolls beyond that: a window of 800 with a top
  // inset of 47 allows 753. The bottom padding adds the inset to 20, so an inset of 34 gives 54.
  // Taps on controls are handled while the keyboard is up, so the button works at the first tap.
  // During a submit the button loses its press handler and shows a spinner, so tapping it again
  // starts nothing.
  return (
    <ScrollView
      style={[styles.panel, { maxHeight: height - topInset }]}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}
      keyboardShouldPersistTaps="handled"
      testID="pin-setup"
    >
      <View style={styles.handle} />
      <View style={styles.header}>
        <SheetHeader
          icon={
            <View style={styles.lockBox}>
              <MaterialIcons name="lock" size={22} color={palette.coinOrange} />
            </View>
          }
          title={texts.pinSetupTitle}
        />
        <AppText variant="body" color={palette.secondary} style={styles.subtitle}>
          {texts.pinSetupLine}
        </AppText>
      </View>
      {pinField(texts.enterPinLabel, state.pin, setup.setPin, 'pin-setup-pin')}
      {pinField(texts.confirmPinLabel, state.repeatedPin, setup.setRepeatedPin, 'pin-setup-repeat')}
      <View style={styles.labelled}>
        <Text style={styles.label}>{texts.accountPasswordLabel}</Text>
        <PasswordField
          testID="pin-setup-password"
          decoration={{ label: texts.passwordHint }}
          value={state.password}
          onChangeText={setup.setPassword}
          onSubmitEditing={submit}
        />
      </View>
      <Pressable
        testID="pin-setup-activate"
        accessibilityRole="button"
        accessibilityLabel={texts.activatePin}
        aria-busy={state.busy}
        onPress={state.busy ? undefined : submit}
        style={({ pressed }) => [styles.activate, pressed && !state.busy && styles.pressed]}
      >
        {state.busy ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <Text style={styles.activateLabel}>{texts.activatePin}</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/** Opens the PIN setup over the page; each opening starts with empty fields. */
export function openTransferPinSetup(store: AppStore): void {
  // Declared ahead of the call so that the callback below can refer to the sheet handle it is
  // itself helping to create.
  let shown: ShownSheet | null = null;
  // Kept outside the render callback, so the entered values belong to one opening: a later opening
  // starts with a new variable and thus a new setup object.
  let setup: TransferPinSetup | null = null;
  shown = showSheet((close) => {
    // Created once and reused if the callback runs again; a fresh object there would wipe what was
    // typed. Should the setup ask before showSheet has returned, the handle is still null and the
    // answer falls back to true, since the sheet is just being opened.
    setup ??= new TransferPinSetup(store, { isOpen: () => shown?.isOpen() ?? true, close });
    return <TransferPinSetupSheet setup={setup} />;
  });
}

/**
 * The input fills its box and leaves the eye its own width at the end, with the frame drawn by the
 * box. The cast to object lets the web-only outline value past the native style types.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { paddingHorizontal: 20, gap: 14 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.border,
    marginTop: spacing.md,
  },
  header: { gap: spacing.xxs },
  lockBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: lockTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Under the title, past the lock.
  subtitle: { marginLeft: 52 },
  labelled: { gap: spacing.xs },
  label: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.title },
  pinBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: palette.chipGround,
    paddingHorizontal: spacing.lg,
  },
  pinText: {
    flex: 1,
    paddingVertical: spacing.md,
    fontFamily: fonts.nunito900,
    fontSize: 22,
    letterSpacing: 10,
    color: palette.title,
    // The box is the field's frame; the browser would draw its focus ring too.
    outlineStyle: 'none',
  } as object,
  eye: { padding: spacing.xs, marginLeft: spacing.xxs },
  activate: {
    height: 50,
    borderRadius: 50,
    backgroundColor: palette.coinOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  pressed: { opacity: 0.85 },
  activateLabel: { fontFamily: fonts.nunito800, fontSize: 15, color: palette.white },
});
