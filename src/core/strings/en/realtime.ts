export const realtimeStrings = {
  accountBannedDefault: 'This account is banned.',
  roomActionRejected: 'Room action rejected',
};
