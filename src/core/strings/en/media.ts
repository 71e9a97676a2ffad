/**
 * Texts for viewing photos, and a label naming a badge.
 */
export const mediaStrings = {
  closePhoto: 'Close photo',
  photoLoadFailed: 'The photo could not be shown',
  noPhoto: 'No photo',
  openBadges: (badgeName: string) => `${badgeName} badge`,
};
