/** Texts of the Badges page, the badge row and the badge manager. */
export const badgesStrings = {
  pageTitle: 'Badges',
  intro:
    'Badges show who someone is in Velmora. They appear next to the username on every profile, and one person can wear several.',
  catalogRetry: 'Could not load badges. Tap to retry.',
  catalogLoadFailed: 'Could not load badges',
  updateFailed: 'Could not update the badge',
  managerTitle: (username: string) => `Badges for @${username}`,
  managerHint: 'Their main role always shows. You can change badges below your own rank.',
  mainRole: 'Main role',
};
