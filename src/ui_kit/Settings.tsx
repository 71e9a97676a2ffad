/*
 * Building blocks for a settings page: a section card that puts dividers between its rows, a
 * general row, a row with a switch, and a segmented choice. The switch row is the general row with
 * a switch as its trailing element. Values belong to the caller: the switch and the choice show
 * what they are given and report changes through callbacks. The only state kept here is the
 * animated shade of each choice segment.
 */
import { Children, Fragment, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Switch, View, type TextStyle } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { cardRowStyle, inkRipple, listCardStyle, pressedTint } from './rowLook';
import { Text } from './text';

/**
 * Lets the label's colour take an animated value, which the plain text component cannot.
 */
const AnimatedText = Animated.createAnimatedComponent(Text);

// Where a settings row's text begins: its padding, the leading box and the gap.
const rowTextStart = 14 + 26 + 12;

export interface SettingsSectionProps {
  caption?: string | null;
  children?: ReactNode;
}

/** A captioned white card of rows, divided where the rows' texts begin. */
export function SettingsSection({ caption, children }: SettingsSectionProps) {
  // toArray drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider: three children with false in the middle give two rows and one divider. A fragment
  // counts as a single row, so rows wrapped in one get no dividers between them.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View testID="settings-divider" style={styles.rowDivider} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export interface SettingsRowProps {
  leading: ReactNode;
  title: string;
  /**
   * Null or an empty string draws no second line.
   */
  subtitle?: string | null;
  trailing?: ReactNode;
  onPress?: (() => void) | null;
  /**
   * Ignored when titleStyle is given, since that replaces the style this colour would be added to.
   */
  titleColor?: string | null;
  /** Replaces the default title style as a whole. */
  titleStyle?: TextStyle | null;
  testID?: string;
}

/**
 * One line of a settings card: leading box, texts, trailing element. The texts take the free
 * width, which pushes the trailing element to the right edge.
 */
export function SettingsRow({
  leading,
  title,
  subtitle,
  trailing,
  onPress,
  titleColor,
  titleStyle,
  testID,
}: SettingsRowProps) {
  // Built once and shared by both branches below, so a tappable row and a plain one look the same
  // at rest.
  const content = (
    <>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={titleStyle ?? [styles.title, titleColor ? { color: titleColor } : null]}
        >
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing ?? null}
    </>
  );
  // Without a handler the row is a plain view: no button role for screen readers, no ripple and no
  // pressed tint.
  if (onPress == null) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={inkRipple}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressedTint(pressed)]}
    >
      {content}
    </Pressable>
  );
}

export interface SettingsSwitchRowProps {
  leading: ReactNode;
  title: string;
  subtitle?: string | null;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** While true the switch shows its value and takes no change (a save in flight). */
  disabled?: boolean;
  /** The switch's own id. */
  testID?: string;
}

/** A settings row whose trailing control is an on/off switch. */
export function SettingsSwitchRow({
  leading,
  title,
  subtitle,
  value,
  onValueChange,
  disabled = false,
  testID,
}: SettingsSwitchRowProps) {
  // No onPress is passed, so the row itself is not tappable and only the switch reacts. The switch
  // takes the title as its accessibility label because the visible title is a separate element.
  return (
    <SettingsRow
      leading={leading}
      title={title}
      subtitle={subtitle}
      trailing={
        <Switch
          testID={testID}
          accessibilityLabel={title}
          value={value}
          disabled={disabled}
          trackColor={{ true: palette.brandBlue }}
          onValueChange={onValueChange}
        />
      }
    />
  );
}

export interface SettingsChoiceProps<T> {
  value: T;
  /** Value and label pairs (or a map), shown in this order. */
  options: ReadonlyMap<T, string> | readonly (readonly [T, string])[];
  /** None makes the control show the value only. */
  onChange?: ((value: T) => void) | null;
}

/** A segmented control of a few choices. */
export function SettingsChoice<T>({ value, options, onChange }: SettingsChoiceProps<T>) {
  // Array.from turns a map into the same key and label pairs as the array form, in insertion
  // order. Object.is compares objects by identity, so an object value must be the very one in the
  // options. If none matches, no segment is selected.
  return (
    <View style={styles.choice}>
      {Array.from(options).map(([option, label], index) => (
        <ChoiceSegment
          key={index}
          label={label}
          selected={Object.is(option, value)}
          onPress={onChange ? () => onChange(option) : null}
        />
      ))}
    </View>
  );
}

/**
 * One segment of the choice, fading between its plain and selected looks. It is disabled while
 * selected, so tapping the current choice never calls onChange.
 */
function ChoiceSegment({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: (() => void) | null;
}) {
  // Starts at its final value, so the first render shows the selection without a fade.
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when the selection changes again or the segment unmounts; the
    // next fade starts from the shade reached so far.
    return () => animation.stop();
  }, [shade, selected]);
  // Both ends are white and only the alpha moves, so halfway is white at 0.5. Fading from a
  // transparent black would pass through grey.
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
  });
  const color = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.secondary, palette.selectedText],
  });
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      disabled={selected || onPress == null}
      onPress={onPress ?? undefined}
    >
      <Animated.View style={[styles.segment, { backgroundColor }]}>
        <AnimatedText style={[styles.segmentLabel, { color }]}>{label}</AnimatedText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The leading box's width of 26 and the left margin of the texts are counted in rowTextStart, 14 +
 * 26 + 12 = 52. Change them together, or the dividers no longer begin where the texts do.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  caption: {
    fontFamily: fonts.nunito900,
    fontSize: 11,
    color: palette.secondary,
    paddingLeft: spacing.xxs,
    paddingRight: spacing.xxs,
    paddingBottom: spacing.xs,
  },
  card: listCardStyle,
  rowDivider: { height: 1, marginLeft: rowTextStart, backgroundColor: palette.border },
  row: { ...cardRowStyle, minHeight: 50 },
  leading: { width: 26, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: spacing.lg },
  title: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  subtitle: { fontFamily: fonts.inter400, fontSize: 12, color: palette.secondary },
  choice: {
    flexDirection: 'row',
    backgroundColor: palette.chipGround,
    borderRadius: 10,
    padding: spacing.hairline,
  },
  segment: { borderRadius: 8, paddingHorizontal: spacing.md, paddingVertical: 5 },
  segmentLabel: { fontFamily: fonts.nunito800, fontSize: 12 },
});
