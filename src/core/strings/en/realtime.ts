export const realtimeStrings = {
  accountBannedDefault: 'This account is banned.',
};
