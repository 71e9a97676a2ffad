/*
 * Draws a round icon button whose background fades when its colour changes. The rendered colour is
 * held in state as a from/to pair, and an effect drives one animated value from 0 to 1 to blend
 * between the two. The label serves both as the tooltip and as the accessibility name, so an
 * icon-only button still has words.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from '@/core/theme/paperKit';

import { palette } from '@/core/theme';

export type ComposerIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface CircleActionButtonProps {
  icon: ComposerIconName;
  /** Its tooltip and what accessibility services read. */
  label: string;
  color: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  anchorRef?: Ref<View>;
}

const colourChangeMs = 200;

/** A 44 px filled circle with a white icon; a colour change fades over 200 ms. */
export function CircleActionButton({
  icon,
  label,
  color,
  onPress,
  disabled = false,
  testID,
  anchorRef,
}: CircleActionButtonProps) {
  // On mount both ends are the same colour, so the first draw has nothing to fade.
  const [colours, setColours] = useState({ from: color, to: color });
  // Set during render, so React renders again with the new pair before it draws. The old target
  // becomes the start: white to orange, then orange to red, gives from orange, to red. The
  // comparison with the target ends the repeat.
  if (colours.to !== color) setColours({ from: colours.to, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (colours.from === colours.to) return;
    progress.setValue(0);
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: colourChangeMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    // Stopping in the cleanup keeps an earlier fade from driving the shared value while a newer
    // one runs.
    fade.start();
    return () => fade.stop();
  }, [colours, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colours.from, colours.to],
  });

  return (
    <Animated.View ref={anchorRef} style={[styles.circle, { backgroundColor }]}>
      <Tooltip title={label}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onPress}
          android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
          style={styles.press}
        >
          <MaterialIcons name={icon} size={22} color={palette.white} />
        </Pressable>
      </Tooltip>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  press: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
