import { createContext, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import type { ActionSheetItem } from './host/actionSheetItem';
import { PixelIcon } from './PixelIcon';
import { inkRipple, pressedTint } from './rowLook';
import { Text } from './text';

/** Closes whatever shows the rows (the sheet or a menu); provided by that owner. */
export const ActionRouteCloseContext = createContext<() => void>(() => {});

export interface ActionSheetRowProps {
  item: ActionSheetItem;
  /** Compact rows are used in menus. */
  compact?: boolean;
}

/** One row of an action-list sheet or menu: a tap closes the owner first, then acts. */
export function ActionSheetRow({ item, compact = false }: ActionSheetRowProps) {
  const closeRoute = useContext(ActionRouteCloseContext);
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={inkRipple}
      onPress={() => {
        closeRoute();
        item.onTap();
      }}
      style={({ pressed }) => [
        styles.row,
        { paddingVertical: compact ? 9 : 12 },
        pressedTint(pressed),
      ]}
    >
      <PixelIcon art={item.icon} size={22} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: item.danger ? palette.error : palette.title }]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 3,
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.pageFill,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    overflow: 'hidden',
  },
  label: { flex: 1, marginLeft: spacing.md, fontFamily: fonts.nunito800, fontSize: 15 },
});
