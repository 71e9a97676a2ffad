/** Texts of the private chat screen and its menu. */
export const privateChatStrings = {
  couldNotOpenChat: 'Could not open this chat',
  // The error goes in after the colon just as it comes, so an empty one leaves the text ending in
  // a bare colon and space.
  couldNotOpenChatError: (error: string) => `Could not open this chat: ${error}`,
  couldNotLoadMessages: 'Could not load messages',
  // The bracketed number is the status as passed: 503 gives "Could not load messages (503)".
  couldNotLoadMessagesStatus: (status: number) => `Could not load messages (${status})`,
  couldNotLoadMessagesError: (error: string) => `Could not load messages: ${error}`,
  couldNotLoadOlderMessages: 'Could not load older messages',
  tryAgain: 'Try again',
  // The line break puts the privacy sentence on its own line, so the text needs a place that draws
  // breaks.
  chatStart: (partner: string) =>
    `This is the start of your private chat with ${partner}.\nOnly the two of you can see it.`,
  seen: 'Seen',
  cantMessage: "You can't message this person.",
  rollTheDice: 'Roll the dice',
  commands: 'Commands',
  clearChat: 'Clear chat',
  removeFriend: 'Remove Friend',
  reportAndBlock: 'Report & block',
  clearChatBody: (peer: string) => `Clear this chat for you? ${peer} keeps their copy.`,
  clear: 'Clear',
  chatCleared: 'Chat cleared.',
  couldNotClearChat: 'Could not clear the chat',
  friendRemoved: 'Friend removed',
  userBlocked: 'User blocked',
  messageNotSent: 'Message not sent',
  // An empty text gets its own wording, since the other would show a bare pair of quotes. Only ''
  // counts as empty; a single space is still quoted.
  mayNotHaveBeenSent: (text: string) =>
    text === ''
      ? 'The connection dropped: that may not have been sent.'
      : `The connection dropped: "${text}" may not have been sent.`,
};
