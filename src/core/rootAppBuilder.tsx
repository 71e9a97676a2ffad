import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { TextScaleLimitContext, maxTextScale } from '@/core/theme/textScale';

/** Drops the keyboard focus, which closes the keyboard. */
export function unfocusOnOutsideTap(): void {
  Keyboard.dismiss();
}

// Claims only the touches no control inside took for itself, and gives them up to a
// scroll view that asks.
const claimUnhandledTouch = () => true;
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
