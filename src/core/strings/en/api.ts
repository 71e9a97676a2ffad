/**
 * Texts for failed connections and requests, with fallbacks for a missing name or id; `detail` is
 * inserted exactly as given.
 */
export const apiStrings = {
  connectionError: (detail: string) => `Connection error: ${detail}`,
  networkError: (detail: string) => `Network error: ${detail}`,
  serverUnreachable: (detail: string) => `Unable to connect to Velmora server: ${detail}`,
  requestTimedOut: 'The server took too long to answer',
  sendCodeFailed: "Couldn't send the code. Try again.",
  unnamedUser: 'User',
  emptyId: 'no id was given',
};
