import { forwardRef, useContext } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { TextScaleLimitContext } from '@/core/theme/textScale';

/**
 * Text and field components that keep to the root's font scale limit. The platform
 * has no app-wide switch for it, so every text of the app is drawn through these.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const limit = useContext(TextScaleLimitContext);
  return <NativeText maxFontSizeMultiplier={limit} {...props} ref={ref} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    const limit = useContext(TextScaleLimitContext);
    return <NativeTextInput maxFontSizeMultiplier={limit} {...props} ref={ref} />;
  },
);
