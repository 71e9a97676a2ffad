/*
 * A card with a tappable header and a body that slides open and shut. The owner holds the expanded
 * flag and changes it through onToggle; the card only animates towards it. Two animated values
 * work together: how open the card is, from 0 to 1, and the measured height of the body, whose
 * product is the height of the clip. A separate flag keeps the body mounted until closing has
 * finished.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { cardRowStyle, inkRipple, listCardStyle, pressedTint } from './rowLook';
import { Text } from './text';

export type IconGlyph = ComponentProps<typeof MaterialIcons>['name'];

export interface CollapsibleCardProps {
  icon: IconGlyph;
  title: string;
  expanded: boolean;
  /**
   * Null or missing disables the header, so the card stays in whatever state the owner gives it.
   */
  onToggle?: (() => void) | null;
  /** Shown in the header only while expanded. */
  badge?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

const sizeChange = { duration: 200, easing: Easing.bezier(0, 0, 0.58, 1) };

/** A card whose header toggles its body; the owner keeps the expanded flag. */
export function CollapsibleCard({
  icon,
  title,
  expanded,
  onToggle,
  badge,
  children,
  testID,
}: CollapsibleCardProps) {
  const [openness] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // Stays 0 until the body's first layout reports a height. With a body of 120 and openness at 0.5
  // the clip is 60 high.
  const [bodyHeight] = useState(() => new Animated.Value(0));
  // The body stays drawn while it closes, and leaves once the card is shut.
  const [bodyDrawn, setBodyDrawn] = useState(expanded);
  // Set while rendering, so the body mounts in time to be measured as the opening starts; the
  // check on bodyDrawn keeps this from looping.
  if (expanded && !bodyDrawn) setBodyDrawn(true);

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const animation = Animated.timing(openness, {
      toValue: expanded ? 1 : 0,
      ...sizeChange,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so a card reopened halfway through closing
    // keeps its body.
    animation.start(({ finished }) => {
      if (finished && !expanded) setBodyDrawn(false);
    });
    return () => animation.stop();
  }, [openness, expanded]);

  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        android_ripple={inkRipple}
        disabled={onToggle == null}
        onPress={onToggle ?? undefined}
        style={({ pressed }) => [styles.header, pressedTint(pressed)]}
      >
        <MaterialIcons name={icon} size={17} color={palette.brandBlue} />
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {expanded && badge != null ? badge : null}
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={palette.muted}
        />
      </Pressable>
      <Animated.View
        testID={testID ? `${testID}-body` : undefined}
        style={[styles.bodyClip, { height: Animated.multiply(openness, bodyHeight) }]}
      >
        {bodyDrawn ? (
          <View
            style={styles.body}
            onLayout={(event) => bodyHeight.setValue(event.nativeEvent.layout.height)}
          >
            {children}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: listCardStyle,
  // 36 for the content inside the padding.
  header: { ...cardRowStyle, height: 48, borderRadius: 14 },
  title: {
    flex: 1,
    marginLeft: spacing.sm,
    fontFamily: fonts.nunito900,
    fontSize: 14,
    color: palette.title,
  },
  // Hard-edged clip while the height moves; the body hangs from the top.
  bodyClip: { overflow: 'hidden' },
  body: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 14,
    paddingBottom: spacing.lg,
  },
});
