/*
 * Draws the staff form in a sheet and opens that sheet over the page. The answers and the
 * submitting flag live in a StaffApplicationForm, not in component state: fields write through its
 * setters, and the sheet redraws when the form reports a change. The opener joins the two sides,
 * giving the form the panel to update and the sheet to close.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import {
  AppText,
  GlimPillButton,
  SheetHandle,
  SheetHeader,
  SheetScrollPanel,
  showSheet,
  type ShownSheet,
} from '@/ui_kit';
import { TextInput } from '@/ui_kit/text';

import { StaffApplicationForm, type StaffApplicationPanelHandle } from './staffApplicationForm';
import { staffAnswerMaxChars } from './staffRules';

/**
 * Used by both the text style and the height in Answer, so the two must change together: a field
 * of 4 lines gets 4 * 20 = 80 plus spacing.md above and below.
 */
const whyLineHeight = 20;
const staffBlue = palette.brandBlue;

/**
 * One labelled field whose text is held by the caller. More than one line makes it multiline, with
 * a fixed height and the text at the top; with one line the style sets no height. The label is
 * also the accessibility label, by which the field can be found.
 */
function Answer({
  label,
  value,
  onChange,
  maxLength,
  lines,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  lines: number;
  testID: string;
}) {
  return (
    <View style={styles.labelled}>
      <AppText variant="bodyStrong" style={styles.label}>
        {label}
      </AppText>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        multiline={lines > 1}
        numberOfLines={lines}
        textAlignVertical={lines > 1 ? 'top' : 'center'}
        style={[
          styles.field,
          lines > 1 ? { height: lines * whyLineHeight + 2 * spacing.md } : null,
        ]}
      />
    </View>
  );
}

/** The staff form: why, languages and hours online. */
export function StaffApplicationSheet({ form }: { form: StaffApplicationForm }) {
  const texts = currentStrings.staffApplication;
  // React compares snapshots by identity, so getState must return the same object until something
  // changes. The third argument is the snapshot for server rendering.
  const state = useSyncExternalStore(form.subscribe, form.getState, form.getState);
  // While a submit runs the button has no handler, but the fields stay editable. Edits made then
  // don't reach the request, since the form trims and copies the answers before sending.
  return (
    <SheetScrollPanel testID="staff-application">
      <SheetHandle />
      <SheetHeader title={texts.formTitle} titleTestID="staff-application-title" />
      <Answer
        label={texts.whyLabel}
        value={state.why}
        onChange={form.setWhy}
        maxLength={staffAnswerMaxChars.why}
        lines={4}
        testID="staff-application-why"
      />
      <Answer
        label={texts.languagesLabel}
        value={state.languages}
        onChange={form.setLanguages}
        maxLength={staffAnswerMaxChars.languages}
        lines={1}
        testID="staff-application-languages"
      />
      <Answer
        label={texts.hoursLabel}
        value={state.onlineHours}
        onChange={form.setOnlineHours}
        maxLength={staffAnswerMaxChars.onlineHours}
        lines={1}
        testID="staff-application-hours"
      />
      <GlimPillButton
        label={texts.submit}
        backgroundColor={staffBlue}
        onPress={state.submitting ? null : () => void form.submitStaffApplication()}
        testID="staff-application-submit"
      />
    </SheetScrollPanel>
  );
}

/** Opens the staff form over the page; each opening starts with empty answers. */
export function openStaffApplicationSheet(panel: StaffApplicationPanelHandle): void {
  // Both variables belong to one opening. They are declared before showSheet because the callback
  // below reads them and may run before showSheet has returned.
  let shown: ShownSheet | null = null;
  let form: StaffApplicationForm | null = null;
  shown = showSheet((close) => {
    // The form is created on the first call and reused on later ones; a new one per call would
    // lose the typed answers. As long as `shown` is unset, the sheet counts as open.
    form ??= new StaffApplicationForm(panel, { isOpen: () => shown?.isOpen() ?? true, close });
    return <StaffApplicationSheet form={form} />;
  });
}

const styles = StyleSheet.create({
  labelled: { gap: spacing.xs },
  label: { fontFamily: fonts.nunito800 },
  field: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.pageFill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontFamily: fonts.inter500,
    fontSize: 15,
    lineHeight: whyLineHeight,
    color: palette.title,
    // The border is the field's frame; the browser would draw its focus ring too.
    outlineStyle: 'none',
  } as object,
});
