export const uiKitStrings = {
  close: 'Close',
  cancel: 'Cancel',
};
