/*
 * Draws one message from a bot as a tinted or plain row. Icon, name, message and time sit inside
 * one outer Text, so they flow and wrap as a single paragraph. The message's event data supplies
 * the icon, the tint and the art with which the text is cut into spans for drawing. Because of
 * memo, a message changed in place would not be redrawn; a change needs a new object.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ChatMessage } from '@/core/realtime';
import { parseHexColor, readableNameColor, RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { ChatLineTime } from './ChatLineTime';
import { inlineTokenSpans } from './inlineSpans';
import { InlineSpans } from './InlineSpans';
import { nonEmptyText } from './lineParts';
import { lineStyle } from './lineStyles';

/**
 * Made once when the module loads, and shared by the outer text and the token spans so that both
 * start from the same style.
 */
const baseStyle = lineStyle();

/** A bot's line: its icon, its name (not tappable) and its text with art tokens drawn. */
export const BotChatLine = memo(function BotChatLine({ message }: { message: ChatMessage }) {
  // The tint is checked to be a string before it is parsed; without a usable colour the row simply
  // has no background.
  const data = message.eventData;
  const icon = nonEmptyText(data, 'bot_icon');
  const tint = typeof data.line_tint === 'string' ? parseHexColor(data.line_tint) : null;
  return (
    <View style={[styles.box, tint ? { backgroundColor: tint } : null]}>
      <Text style={baseStyle}>
        {icon ? (
          <View style={[styles.centred, styles.iconGap]}>
            <RemoteIcon url={icon} size={20} fallbackText="" label={message.username} />
          </View>
        ) : null}
        <Text style={lineStyle({ color: readableNameColor(message.badgeColor), weight: 800 })}>
          {`${message.username}: `}
        </Text>
        <InlineSpans spans={inlineTokenSpans(message.text, data.art, baseStyle)} />
        <ChatLineTime time={message.timestamp} />
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hairline,
    marginVertical: spacing.hairline,
  },
  centred: { verticalAlign: 'middle' } as ViewStyle,
  iconGap: { marginRight: spacing.xxs },
});
