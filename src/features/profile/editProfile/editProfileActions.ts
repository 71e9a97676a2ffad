import { describeError } from '@/core/api';
import { applyProfileReply, type CurrentUser } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/ui_kit';

import { updateProfile, uploadProfilePhoto } from '../api';
import type { PhotoKind } from '../records';

import { profileSaveChanges, type EditProfileForm } from './editProfileRules';
import { pickAndCropPhoto, type PhotoPickContext } from './pickAndCropPhoto';

/** What the editor gives its actions. */
export interface EditProfileHost {
  /** The user the editor was opened for: its token goes with every call. */
  user: CurrentUser;
  isShown(): boolean;
  setSaving(saving: boolean): void;
}

/**
 * Sends the whole form. A saved profile becomes the account's even when the editor
 * has closed meanwhile (the server has it); only the editor's own reactions wait for it.
 */
export async function saveEditedProfile(
  form: EditProfileForm,
  host: EditProfileHost & { close(): void },
  store: AppStore = appStore,
): Promise<void> {
  const texts = currentStrings.editProfile;
  const changes = profileSaveChanges(form);
  if (changes === null) {
    showErrorToast(texts.genderMissing);
    return;
  }
  host.setSaving(true);
  const result = await updateProfile(host.user.token ?? '', changes);
  if (result.ok && result.data) applyProfileReply(result.data, host.user, store);
  if (!host.isShown()) return;
  host.setSaving(false);
  if (result.ok && result.data) {
    host.close();
    showSuccessToast(texts.saved);
    return;
  }
  showErrorToast(result.error || texts.saveFailed);
}

/**
 * Picks, crops and uploads a photo of the kind; the address it gets goes into the
 * form field, and into the profile only with the next save.
 */
export async function replaceProfilePhoto(
  kind: PhotoKind,
  host: EditProfileHost &
    PhotoPickContext & { setPhotoValue(kind: PhotoKind, value: string): void },
): Promise<void> {
  const texts = currentStrings.editProfile;
  let bytes: Uint8Array | null;
  try {
    bytes = await pickAndCropPhoto(host, kind);
  } catch (error) {
    if (host.isShown()) showErrorToast(texts.photoFailed + describeError(error));
    return;
  }
  if (bytes === null || !host.isShown()) return;
  host.setSaving(true);
  const result = await uploadProfilePhoto(bytes, kind, host.user.token ?? '');
  if (!host.isShown()) return;
  host.setSaving(false);
  if (!result.ok || !result.data) {
    showErrorToast(result.error || texts.saveFailed);
    return;
  }
  host.setPhotoValue(kind, result.data);
  showInfoToast(kind === 'avatar' ? texts.avatarPicked : texts.coverPicked);
}
