export const uiKitStrings = {
  close: 'Close',
};
