/*
 * Draws a notice message as an icon and a text that share one colour. The message's level picks
 * both, and its text is split into an optional lead and a rest that get different weights. A small
 * grey aside closes the same text, so it wraps along with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/core/realtime';
import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import { feedbackLooks, type FeedbackLevel } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { noticeLevelOf, noticeTextParts } from './lineParts';
import { lineStyle, restyled } from './lineStyles';

/**
 * The Record type makes a new FeedbackLevel fail to compile until it has a colour here.
 */
const levelColors: Record<FeedbackLevel, string> = {
  success: palette.success,
  error: palette.error,
  info: palette.secondary,
};

/**
 * Built once for all notices, since the aside looks the same at every level.
 */
const asideStyle = lineStyle({ color: palette.secondary, italic: true, fontSize: 11 });

/** A line only this device shows: an outcome in the chat, coloured by its level. */
export const NoticeLineView = memo(function NoticeLineView({ message }: { message: ChatMessage }) {
  const level = noticeLevelOf(message);
  const color = levelColors[level];
  const style = lineStyle({ color });
  // A null lead means there is nothing to set apart, so the whole text gets weight 600. Otherwise
  // only the lead is heavy, at 800.
  const { lead, rest } = noticeTextParts(message.text);
  return (
    <View style={styles.row}>
      <MaterialIcons
        name={feedbackLooks[level].icon}
        size={16}
        color={color}
        style={styles.icon}
        testID={`notice-icon-${level}`}
      />
      <Text style={[style, styles.text]}>
        {lead === null ? (
          <Text style={restyled(style, { weight: 600 })}>{rest}</Text>
        ) : (
          <>
            <Text style={restyled(style, { weight: 800 })}>{lead}</Text>
            {rest}
          </>
        )}
        <Text style={asideStyle}>{currentStrings.chatLines.onlyVisibleToYou}</Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  icon: { marginTop: spacing.hairline, marginRight: spacing.xs },
  text: { flex: 1 },
});
