/**
 * Words the failures of live actions; a dropped connection is told as uncertain delivery, because
 * the line or cheer may have arrived.
 */
export const realtimeStrings = {
  accountBannedDefault: 'This account is banned.',
  roomActionRejected: 'Room action rejected',
  lineNotSent: (text: string) =>
    `The connection dropped as this was sent, so it may not have arrived: ${text}`,
  cheerNotSent: 'The connection dropped as your cheer was sent, so it may not have arrived.',
};
