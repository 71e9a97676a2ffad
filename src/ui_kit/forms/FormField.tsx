import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { Text, TextInput } from '../text';

export type FieldIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The caller's dressing of a field: its label, icon and the line under it. */
export interface FieldDecoration {
  label: string;
  icon?: FieldIconName;
  /** Shown in red under the field, in place of the helper. */
  error?: string | null;
  helper?: string | null;
  /** Drawn before the helper or error line (a check, a cross). */
  helperIcon?: ReactNode;
  /** Drawn at the field's end, after any of the field's own buttons. */
  trailing?: ReactNode;
}

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'editable' | 'placeholder'> {
  decoration: FieldDecoration;
  enabled?: boolean;
  /** Drawn at the field's end (a show/hide button). */
  accessory?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
}

/** A labelled, outlined text field with an icon and a helper or error line. */
export const FormField = forwardRef<NativeTextInput, FormFieldProps>(function FormField(
  { decoration, enabled = true, accessory, textStyle, testID, ...input },
  ref,
) {
  const failed = Boolean(decoration.error);
  const note = failed ? decoration.error : decoration.helper;
  return (
    <View style={styles.wrap}>
      <View
        style={[styles.box, failed ? styles.boxFailed : null, enabled ? null : styles.boxDisabled]}
      >
        {decoration.icon ? (
          <MaterialIcons
            name={decoration.icon}
            size={20}
            color={failed ? palette.error : palette.muted}
            style={styles.icon}
          />
        ) : null}
        <View style={styles.column}>
          <Text style={[styles.label, failed ? styles.labelFailed : null]}>{decoration.label}</Text>
          <TextInput
            ref={ref}
            testID={testID}
            accessibilityLabel={decoration.label}
            editable={enabled}
            placeholderTextColor={palette.muted}
            style={[styles.input, textStyle]}
            {...input}
          />
        </View>
        {accessory}
        {decoration.trailing}
      </View>
      {note || decoration.helperIcon ? (
        <View style={styles.noteRow}>
          {decoration.helperIcon}
          {note ? (
            <Text style={[styles.note, failed ? styles.noteFailed : null]}>{note}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    backgroundColor: palette.pageFill,
    paddingHorizontal: spacing.lg,
  },
  boxFailed: { borderColor: palette.error },
  boxDisabled: { opacity: 0.6 },
  icon: { marginRight: spacing.md },
  column: { flex: 1, paddingVertical: spacing.xs },
  label: { fontFamily: fonts.inter500, fontSize: 11, color: palette.muted },
  labelFailed: { color: palette.error },
  input: {
    fontFamily: fonts.inter500,
    fontSize: 15,
    color: palette.title,
    paddingVertical: spacing.hairline,
    paddingHorizontal: 0,
    // The box draws the field's edge; the browser's focus ring would draw a second.
    // A width of 0 is not enough: the browser's own ring style ignores the width.
    outlineStyle: 'none',
  } as object,
  noteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    marginTop: spacing.xxs,
    marginLeft: spacing.xxs,
  },
  note: { flexShrink: 1, fontFamily: fonts.inter400, fontSize: 11.5, color: palette.muted },
  noteFailed: { color: palette.error },
});
