import { currentStrings } from '@/core/strings';

export const genderKeys = ['male', 'female', 'other'] as const;
export type GenderKey = (typeof genderKeys)[number];

/** The genders a user can pick, in the order they are offered, with their labels. */
export const genderLabels: ReadonlyMap<GenderKey, string> = new Map([
  ['male', currentStrings.profile.genderMale],
  ['female', currentStrings.profile.genderFemale],
  ['other', currentStrings.profile.genderOther],
]);

/**
 * Whether a stored gender is one of the three choices, in any letter case; anything else
 * counts as no choice. Not a type guard: "Male" is known but is not yet a key.
 */
export function isKnownGender(gender: string): boolean {
  return (genderKeys as readonly string[]).includes(gender.toLowerCase());
}

export function levelLabel(level: number): string {
  return currentStrings.profile.levelLabel(level);
}

/** A profile photo's kind; its name is the `kind` its upload sends. */
export type PhotoKind = 'avatar' | 'cover';

export interface PhotoKindShape {
  /** The crop's aspect, x:y, locked. */
  aspect: readonly [number, number];
  /** The largest picture kept, in pixels. */
  largest: { width: number; height: number };
}

export const photoKinds: Record<PhotoKind, PhotoKindShape> = {
  avatar: { aspect: [1, 1], largest: { width: 1080, height: 1080 } },
  cover: { aspect: [3, 1], largest: { width: 1600, height: 534 } },
};
