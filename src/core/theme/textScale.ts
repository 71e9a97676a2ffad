import { createContext } from 'react';

/** Larger system font settings are reduced to this; smaller ones apply unchanged. */
export const maxTextScale = 1.3;

export function clampTextScale(systemScale: number): number {
  return Math.min(systemScale, maxTextScale);
}

/** The largest font multiplier texts below the root may use. */
export const TextScaleLimitContext = createContext<number | undefined>(undefined);
