/**
 * Supplies the wording for levels, gender choices and saving a profile; the update error ends in a
 * colon and space, so a detail can follow it directly.
 */
export const profileStrings = {
  levelLabel: (level: number) => `Level ${level}`,
  genderMale: 'Male',
  genderFemale: 'Female',
  genderOther: 'Other',
  updateProfileFailed: 'Failed to update profile',
  errorUpdatingProfile: 'Error updating profile: ',
  genderPromptTitle: 'One quick thing',
  genderPromptText: 'Pick your gender. It shows on your profile and gives you your own Tovi.',
  genderPromptContinue: 'Continue',
  genderPromptSaving: 'Saving…',
  genderSaveFailed: 'Could not save your gender',
};
