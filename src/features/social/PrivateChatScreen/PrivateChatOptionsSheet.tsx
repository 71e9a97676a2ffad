/*
 * Draws the chat's options menu as the surface of a bottom sheet. The rows arrive ready-made with
 * label, icon and action, so this code decides only their look and the order of closing and
 * running. Whoever hosts the sheet owns its visibility and passes close in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

import type { PrivateChatMenuIcon, PrivateChatMenuRow } from '../privateChatSession';

/**
 * The Record type forces an entry for each PrivateChatMenuIcon, so a new menu icon fails to
 * compile until it gets a glyph here.
 */
const glyphs: Record<PrivateChatMenuIcon, ComponentProps<typeof MaterialIcons>['name']> = {
  dice: 'casino',
  terminal: 'terminal',
  sweep: 'cleaning-services',
  'person-remove': 'person-remove',
  flag: 'flag',
};

interface Props {
  /**
   * Labels double as React keys, so two rows of one menu must not share a label.
   */
  rows: readonly PrivateChatMenuRow[];
  close(): void;
}

/** The chat's options: a tap closes the sheet first, then runs the row. */
export function PrivateChatOptionsSheet({ rows, close }: Props) {
  // Read from the context directly because useSafeAreaInsets throws without a provider; here a
  // missing provider gives null and the bottom inset falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="private-chat-options"
      style={[styles.surface, { paddingBottom: spacing.lg + (insets?.bottom ?? 0) }]}
    >
      {rows.map((row) => (
        <View key={row.label}>
          {row.dividerAbove ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              close();
              row.run();
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <MaterialIcons name={glyphs[row.icon]} size={22} color={palette.selectedText} />
            <Text style={styles.label}>{row.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A plain function, not a component: it may be called outside rendering, since the context hook
 * runs only when React renders the returned element.
 */
export function privateChatOptionsSheet(rows: readonly PrivateChatMenuRow[], close: () => void) {
  return <PrivateChatOptionsSheet rows={rows} close={close} />;
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { fontFamily: fonts.inter800, fontSize: 15, color: palette.title },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: spacing.xs },
});
