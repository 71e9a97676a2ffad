/*
 * Draws the bar above a lobby section, with a wide area that folds the section and a separate
 * refresh button. It is fully controlled: the collapsed flag comes from the parent, and presses
 * only call back. Hiding the rooms is not done here but by lobbySectionRows, which returns just
 * the header row for a collapsed section.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { PixelIcon, pixelIconArtNamed } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import type { RoomSection } from '../records';

export interface LobbySectionHeaderProps {
  section: RoomSection;
  collapsed: boolean;
  /**
   * Gets the section id, which is also the key that lobbySectionRows looks up in the set of
   * collapsed sections.
   */
  onToggleCollapsed: (sectionId: string) => void;
  /**
   * Takes no section id, so the handler cannot tell which header was pressed.
   */
  onRefresh: () => void;
}

export function LobbySectionHeader({
  section,
  collapsed,
  onToggleCollapsed,
  onRefresh,
}: LobbySectionHeaderProps) {
  // The two buttons are siblings, not nested, so a refresh never folds the section. 'chat' is
  // passed along as the fallback art for the server's icon name.
  return (
    <View style={[styles.row, collapsed && styles.collapsedRow]}>
      <Pressable
        testID={`section-${section.sectionId}`}
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={() => onToggleCollapsed(section.sectionId)}
        style={styles.toggle}
      >
        <MaterialIcons
          name={collapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
          size={22}
          color={palette.secondary}
        />
        <PixelIcon art={pixelIconArtNamed(section.icon, 'chat')} size={18} />
        <Text numberOfLines={1} style={styles.title}>
          {section.title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={currentStrings.lobby.refreshRooms}
        onPress={onRefresh}
        hitSlop={6}
        style={styles.refresh}
      >
        <MaterialIcons name="refresh" size={20} color={palette.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * Open, the bar is rounded only at the top and keeps a bottom line, so it joins the rows below.
 * Collapsed, it stands alone, and collapsedRow drops the line and rounds the bottom too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    backgroundColor: palette.white,
  },
  collapsedRow: { borderBottomWidth: 0, borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontFamily: fonts.nunito900, fontSize: 15, color: palette.title },
  refresh: { padding: spacing.xxs },
});
