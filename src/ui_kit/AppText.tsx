import { forwardRef } from 'react';
import type { Text as NativeText, TextProps } from 'react-native';

import { textStyles } from '@/core/theme/textStyles';

import { Text } from './text';

export type TextVariant = keyof typeof textStyles;

export const textVariants = Object.keys(textStyles) as TextVariant[];

export interface AppTextProps extends TextProps {
  /** One of the theme's text styles: its face, size and colour. */
  variant: TextVariant;
  /** Replaces the variant's colour. */
  color?: string;
}

/** Text in one of the app's text styles; `style` adds to it (alignment, spacing, lines). */
export const AppText = forwardRef<NativeText, AppTextProps>(function AppText(
  { variant, color, style, ...props },
  ref,
) {
  return (
    <Text
      {...props}
      ref={ref}
      style={[textStyles[variant], color === undefined ? null : { color }, style]}
    />
  );
});
