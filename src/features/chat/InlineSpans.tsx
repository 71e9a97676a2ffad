import { Fragment } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { EmoticonImage } from '@/features/wallet/views';
import { GlimCoinIcon, RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import type { InlineSpan } from './inlineSpans';
import { lineColors } from './lineStyles';

/**
 * Draws spans as children of a text: runs as nested texts (plain characters, never
 * markup), pictures as inline elements centred on the line.
 */
export function InlineSpans({ spans }: { spans: readonly InlineSpan[] }) {
  return (
    <>
      {spans.map((span, index) => (
        <Fragment key={index}>{inlineSpan(span)}</Fragment>
      ))}
    </>
  );
}

function inlineSpan(span: InlineSpan) {
  switch (span.kind) {
    case 'text':
      return span.style ? <Text style={span.style}>{span.text}</Text> : span.text;
    case 'mention':
      return <Text style={[span.style, styles.mention]}>{span.text}</Text>;
    case 'coin':
      return <GlimCoinIcon diameter={span.diameter} style={styles.centred} />;
    case 'emoticon':
      return (
        <View style={styles.centred}>
          <EmoticonImage emoticon={span.emoticon} size={span.size} fallbackStyle={span.style} />
        </View>
      );
    case 'picture':
      return (
        <View style={[styles.centred, styles.tokenPicture]}>
          <RemoteIcon
            url={span.url}
            size={span.size}
            fallbackText={span.fallbackText}
            fallbackStyle={span.fallbackStyle}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  mention: { backgroundColor: lineColors.mentionHighlight },
  // Inline in a line of text a picture sits on the middle of the line.
  centred: { verticalAlign: 'middle' } as ViewStyle,
  tokenPicture: { marginHorizontal: spacing.hairline },
});
