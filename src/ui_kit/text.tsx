import { createContext, forwardRef, useContext } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { fonts } from '@/core/theme/palette';
import { TextScaleLimitContext } from '@/core/theme/textScale';

// A nested text inherits its parent's face; only the outermost one takes the default.
const InsideTextContext = createContext(false);

/**
 * Text and field components that keep to the root's font scale limit and start from
 * the app's default face. The platform has no app-wide switch for either, so every
 * text of the app is drawn through these.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const limit = useContext(TextScaleLimitContext);
  const nested = useContext(InsideTextContext);
  const style = nested ? props.style : [styles.defaultFace, props.style];
  const text = <NativeText maxFontSizeMultiplier={limit} {...props} style={style} ref={ref} />;
  return nested ? text : <InsideTextContext.Provider value>{text}</InsideTextContext.Provider>;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    const limit = useContext(TextScaleLimitContext);
    return (
      <NativeTextInput
        maxFontSizeMultiplier={limit}
        {...props}
        style={[styles.defaultFace, props.style]}
        ref={ref}
      />
    );
  },
);

const styles = StyleSheet.create({ defaultFace: { fontFamily: fonts.inter400 } });
