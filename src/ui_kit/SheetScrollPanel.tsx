import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';

import { useKeyboardOrSafeBottomInset } from './insets';

export interface SheetScrollPanelProps {
  children: ReactNode;
  testID?: string;
}

// Below the last field, above the keyboard or the system bar.
const bottomPadding = 20;

/**
 * The white surface of a sheet with fields: it scrolls, may take the whole height below the
 * status bar, and keeps its end above the keyboard.
 */
export function SheetScrollPanel({ children, testID }: SheetScrollPanelProps) {
  const bottomInset = useKeyboardOrSafeBottomInset();
  const topInset = useSafeAreaInsets().top;
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID={testID}
      style={[styles.panel, { maxHeight: height - topInset }]}
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding + bottomInset }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { paddingHorizontal: 20, gap: 14 },
});
