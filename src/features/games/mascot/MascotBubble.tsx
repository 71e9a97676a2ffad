/*
 * Draws a line of text beside a close button and holds no state of its own: the owner decides when
 * the bubble is there. The text is either a pressable area or, with passTapsThrough, a plain view
 * that ignores touches. The close button works the same way in both cases.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { GlimText } from '@/ui_kit/GlimText';

export interface MascotBubbleProps {
  text: string;
  maxWidth: number;
  testID: string;
  /**
   * Closing only calls this; the bubble stays on screen until the owner stops rendering it.
   */
  onClose: () => void;
  /** A tap on the text runs this, when given. */
  onPress?: () => void;
  /** Only the close button takes taps; the rest lets them through to what lies beneath. */
  passTapsThrough?: boolean;
}

/** A mascot's speech bubble over its figure, with a small close button. */
export function MascotBubble({
  text,
  maxWidth,
  testID,
  onClose,
  onPress,
  passTapsThrough = false,
}: MascotBubbleProps) {
  // Built once and placed in whichever branch below is used, so both modes show the same text and
  // style.
  const line = <GlimText text={text} style={styles.line} />;
  // In pass-through mode the outer view is 'box-none' and the text box 'none', so the close button
  // alone can be hit and onPress is not used at all. Otherwise the text takes presses, and without
  // onPress it is disabled and has no button role, so it is not announced as something to press.
  return (
    <View
      style={[styles.bubble, { maxWidth }]}
      testID={testID}
      pointerEvents={passTapsThrough ? 'box-none' : undefined}
    >
      {passTapsThrough ? (
        <View style={styles.lineBox} pointerEvents="none">
          {line}
        </View>
      ) : (
        <Pressable
          style={styles.lineBox}
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole={onPress ? 'button' : undefined}
        >
          {line}
        </Pressable>
      )}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={currentStrings.mascot.closeBubble}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcons name="close" size={14} color={palette.muted} />
      </Pressable>
    </View>
  );
}

/**
 * The line box may shrink, so long text wraps within maxWidth and leaves room for the close
 * button. The line height follows the font size: 11.5 × 1.25 = 14.375.
 */
const styles = StyleSheet.create({
  bubble: {
    marginBottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(43, 151, 208, 0.4)',
    paddingVertical: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    boxShadow: '0px 4px 12px rgba(30, 42, 54, 0.12)',
  },
  lineBox: { flexShrink: 1 },
  line: {
    fontFamily: fonts.nunito800,
    fontSize: 11.5,
    lineHeight: 11.5 * 1.25,
    color: palette.darkSurface,
  },
  close: { marginLeft: spacing.xxs },
});
