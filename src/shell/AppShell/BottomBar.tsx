/*
 * Draws a row of four tab buttons along the bottom edge and reports presses by position. The row
 * holds no selection of its own: the caller passes the selected index in and changes it in answer
 * to a press. The unread total is read from a shared atom, so the badge follows it without the
 * caller passing a count.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { totalUnreadProvider } from '@/features/social';
import { GlimCoinIcon, PixelIcon } from '@/ui_kit';
import { badgeCountText } from '@/ui_kit/drawer/countText';
import { Text } from '@/ui_kit/text';

export interface BottomBarProps {
  /**
   * Counts from 0 to 3; a value outside that range leaves all four items drawn as unselected.
   */
  selected: number;
  /**
   * Called for a press on the selected item too, so the caller decides what a second press means.
   */
  onSelect: (index: number) => void;
}

export function BottomBar({ selected, onSelect }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  const unread = useAtomValue(totalUnreadProvider);
  const texts = currentStrings.shell;
  // The order is a contract: TabScaffold looks the pressed index up in bottomBarViewKeys, and the
  // coin's own size test expects it at index 2. Labels double as React keys, so they must differ
  // from each other.
  const items = [
    { label: texts.bottomHome, icon: <PixelIcon art="home" size={24} />, badge: unread },
    { label: texts.bottomStore, icon: <PixelIcon art="store" size={24} />, badge: 0 },
    {
      label: texts.bottomGlims,
      icon: <GlimCoinIcon diameter={selected === 2 ? 22 : 20} />,
      badge: 0,
    },
    { label: texts.bottomAccounts, icon: <PixelIcon art="account" size={24} />, badge: 0 },
  ];
  // The larger of the two paddings wins: an inset of 34 gives 34, an inset of 0 still gives 6.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]} testID="bottom-bar">
      {items.map((item, index) => (
        <Pressable
          key={item.label}
          testID={`bottom-item-${index}`}
          accessibilityRole="tab"
          aria-selected={index === selected}
          accessibilityLabel={item.label}
          onPress={() => onSelect(index)}
          style={styles.item}
        >
          <View style={[styles.iconWell, index === selected && styles.iconWellSelected]}>
            {item.icon}
            {item.badge >= 1 ? (
              <View style={styles.badge} testID="home-unread-badge">
                <Text style={styles.badgeText}>{badgeCountText(item.badge)}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.label, index === selected && styles.labelSelected]}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The well's fixed height of 30 keeps the label still when the coin grows from 20 to 22, and the
 * absolutely placed badge takes no room in the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingTop: spacing.xs,
  },
  item: { flex: 1, alignItems: 'center', gap: spacing.hairline },
  iconWell: {
    height: 30,
    minWidth: 52,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconWellSelected: { backgroundColor: palette.paleBlue },
  label: { fontFamily: fonts.inter600, fontSize: 11, color: palette.secondary },
  labelSelected: { fontFamily: fonts.nunito800, color: palette.selectedText },
  badge: {
    position: 'absolute',
    top: -2,
    right: 4,
    backgroundColor: palette.coinOrange,
    borderRadius: 9,
    minWidth: 18,
    paddingHorizontal: spacing.xxs,
    alignItems: 'center',
  },
  badgeText: { fontFamily: fonts.nunito900, fontSize: 11, color: palette.white },
});
