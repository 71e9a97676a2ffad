import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { TextScaleLimitContext, maxTextScale } from '@/core/theme/textScale';

/** Drops the keyboard focus, which closes the keyboard. */
export function unfocusOnOutsideTap(): void {
  Keyboard.dismiss();
}

interface ElementLike {
  tagName?: unknown;
  isContentEditable?: unknown;
}

// In a browser a field is a plain page element outside the touch-responder system, so
// taps on it would reach this area too; they are not outside taps.
function isTextFieldTarget(event: GestureResponderEvent | undefined): boolean {
  return [event?.target, event?.nativeEvent?.target].some((target) => {
    const element = target as unknown as ElementLike | null | undefined;
    if (element == null || typeof element !== 'object') return false;
    const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
    return tag === 'INPUT' || tag === 'TEXTAREA' || element.isContentEditable === true;
  });
}

// Claims only the touches no control inside took for itself, and gives them up to a
// scroll view that asks.
const claimUnhandledTouch = (event?: GestureResponderEvent) => !isTextFieldTarget(event);
const yieldToScroll = () => true;

/** Wraps every page: the text scale limit, and a tap on empty space closes the keyboard. */
export function RootAppBuilder({ children }: { children: ReactNode }) {
  return (
    <TextScaleLimitContext.Provider value={maxTextScale}>
      <View
        style={styles.fill}
        testID="root-tap-area"
        onStartShouldSetResponder={claimUnhandledTouch}
        onResponderTerminationRequest={yieldToScroll}
        onResponderRelease={unfocusOnOutsideTap}
      >
        {children}
      </View>
    </TextScaleLimitContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
