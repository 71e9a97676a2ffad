/*
 * Records each haptic call by name, in call order, in one array shared by all importers.
 */
import type { HapticFeedback } from '../haptics';

export const hapticCalls: string[] = [];

export const haptics: HapticFeedback = {
  light: async () => {
    hapticCalls.push('light');
  },
  medium: async () => {
    hapticCalls.push('medium');
  },
  selection: async () => {
    hapticCalls.push('selection');
  },
};
