/*
 * Draws the band at the top of the store and keeps no state of its own. The inset, the categories
 * and the selection all come in as props, and a press only calls back, so the highlight moves once
 * the parent passes a new selectedCategoryId. The balance pill is given nothing but its press
 * handler here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { BalancePill } from '../../BalancePill';
import type { StoreCategory } from '../records';

export interface StoreHeaderProps {
  /**
   * Added to spacing.sm as top padding, so the band's white background also fills the inset while
   * the title starts below it.
   */
  topInset: number;
  /**
   * With fewer than two categories there is nothing to choose between, and the chip row is left
   * out.
   */
  categories: readonly StoreCategory[];
  /**
   * Null, or an id that no category has, leaves the chips all plain.
   */
  selectedCategoryId: string | null;
  /**
   * Also called for the chip that is already selected; repeats are not filtered out here.
   */
  onSelect: (categoryId: string) => void;
  onOpenWallet: () => void;
}

/** The store's title, the balance that opens the wallet, and the category chips. */
export function StoreHeader({
  topInset,
  categories,
  selectedCategoryId,
  onSelect,
  onOpenWallet,
}: StoreHeaderProps) {
  return (
    <View style={[styles.band, { paddingTop: topInset + spacing.sm }]}>
      <View style={styles.titleRow}>
        <PixelIcon art="store" size={26} active />
        <Text style={styles.title}>{currentStrings.store.storeTitle}</Text>
        <BalancePill onPress={onOpenWallet} />
      </View>
      {categories.length >= 2 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="store-chips"
        >
          {categories.map((category) => {
            // Compared by id and not by object, so a reloaded list keeps its highlight.
            const selected = category.categoryId === selectedCategoryId;
            return (
              <Pressable
                key={category.categoryId}
                testID={`store-chip-${category.categoryId}`}
                accessibilityRole="button"
                aria-selected={selected}
                onPress={() => onSelect(category.categoryId)}
                style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {category.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The chip's radius is half its height (18 of 36), which makes the ends round, so change both
 * together. The border width sits in the shared chip style, so selecting a chip changes its
 * colours and font but not its border size.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  title: { flex: 1, fontFamily: fonts.nunito900, fontSize: 22, color: palette.title },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  chip: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: 18,
    borderWidth: 1,
  },
  chipPlain: { backgroundColor: palette.white, borderColor: palette.border },
  chipSelected: { backgroundColor: palette.selectedText, borderColor: palette.selectedText },
  chipText: { fontFamily: fonts.nunito700, fontSize: 13, color: palette.title },
  chipTextSelected: { fontFamily: fonts.nunito800, color: palette.white },
});
