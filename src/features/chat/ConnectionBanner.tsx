/*
 * Shows a reconnecting strip driven by the socket's connection atom, with no props or state of its
 * own.
 */
import { useAtomValue } from 'jotai';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { socketService } from '@/core/realtime';
import { currentStrings } from '@/core/strings';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { lineColors, lineStyle } from './lineStyles';

/** Above room and private chats while the socket is down; nothing while it is up. */
export function ConnectionBanner() {
  // Reading the atom subscribes the banner, so it appears and goes by itself as the connection
  // changes.
  const connected = useAtomValue(socketService.socketConnected);
  // Returning null takes no space in the layout, so the content below moves when the strip comes
  // or goes.
  if (connected) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert">
      <ActivityIndicator size={12} color={lineColors.banner} style={styles.spinner} />
      <Text style={styles.label}>{currentStrings.chatLines.reconnecting}</Text>
    </View>
  );
}

/**
 * The spinner's box matches its drawn size of 12.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: lineColors.bannerGround,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  spinner: { width: 12, height: 12, marginRight: spacing.sm },
  label: lineStyle({ color: lineColors.banner, weight: 600, fontSize: 12 }),
});
