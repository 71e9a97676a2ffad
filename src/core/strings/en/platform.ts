/** Texts of the platform layer's own failures, shown after the text of the action that failed. */
export const platformStrings = {
  clipboardRefused: 'The clipboard did not take the text',
  sharingUnavailable: 'This browser has no share sheet',
  captureUnavailable: 'Pictures of the screen cannot be taken in the browser',
};
