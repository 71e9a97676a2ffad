export const profileStrings = {
  levelLabel: (level: number) => `Level ${level}`,
  genderMale: 'Male',
  genderFemale: 'Female',
  genderOther: 'Other',
};
