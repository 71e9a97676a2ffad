import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useDoubleTap } from './useDoubleTap';

export interface LineGesturesProps {
  username: string;
  onLineGesture: (username: string) => void;
  children: ReactNode;
}

/**
 * The gesture area around a line: a long press and a double tap both open the
 * sender's actions. A tap on the name inside is the name's own (the mention).
 */
export function LineGestures({ username, onLineGesture, children }: LineGesturesProps) {
  const onPress = useDoubleTap(() => onLineGesture(username));
  return (
    <Pressable
      onPress={onPress}
      onLongPress={() => onLineGesture(username)}
      style={styles.line}
      testID="chat-line"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ line: { paddingVertical: 3 } });
