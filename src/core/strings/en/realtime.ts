export const realtimeStrings = {
  accountBannedDefault: 'This account is banned.',
  removedFromRoomDefault: 'You were removed from this room.',
  roomActionRejected: 'Room action rejected',
};
