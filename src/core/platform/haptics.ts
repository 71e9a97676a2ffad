/*
 * Maps three kinds of feedback onto expo-haptics and hands back the library's own promises, so a
 * rejection reaches the caller.
 */
import * as Haptics from 'expo-haptics';

export interface HapticFeedback {
  light(): Promise<void>;
  medium(): Promise<void>;
  selection(): Promise<void>;
}

export const haptics: HapticFeedback = {
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  medium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  selection: () => Haptics.selectionAsync(),
};
