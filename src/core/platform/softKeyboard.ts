import { Keyboard } from 'react-native';

/** The part of a text field that the keyboard calls need. */
export interface KeyboardField {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

/**
 * The phone keyboard for a field. React Native has no call that raises the
 * keyboard for a field that already holds the focus (it may have been hidden
 * for a panel), so showing one takes the focus once more.
 */
export interface SoftKeyboard {
  show(field: KeyboardField): void;
  hide(): void;
}

export const softKeyboard: SoftKeyboard = {
  show: (field) => {
    if (field.isFocused()) field.blur();
    field.focus();
  },
  hide: () => Keyboard.dismiss(),
};
