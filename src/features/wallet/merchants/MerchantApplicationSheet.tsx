/*
 * Draws the sheet in which a user applies to become a merchant, and opens it. The view keeps no
 * field state: it subscribes to a form object, shows that object's current snapshot and hands
 * typed text back to its setters. Pressing submit only starts the form's own submit; progress
 * returns as a flag in the snapshot, and the form ends the sheet through the close function it got
 * when it was created. The opener creates that form, one for each sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { AppText, SheetHandle, SheetHeader, SheetScrollPanel, showSheet } from '@/ui_kit';
import { TextInput } from '@/ui_kit/text';

import { MerchantApplicationForm, type MerchantApplicationHost } from './merchantApplicationForm';
import { merchantGreen, merchantTint } from './merchantLook';

/**
 * Shared by the reason field's text and its box, so the two stay in step: 3 lines of 20 make 60,
 * plus the vertical padding above and below. Minimum and maximum height are equal, so longer text
 * scrolls inside the box instead of growing the sheet.
 */
const reasonLineHeight = 20;

/**
 * Taken from the icon component's own props, so a glyph name the font lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Puts a visible label above a field. The label is not linked to the input for screen readers,
 * which is why the inputs below repeat the same text as their accessibility label.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <AppText variant="bodyStrong" style={styles.label}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/** A one-line count field with its icon in front; any text may be typed, submit reads it. */
function CountField({
  icon,
  label,
  hint,
  value,
  onChange,
  testID,
}: {
  icon: IconName;
  /**
   * Only spoken, not drawn here; the visible label comes from the wrapper around this field.
   */
  label: string;
  hint: string;
  /**
   * The raw text as the form holds it, not a number. The keyboard settings only suggest digits:
   * pasted letters still reach onChange.
   */
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.fieldBox}>
      <MaterialIcons name={icon} size={20} color={palette.muted} />
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        keyboardType="number-pad"
        inputMode="numeric"
        style={styles.fieldText}
      />
    </View>
  );
}

/** The merchant application: why, how many users and how many Glims a month. */
export function MerchantApplicationSheet({ form }: { form: MerchantApplicationForm }) {
  const texts = currentStrings.merchants;
  // Here it picks only the example text in the empty reason field; the other texts are the same
  // wherever the sheet is opened from.
  const place = form.place;
  // The form's methods are passed detached, here and as onChangeText handlers, so they must work
  // without a "this" from the call. getState must also return the same object until something
  // changes, since React compares snapshots by identity and would otherwise keep rendering.
  const state = useSyncExternalStore(form.subscribe, form.getState, form.getState);
  // The promise is dropped, so nothing here would catch a rejection; the form has to deal with a
  // failed submit itself.
  const submit = () => void form.submitMerchantApplication();
  // While a submit runs, the button loses its press handler and its pressed dimming and shows a
  // spinner, so a second tap sends nothing. Its accessibility label stays, because the spinner has
  // no text to read out.
  return (
    <SheetScrollPanel testID="merchant-application">
      <SheetHandle />
      <View style={styles.header}>
        <SheetHeader
          icon={
            <View style={styles.badgeBox}>
              <MaterialIcons name="badge" size={24} color={merchantGreen} />
            </View>
          }
          title={texts.sheetTitle}
          titleTestID="merchant-application-title"
        />
        <AppText variant="body" color={palette.secondary} style={styles.subtitle}>
          {texts.sheetLine}
        </AppText>
      </View>
      <Labelled label={texts.reasonLabel}>
        <TextInput
          testID="merchant-application-reason"
          accessibilityLabel={texts.reasonLabel}
          value={state.reason}
          onChangeText={form.setReason}
          placeholder={texts.reasonHint[place]}
          placeholderTextColor={palette.muted}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          style={[styles.fieldBox, styles.reason]}
        />
      </Labelled>
      <Labelled label={texts.invitesLabel}>
        <CountField
          icon="people"
          label={texts.invitesLabel}
          hint={texts.invitesHint}
          value={state.estimatedInvites}
          onChange={form.setEstimatedInvites}
          testID="merchant-application-invites"
        />
      </Labelled>
      <Labelled label={texts.volumeLabel}>
        <CountField
          icon="currency-exchange"
          label={texts.volumeLabel}
          hint={texts.volumeHint}
          value={state.monthlyVolume}
          onChange={form.setMonthlyVolume}
          testID="merchant-application-volume"
        />
      </Labelled>
      <View style={styles.note}>
        <MaterialIcons name="verified-user" size={18} color={merchantGreen} />
        <AppText variant="caption" color={palette.secondary} style={styles.noteText}>
          {texts.escrowNote}
        </AppText>
      </View>
      <Pressable
        testID="merchant-application-submit"
        accessibilityRole="button"
        accessibilityLabel={texts.submit}
        aria-busy={state.submitting}
        onPress={state.submitting ? undefined : submit}
        style={({ pressed }) => [styles.submit, pressed && !state.submitting && styles.pressed]}
      >
        {state.submitting ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <AppText variant="label">{texts.submit}</AppText>
        )}
      </Pressable>
    </SheetScrollPanel>
  );
}

/** Opens the merchant application over the page; each opening starts from the prefilled form. */
export function openMerchantApplicationSheet(host: MerchantApplicationHost, store: AppStore): void {
  // Starts empty because the form needs the close function, which exists only once showSheet calls
  // the builder.
  let form: MerchantApplicationForm | null = null;
  showSheet((close) => {
    // The builder can run more than once for one sheet. Assigning only when empty keeps the same
    // form, and with it the typed text; a new form on each run would reset the fields.
    form ??= new MerchantApplicationForm(store, host, close);
    return <MerchantApplicationSheet form={form} />;
  });
}

/**
 * The count fields draw their frame on a surrounding row, while the reason input wears the same
 * frame itself, so a change to fieldBox affects both. The casts to object let the browser-only
 * outline value through, but also stop the type check from catching a mistyped property in those
 * two entries.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.xxs },
  badgeBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: merchantTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Under the title, past the badge.
  subtitle: { marginLeft: 52 },
  labelled: { gap: spacing.xs },
  label: { fontFamily: fonts.nunito800 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
    paddingHorizontal: spacing.lg,
  },
  fieldText: {
    flex: 1,
    paddingVertical: spacing.md,
    fontFamily: fonts.inter500,
    fontSize: 15,
    color: palette.title,
    // The box is the field's frame; the browser would draw its focus ring too.
    outlineStyle: 'none',
  } as object,
  reason: {
    minHeight: 3 * reasonLineHeight + 2 * spacing.md,
    maxHeight: 3 * reasonLineHeight + 2 * spacing.md,
    paddingVertical: spacing.md,
    fontFamily: fonts.inter500,
    fontSize: 15,
    lineHeight: reasonLineHeight,
    color: palette.title,
    outlineStyle: 'none',
  } as object,
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    borderRadius: 12,
    backgroundColor: merchantTint,
    padding: spacing.lg,
  },
  noteText: { flex: 1, lineHeight: 16 },
  submit: {
    height: 50,
    borderRadius: 50,
    backgroundColor: merchantGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  pressed: { opacity: 0.85 },
});
