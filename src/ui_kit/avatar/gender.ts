export const genders = ['male', 'female', 'other'] as const;
export type Gender = (typeof genders)[number];

export interface GenderColors {
  light: string;
  main: string;
  accent: string;
}

/** The three colours of each gender: the figure's ground, its body and its eyes. */
export const genderColors: Readonly<Record<Gender, GenderColors>> = {
  male: { light: '#EAF5FB', main: '#2B97D0', accent: '#2EE6E6' },
  female: { light: '#FFF0FB', main: '#FF00CC', accent: '#2EE6E6' },
  other: { light: '#F3E8FF', main: '#6B21A8', accent: '#D8B4FE' },
};

/** The gender whose name is exactly `name`; null for anything else. */
export function genderNamed(name: string): Gender | null {
  return (genders as readonly string[]).includes(name) ? (name as Gender) : null;
}
