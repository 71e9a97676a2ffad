/*
 * Draws a room's announcement as one paragraph, with the room's name, an icon and a label nested
 * in a single Text so that they flow and wrap together with the message.
 */
import { StyleSheet } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { roomNameColor } from './roomChatLook';

export interface RoomAnnouncementLineProps {
  displayName: string;
  /**
   * RoomChatScreen leaves the component out for an empty string; given one, it would still draw
   * the name, icon and label.
   */
  announcement: string;
}

/** The pinned announcement under the header, as one line of text. */
export function RoomAnnouncementLine({ displayName, announcement }: RoomAnnouncementLineProps) {
  return (
    <Text style={styles.line} testID="room-chat-announcement">
      <Text style={styles.lead}>{`${displayName}: `}</Text>
      <PixelIcon art="megaphone" size={16} />
      {` ${currentStrings.roomChat.announcementLabel}${announcement}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: fonts.inter400,
    fontSize: 14,
    lineHeight: 14 * 1.4,
    color: palette.title,
    marginBottom: spacing.xs,
  },
  lead: { fontFamily: fonts.inter700, color: roomNameColor },
});
