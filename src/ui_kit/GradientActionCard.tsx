import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { AppText } from './AppText';
import { GlimPillButton } from './GlimPillButton';
import { GradientFill } from './GradientFill';

export interface GradientActionCardProps {
  /** The gradient's two colours, top left to bottom right. */
  colors: readonly [string, string];
  title: string;
  line: string;
  /** The white pill's label. */
  buttonLabel: string;
  /** The card and its pill do the same. */
  onPress: () => void;
  testID?: string;
  buttonTestID?: string;
}

const radius = 18;

/** An invitation card: white title and line on a gradient, and a white pill; all of it taps. */
export function GradientActionCard({
  colors,
  title,
  line,
  buttonLabel,
  onPress,
  testID,
  buttonTestID,
}: GradientActionCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <GradientFill colors={colors} cornerRadius={radius} />
      <AppText variant="title" color={palette.white}>
        {title}
      </AppText>
      <AppText variant="body" color={palette.white} style={styles.line}>
        {line}
      </AppText>
      <View style={styles.button}>
        <GlimPillButton
          label={buttonLabel}
          size="small"
          filled={false}
          backgroundColor={palette.white}
          onPress={onPress}
          testID={buttonTestID}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius, padding: spacing.xl, gap: spacing.xxs, overflow: 'hidden' },
  line: { opacity: 0.92, lineHeight: 19 },
  button: { alignSelf: 'flex-start', marginTop: spacing.md },
});
