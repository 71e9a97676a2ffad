import type { HapticFeedback } from './haptics';

export type { HapticFeedback } from './haptics';

// Browsers have no haptics worth driving; the calls succeed and do nothing.
export const haptics: HapticFeedback = {
  light: async () => {},
  medium: async () => {},
  selection: async () => {},
};
