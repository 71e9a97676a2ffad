/**
 * Product name and tagline, with the same wording for the placeholder home.
 */
export const appStrings = {
  productName: 'Velmora',
  brandTagline: 'Live rooms, friends and gifts',
  placeholderHomeTitle: 'Velmora',
  placeholderHomeSubtitle: 'Live rooms, friends and gifts',
};
