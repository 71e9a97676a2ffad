/**
 * Supplies the shared words for going back, closing and cancelling.
 */
export const uiKitStrings = {
  back: 'Back',
  close: 'Close',
  cancel: 'Cancel',
};
