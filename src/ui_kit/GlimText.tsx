import {
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, palette } from '@/core/theme/palette';

import { glimAmountSign, glimTextSpans } from './glimText';
import { Text } from './text';

/** A coin's face and letter, for a ground on which the usual orange face would vanish. */
export interface GlimCoinColors {
  face: string;
  letter: string;
}

export interface GlimCoinIconProps {
  diameter: number;
  colors?: GlimCoinColors;
  style?: StyleProp<ViewStyle>;
}

/** On the coin's own orange, the coin turns white with an orange letter to keep its face. */
export const coinOnOrange: GlimCoinColors = { face: palette.white, letter: palette.coinOrange };

/** The round coin that stands for "₳". */
export function GlimCoinIcon({ diameter, colors, style }: GlimCoinIconProps) {
  const letterSize = 0.75 * diameter;
  return (
    <View
      testID="glim-coin"
      style={[
        styles.coin,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        colors ? { backgroundColor: colors.face } : null,
        style,
      ]}
    >
      <Text
        accessible={false}
        style={[
          styles.coinLetter,
          { fontSize: letterSize, lineHeight: letterSize },
          colors ? { color: colors.letter } : null,
        ]}
      >
        a
      </Text>
    </View>
  );
}

export interface GlimTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  textAlign?: TextStyle['textAlign'];
  coinColors?: GlimCoinColors;
  testID?: string;
}

/** A text in which every "₳" is drawn as a coin sized to the font. */
export function GlimText({
  text,
  style,
  numberOfLines,
  ellipsizeMode,
  textAlign,
  coinColors,
  testID,
}: GlimTextProps) {
  const effective = StyleSheet.flatten(style) ?? {};
  const spans = glimTextSpans(text, effective);
  return (
    <Text
      testID={testID}
      style={textAlign ? [effective, { textAlign }] : effective}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
    >
      {spans.map((span, index) =>
        span.kind === 'text' ? (
          span.text
        ) : (
          <GlimCoinIcon
            key={index}
            diameter={span.diameter}
            colors={coinColors}
            style={styles.inlineCoin}
          />
        ),
      )}
    </Text>
  );
}

export interface SignedGlimAmountProps {
  amount: number;
  /** True shows a plus sign (a credit), false the minus sign. */
  positive: boolean;
  color: string;
  fontSize: number;
}

/** A signed amount with the coin between the sign and the digits. */
export function SignedGlimAmount({ amount, positive, color, fontSize }: SignedGlimAmountProps) {
  const text = [styles.amountText, { color, fontSize }];
  return (
    <View style={styles.amountRow}>
      <Text style={text}>{glimAmountSign(positive)}</Text>
      <GlimCoinIcon diameter={0.92 * fontSize} />
      <View style={{ width: 0.15 * fontSize }} />
      <Text style={text}>{String(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: {
    backgroundColor: palette.coinOrange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  coinLetter: {
    color: palette.white,
    fontFamily: fonts.nunito900,
    textAlign: 'center',
    includeFontPadding: false,
  },
  // Inline in a line of text the coin sits on the middle of the line.
  inlineCoin: { verticalAlign: 'middle' } as ViewStyle,
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountText: { fontFamily: fonts.nunito900 },
});
