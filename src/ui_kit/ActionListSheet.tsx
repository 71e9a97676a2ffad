/*
 * Draws a titled list of actions as a bottom-sheet surface, padded clear of the screen's safe
 * area. The owner passes `onClose`, which serves two paths: the header button calls it directly,
 * and the rows reach it through ActionRouteCloseContext. A tapped row closes the sheet first and
 * then runs its own action. The sheet keeps no open state, so hiding it is up to the owner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { ActionRouteCloseContext, ActionSheetRow } from './ActionSheetRow';
import type { ActionSheetItem } from './host/actionSheetItem';
import { pressedTint } from './rowLook';
import { AppText } from './AppText';
import { Text } from './text';

/**
 * `onClose` runs before the `onTap` of a tapped item, so an action may open something new without
 * the sheet's closing following it. With no items, the header and divider are still drawn.
 */
export interface ActionListSheetProps {
  title: string;
  items: readonly ActionSheetItem[];
  onClose: () => void;
}

/** The surface of the action-list sheet: a header with "Close", a divider, the rows. */
export function ActionListSheet({ title, items, onClose }: ActionListSheetProps) {
  // Read from the context rather than the hook, which throws without a provider; here the insets
  // are then null and count as 0. A bottom inset of 34 gives 12 + 34 = 46 of padding.
  const insets = useContext(SafeAreaInsetsContext);
  // The provider around the rows is needed: the context's default does nothing, so a tap would act
  // with the sheet still open. Row keys join index and label, so two items with the same label
  // stay distinct.
  return (
    <View
      testID="action-list-sheet"
      style={[
        styles.surface,
        {
          paddingLeft: spacing.lg + (insets?.left ?? 0),
          paddingRight: spacing.lg + (insets?.right ?? 0),
          paddingBottom: spacing.lg + (insets?.bottom ?? 0),
        },
      ]}
    >
      <View style={styles.header}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.closeButton, pressedTint(pressed)]}
        >
          <MaterialIcons name="close" size={18} color={palette.secondary} />
          <AppText variant="label" color={palette.secondary} style={styles.closeLabel}>
            {currentStrings.uiKit.close}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      <ActionRouteCloseContext.Provider value={onClose}>
        {items.map((item, index) => (
          <ActionSheetRow key={`${index}:${item.label}`} item={item} />
        ))}
      </ActionRouteCloseContext.Provider>
    </View>
  );
}

/**
 * The title's flex takes the width the button leaves, so a long title is cut short instead of
 * pushing "Close" out. The divider centres a line of 1 in a box of 8, leaving 3.5 above and below.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.xs,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: spacing.xs,
    fontFamily: fonts.nunito900,
    fontSize: 17,
    color: palette.title,
  },
  // The toolkit's text button with an icon: 12 before the icon, 8 to the label, 16 after.
  closeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xl,
    borderRadius: 20,
  },
  closeLabel: { marginLeft: spacing.sm },
  divider: { height: 8, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: palette.border },
});
