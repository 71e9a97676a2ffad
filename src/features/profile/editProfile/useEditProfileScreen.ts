/*
 * Holds the profile editor's unsaved form and gives the screen its flags and handlers. Edits are
 * merged into that one form, and a photo pick and a save share a single busy guard, so while
 * either runs a tap on the other starts nothing. The actions get the user, a still-shown check and
 * the saving switch from here, and a new photo value comes back into the form through a callback.
 */
import { useRef, useState } from 'react';

import type { CurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { pickCountry, showInfoToast, useShownFlag } from '@/ui_kit';

import type { GenderKey, PhotoKind } from '../records';

import { replaceProfilePhoto, saveEditedProfile } from './editProfileActions';
import { formFromUser, type EditProfileForm, type EditProfileTextField } from './editProfileRules';
import { usePhotoCropStep } from './PhotoCropStep';

const photoFields: Record<PhotoKind, EditProfileTextField> = {
  avatar: 'avatarValue',
  cover: 'coverValue',
};

/** The profile editor's form and handlers, for the user it was opened for. */
export function useEditProfileScreen(user: CurrentUser, close: () => void, store: AppStore) {
  const texts = currentStrings.editProfile;
  const shown = useShownFlag();
  const [form, setForm] = useState<EditProfileForm>(() => formFromUser(user));
  const [saving, setSaving] = useState(false);
  // On from the tap until the pick, upload or save has ended, so a second tap starts nothing.
  const busy = useRef(false);
  const { cropPhoto, request: cropRequest } = usePhotoCropStep();

  // Merges into the form held when the update is applied, not the one this render saw, so a photo
  // value that arrives after a long upload keeps the text typed meanwhile.
  const change = (changes: Partial<EditProfileForm>) =>
    setForm((held) => ({ ...held, ...changes }));
  const host = { user, isShown: () => shown.current, setSaving };

  const runOnce = (work: () => Promise<void>) => {
    // A ref changes at once, while state would only change with the next render and let a quick
    // second tap through. It is cleared in `finally`, so work that rejects does not leave the
    // editor locked.
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };

  return {
    form,
    saving,
    cropRequest,
    setText: (field: EditProfileTextField, value: string) => change({ [field]: value }),
    chooseGender: (gender: GenderKey) => change({ gender }),
    chooseCountry: async () => {
      const picked = await pickCountry(form.country);
      // The picker can outlast the screen or end without a choice; either way the form stays as it
      // was.
      if (picked && shown.current) change({ country: picked });
    },
    useDefaultAvatar: () => {
      change({ avatarValue: '' });
      showInfoToast(texts.defaultAvatarChosen);
    },
    useDefaultCover: () => {
      change({ coverValue: '' });
      showInfoToast(texts.defaultCoverChosen);
    },
    browsePhoto: (kind: PhotoKind) =>
      runOnce(() =>
        replaceProfilePhoto(kind, {
          ...host,
          cropPhoto,
          setPhotoValue: (photoKind, value) => change({ [photoFields[photoKind]]: value }),
        }),
      ),
    save: () => runOnce(() => saveEditedProfile(form, { ...host, close }, store)),
  };
}
