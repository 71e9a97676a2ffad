import type { CurrentUser } from '@/core/session';
import type { Country } from '@/ui_kit';

import type { ProfileChanges } from '../api';
import { findCountry } from '../countries';
import { isKnownGender, type GenderKey } from '../records';

/** The editor's form: five text fields, the chosen gender and the chosen country. */
export interface EditProfileForm {
  fullName: string;
  bio: string;
  avatarValue: string;
  coverValue: string;
  dateOfBirth: string;
  gender: GenderKey | null;
  country: Country | null;
}

export type EditProfileTextField =
  'fullName' | 'bio' | 'avatarValue' | 'coverValue' | 'dateOfBirth';

/** The form as the editor opens it for the user. */
export function formFromUser(user: CurrentUser): EditProfileForm {
  const gender = user.gender.toLowerCase();
  return {
    fullName: user.displayName,
    bio: user.bio ?? '',
    avatarValue: user.avatarUrl,
    coverValue: user.coverUrl,
    dateOfBirth: user.dateOfBirth ?? '',
    gender: isKnownGender(gender) ? (gender as GenderKey) : null,
    country: findCountry(user.region, user.country),
  };
}

/**
 * The whole form as one save sends it, also when nothing changed: texts trimmed, an
 * empty picture value meaning the default picture, the birth date only when one is
 * typed, the country only when one is chosen. Null while no gender is chosen.
 */
export function profileSaveChanges(form: EditProfileForm): ProfileChanges | null {
  if (form.gender === null) return null;
  const dateOfBirth = form.dateOfBirth.trim();
  return {
    full_name: form.fullName.trim(),
    bio: form.bio.trim(),
    gender: form.gender,
    ...(dateOfBirth !== '' ? { date_of_birth: dateOfBirth } : {}),
    avatar_url: form.avatarValue.trim(),
    cover_url: form.coverValue.trim(),
    ...(form.country ? { country: form.country.name, region: form.country.code } : {}),
  };
}
