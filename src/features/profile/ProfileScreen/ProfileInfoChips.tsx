/*
 * Draws ready-made chips, each an icon and a text, in the order given; which facts become chips is
 * decided by the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

import type { InfoChip } from '../profileRules';

/** The member's short facts in one row that scrolls sideways; nothing when there are none. */
export function ProfileInfoChips({ chips }: { chips: readonly InfoChip[] }) {
  // Returning null also spares the page a gap: an empty scroll view would still count as a child
  // in the spaced column of sections.
  if (chips.length === 0) return null;
  // The chip's key is both the React key and part of the test id, so it must be unique within the
  // list.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="profile-info-chips"
    >
      {chips.map((chip) => (
        <View key={chip.key} style={styles.chip} testID={`profile-chip-${chip.key}`}>
          <MaterialIcons name={chip.icon} size={14} color={palette.selectedText} />
          <Text style={styles.text}>{chip.text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The side padding belongs to the scrolled content, so chips can slide right up to the screen's
 * edge.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingHorizontal: spacing.xl },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  text: { fontFamily: fonts.inter600, fontSize: 12, color: palette.title },
});
