/*
 * Lets the user edit an announcement in a bottom sheet and hands the result to the caller. The
 * form keeps the draft in its own state, and the function that opens the sheet joins its buttons
 * to closing and submitting. Nothing is sent or stored here; that is left to the callback.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { SheetHeader, showSheet } from '@/ui_kit';
import { Text, TextInput } from '@/ui_kit/text';

/**
 * The form's onSubmit passes the text just as typed; trimming happens in the sheet's wrapper.
 */
interface PinAnnouncementFormProps {
  initialText: string;
  onSubmit: (text: string) => void;
  onClose: () => void;
}

function PinAnnouncementForm({ initialText, onSubmit, onClose }: PinAnnouncementFormProps) {
  const texts = currentStrings.roomCommands;
  // The context is read directly because it gives null without a provider, where the library's
  // hook would throw. The bottom padding then falls back to 20.
  const insets = useContext(SafeAreaInsetsContext);
  // The initial text only seeds the draft, so a later change of the prop would not overwrite what
  // the user has typed.
  const [text, setText] = useState(initialText);
  return (
    <View
      style={[styles.surface, { paddingBottom: 20 + (insets?.bottom ?? 0) }]}
      testID="pin-announcement-sheet"
    >
      <SheetHeader
        icon={<Text style={styles.pin}>📌</Text>}
        title={texts.pinTitle}
        onClose={onClose}
        titleStyle={styles.title}
      />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={texts.pinHint}
        placeholderTextColor={palette.muted}
        multiline
        numberOfLines={3}
        maxLength={500}
        style={styles.field}
        accessibilityLabel={texts.pinTitle}
      />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => onSubmit(text)}>
        <Text style={styles.buttonLabel}>{texts.pinButton}</Text>
      </Pressable>
    </View>
  );
}

/** The sheet that pins the room's announcement; `onSubmit` gets the trimmed text. */
export function showPinAnnouncementSheet(
  initialText: string,
  onSubmit: (text: string) => void,
): void {
  // Closing by the header's button drops the draft without calling the caller's onSubmit.
  showSheet((close) => (
    <PinAnnouncementForm
      initialText={initialText}
      onClose={close}
      onSubmit={(text) => {
        // The sheet closes first, so whatever the callback opens does not start beneath it. '  Hi
        // ' arrives as 'Hi', and a draft of blanks arrives as an empty string, so the caller must
        // be ready for that.
        close();
        onSubmit(text.trim());
      }}
    />
  ));
}

/**
 * The field grows from 72 to at most 96 high. Android centres text vertically by default, hence
 * the explicit top alignment.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: spacing.lg,
  },
  pin: { fontSize: 18 },
  title: { fontFamily: fonts.inter700, fontSize: 18, color: palette.title },
  field: {
    backgroundColor: palette.pageFill,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    padding: spacing.lg,
    minHeight: 72,
    maxHeight: 96,
    fontFamily: fonts.inter400,
    fontSize: 15,
    color: palette.title,
    textAlignVertical: 'top',
  },
  button: {
    backgroundColor: palette.brandBlue,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonLabel: { fontFamily: fonts.inter600, fontSize: 16, color: palette.white },
});
