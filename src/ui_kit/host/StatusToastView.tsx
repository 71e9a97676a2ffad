/*
 * Draws one toast and moves it in and out with a single progress value between 0 and 1. The parent
 * flips `shown`, the effect runs the value towards its new end, and both opacity and vertical
 * shift follow it. Once the way out has run through, onGone lets the parent drop the toast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { GlimText } from '../GlimText';
import { feedbackLooks, type StatusToast } from './statusToast';

export interface StatusToastViewProps {
  toast: StatusToast;
  /** False plays the way out, then calls onGone. */
  shown: boolean;
  onGone: () => void;
}

/** The floating toast: the kind's icon and the message on the kind's colour. */
export function StatusToastView({ toast, shown, onGone }: StatusToastViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const look = feedbackLooks[toast.level];

  // The timing starts from the value's present position, so a toast hidden halfway in leaves from
  // there without a jump. A new onGone identity also restarts it, so the parent should pass a
  // stable callback, as UiKitHost does.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: shown ? 200 : 150,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped run reports `finished` as false, so an interrupted way out doesn't call onGone.
    animation.start(({ finished }) => {
      if (finished && !shown) onGone();
    });
    return () => animation.stop();
  }, [progress, shown, onGone]);

  // At progress 0.5 the toast is half opaque and 8 below its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  return (
    <Animated.View
      testID="status-toast"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.toast,
        { backgroundColor: look.background, opacity: progress, transform: [{ translateY }] },
      ]}
    >
      <MaterialIcons name={look.icon} size={20} color={palette.white} />
      <View style={styles.message}>
        <GlimText testID="status-toast-message" text={toast.message} style={styles.messageText} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: spacing.xl,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 1, marginLeft: spacing.md },
  messageText: { fontFamily: fonts.nunito700, fontSize: 14, color: palette.white },
});
