/*
 * Draws the message entry row and connects its native field to a ComposerController. Typing and
 * cursor reports flow from the field into the controller, while text, pending cursor and open
 * panel are read back from it at render. The row does not subscribe to the controller itself, so
 * whoever renders it must redraw it when the controller notifies. Sending is handed to the owner,
 * from the keyboard's send key and the button alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput as NativeTextInput,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { Tooltip } from '@/core/theme/paperKit';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { TextInput } from '@/ui_kit/text';

import { CircleActionButton } from './CircleActionButton';
import type { ComposerController } from './ComposerController';

export interface ComposerInputRowProps {
  controller: ComposerController;
  hint: string;
  enabled: boolean;
  /**
   * Called whatever the text is, even when empty, since the send button depends on the enabled
   * flag alone.
   */
  onSend(): void;
  onTextChanged?(text: string): void;
  /**
   * Leaving this out removes the options button together with its gap.
   */
  onOptions?(): void;
  optionsFlag: boolean;
  anchorRef?: Ref<View>;
}

/** Options button (rooms), the one-line field with its emoticon toggle, and Send. */
export function ComposerInputRow({
  controller,
  hint,
  enabled,
  onSend,
  onTextChanged,
  onOptions,
  optionsFlag,
  anchorRef,
}: ComposerInputRowProps) {
  const strings = currentStrings.composer;
  const emoticonsOpen = controller.panel === 'emoticons';

  // Stable per controller, because React detaches an inline ref with null and attaches it again on
  // each render. When the controller changes, the old one gets null and the new one gets the
  // field.
  const attach = useCallback(
    (field: NativeTextInput | null) => controller.attachField(field),
    [controller],
  );
  // The controller goes first, so the owner's callback can already read the new text and estimated
  // cursor from it. With "hello" and the cursor at 2, typing "y" gives length 6 and moves the
  // cursor to 3.
  const changed = (text: string) => {
    controller.onFieldText(text);
    onTextChanged?.(text);
  };
  // The controller does not notify for this, so moving the cursor does not by itself redraw the
  // row.
  const selected = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
    controller.onFieldSelection(event.nativeEvent.selection);
  // Used for both focus and press. A field that already has focus gets no new focus event when
  // tapped, so the press is what closes an open panel then. When both fire, the second call finds
  // the panel unchanged and returns without notifying.
  const backToKeyboard = () => controller.setComposerPanel('keyboard');

  // The selection prop is undefined except after an edit made through the controller, which leaves
  // the cursor to the native field while the user types.
  return (
    <View style={styles.row} ref={anchorRef}>
      {onOptions ? (
        <>
          <CircleActionButton
            icon={optionsFlag ? 'more-vert' : 'add'}
            label={optionsFlag ? strings.roomOptions : strings.roomActions}
            color={palette.selectedText}
            onPress={onOptions}
            disabled={!enabled}
            testID="composer-options"
          />
          <View style={styles.gap} />
        </>
      ) : null}
      <View style={styles.fieldBox}>
        <TextInput
          ref={attach}
          testID="composer-field"
          style={styles.field}
          value={controller.text}
          selection={controller.pendingSelection}
          placeholder={hint}
          placeholderTextColor={palette.secondary}
          editable={enabled}
          returnKeyType="send"
          submitBehavior="submit"
          // The web build still reads the older name, and would drop the focus on every send.
          {...({ blurOnSubmit: false } as object)}
          onSubmitEditing={onSend}
          onChangeText={changed}
          onSelectionChange={selected}
          onFocus={backToKeyboard}
          onPressIn={backToKeyboard}
          underlineColorAndroid="transparent"
        />
        <Tooltip title={emoticonsOpen ? strings.keyboard : strings.emoticons}>
          <Pressable
            testID="composer-emoticon-toggle"
            accessibilityRole="button"
            accessibilityLabel={emoticonsOpen ? strings.keyboard : strings.emoticons}
            disabled={!enabled}
            hitSlop={8}
            onPress={() => controller.toggleComposerPanel('emoticons')}
            style={styles.toggle}
          >
            <MaterialIcons
              name={emoticonsOpen ? 'keyboard' : 'emoji-emotions'}
              size={22}
              color={emoticonsOpen ? palette.darkOrange : palette.secondary}
            />
          </Pressable>
        </Tooltip>
      </View>
      <View style={styles.gap} />
      <CircleActionButton
        icon="send"
        label={strings.send}
        color={palette.coinOrange}
        onPress={onSend}
        disabled={!enabled}
        testID="composer-send"
      />
    </View>
  );
}

/**
 * The 36 px toggle centres a 22 px icon, leaving 7 px on either side, so the box needs less
 * padding on the right than on the left. With the hitSlop of 8 its touch width is 52 px.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  fieldBox: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.pageFill,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 50,
    paddingLeft: 14,
    paddingRight: spacing.xxs,
  },
  field: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontFamily: fonts.inter400,
    fontSize: 15,
    color: palette.title,
    // The web draws a focus outline of its own; the box is the field's frame.
    outlineStyle: 'none',
  } as object,
  toggle: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
