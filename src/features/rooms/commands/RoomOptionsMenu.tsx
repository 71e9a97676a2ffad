/*
 * Draws a room's options as a modal popup that stands just above the button that opened it. The
 * caller hands in the rows and the button's measured position; the popup works out how tall it may
 * grow, fades in on mount and lists ordinary rows above dangerous ones. A tap outside the panel,
 * the system's close request and the close context given to the rows all lead to the same onClose.
 */
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { palette, spacing } from '@/core/theme';
import { ActionRouteCloseContext, ActionSheetRow, type ActionSheetItem } from '@/ui_kit';

/** Where the options button stands on screen; null when it could not be measured. */
export interface MenuAnchor {
  x: number;
  y: number;
}

export interface RoomOptionsMenuProps {
  items: readonly ActionSheetItem[];
  anchor: MenuAnchor | null;
  onClose: () => void;
}

const panelWidth = 200;
const fallbackAnchor: MenuAnchor = { x: 12, y: 400 };

/** The room's options as a small popup over the composer's options button. */
export function RoomOptionsMenu({ items, anchor, onClose }: RoomOptionsMenuProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The lazy initializer makes one animated value for the life of the component, so a re-render
  // does not start the fade again from 0.
  const fade = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 120, useNativeDriver: false }).start();
  }, [fade]);
  const at = anchor ?? fallbackAnchor;
  // With y 400 and a top inset of 24 the panel may be 360 tall; as its bottom edge is at 394, its
  // top stays 10 px below the inset. With y 100 the sum gives 60, and the floor of 120 applies;
  // longer lists scroll.
  const maxHeight = Math.max(120, at.y - insets.top - 16);
  const normal = items.filter((item) => !item.danger);
  const danger = items.filter((item) => item.danger);
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel={currentStrings.roomCommands.closeRoomOptions}
      />
      <Animated.View
        testID="room-options-menu"
        style={[
          styles.panel,
          // The bottom edge stands 6 px above the button's top.
          { left: at.x + 4, bottom: windowHeight - at.y + 6, opacity: fade, maxHeight },
        ]}
      >
        <ActionRouteCloseContext.Provider value={onClose}>
          <ScrollView>
            {normal.map((item) => (
              <ActionSheetRow key={item.label} item={item} compact />
            ))}
            {danger.length > 0 ? (
              <View style={styles.divider}>
                <View style={styles.dividerLine} />
              </View>
            ) : null}
            {danger.map((item) => (
              <ActionSheetRow key={item.label} item={item} compact />
            ))}
          </ScrollView>
        </ActionRouteCloseContext.Provider>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    width: panelWidth,
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    elevation: 8,
    padding: spacing.xs,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  divider: { height: 14, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: palette.border },
});
