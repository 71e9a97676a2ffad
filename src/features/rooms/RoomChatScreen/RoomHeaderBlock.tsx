/*
 * Draws the block above the first chat line as paragraphs that each start with the room's name. It
 * holds no data of its own: the texts and names come in as props, and taps go back out through the
 * two callbacks with the username. The manager's handle and the occupants share one name element,
 * so both answer to the same gestures.
 */
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { RoomIcon } from '@/features/wallet/views';
import { Text } from '@/ui_kit/text';

import { useDoubleTap } from '@/features/chat/views';
import { roomNameColor } from './roomChatLook';

export interface RoomHeaderBlockProps {
  displayName: string;
  handle: string;
  roomIcon: string;
  rulesText: string;
  /**
   * Must hold no duplicates, because each name is also its React key. The number shown is this
   * array's length, so four names read as "Currently in room (4)".
   */
  names: readonly string[];
  onMention: (username: string) => void;
  onUserActions: (username: string) => void;
}

/** A member's name inside the header: a tap mentions them; a long press or a double tap opens their actions. */
function NameElement({
  name,
  bold,
  onMention,
  onUserActions,
}: {
  name: string;
  bold?: boolean;
  onMention: (username: string) => void;
  onUserActions: (username: string) => void;
}) {
  // The double-tap action comes first and the single-tap action second; both have the same type,
  // so swapping them would compile and exchange the gestures.
  const onPress = useDoubleTap(
    () => onUserActions(name),
    () => onMention(name),
  );
  // A nested Text and not a Pressable, so the name wraps inside the surrounding paragraph like any
  // other word.
  return (
    <Text
      accessibilityRole="button"
      style={bold ? styles.bold : undefined}
      onPress={onPress}
      onLongPress={() => onUserActions(name)}
    >
      {name}
    </Text>
  );
}

/** The room's name, who manages it, its rules and who is in it, above the first line. */
export function RoomHeaderBlock({
  displayName,
  handle,
  roomIcon,
  rulesText,
  names,
  onMention,
  onUserActions,
}: RoomHeaderBlockProps) {
  const texts = currentStrings.roomChat;
  // One element placed in several paragraphs; React elements are immutable descriptions, so
  // reusing it is fine and keeps the leads identical.
  const lead = <Text style={styles.lead}>{`${displayName}: `}</Text>;
  return (
    <View style={styles.block} testID="room-chat-header">
      <Text style={styles.base}>
        {lead}
        {texts.managedBy}
        <NameElement name={handle} bold onMention={onMention} onUserActions={onUserActions} />
      </Text>
      <Text style={styles.base}>
        {lead}
        <RoomIcon icon={roomIcon} size={18} />
        {` ${rulesText}`}
      </Text>
      <Text style={styles.base} testID="room-chat-occupants">
        {lead}
        <Text style={styles.bold}>{texts.currentlyInRoom(names.length)}</Text>
        {names.map((name, index) => (
          <Text key={name}>
            {index > 0 ? ', ' : ''}
            <NameElement name={name} onMention={onMention} onUserActions={onUserActions} />
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm, marginBottom: spacing.md, alignSelf: 'stretch' },
  base: { fontFamily: fonts.inter400, fontSize: 14, lineHeight: 14 * 1.4, color: palette.title },
  lead: { fontFamily: fonts.inter700, color: roomNameColor },
  bold: { fontFamily: fonts.inter700 },
});
