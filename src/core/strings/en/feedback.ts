/** Texts of the "Talk to us" page and its rewards. */
export const feedbackStrings = {
  // Failures come in pairs here: the status form puts an HTTP-style number in brackets, while the
  // error form puts a description after a colon.
  rewardsLoadStatusText: (status: number) => `Could not load feedback rewards (${status})`,
  rewardsLoadErrorText: (error: string) => `Could not load feedback rewards: ${error}`,
  tooManyMessages: 'Too many messages at once. Try again in a minute.',
  sendStatusText: (status: number) => `Could not send your message (${status})`,
  sendErrorText: (error: string) => `Could not send your message: ${error}`,
  sendFailed: 'Could not send your message',
  thanks: 'Thanks! We got your message',
  thanksRewarded: 'Thanks! Glims added to your balance',

  title: 'Talk to us',
  introTitle: "We're listening",
  introText:
    'Found a bug, have an idea, want to help run Velmora, or just want to say hi? Write to us.',
  topicsTitle: "WHAT'S IT ABOUT?",
  send: 'Send',
  sending: 'Sending…',
  footer: 'We reply in your chat with @velmora.',

  topics: {
    bug: { label: 'Bug', hint: 'What happened, and what did you expect?' },
    idea: { label: 'Idea', hint: 'What would make Velmora better for you?' },
    apply: { label: 'Apply', hint: 'What would you like to do with us, and why you?' },
    talk: { label: 'Just talk', hint: 'Say anything. We read every message.' },
  },

  // The reward line; "₳" is drawn as the coin.
  rewardGet: 'Get ₳',
  // The leading space joins it to `rewardGet`. With 5 Glims and a bonus of 20, the pieces read
  // "Get ₳ 5 for your first message each day, and ₳ 20 more when we use your bug or idea."
  rewardFirstEachDay: (glims: number) => ` ${glims} for your first message each day`,
  // Takes the same place in the line when several messages a day earn a reward; `perDay` is the
  // number of messages, not of Glims.
  rewardEachOfFirst: (glims: number, perDay: number) =>
    ` ${glims} for each of your first ${perDay} messages a day`,
  // Opens with a comma because it continues the sentence; left out, `rewardEnd` closes the line
  // directly.
  rewardBonus: (bonus: number) => `, and ₳ ${bonus} more when we use your bug or idea`,
  rewardEnd: '.',
};
