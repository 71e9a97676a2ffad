/** Texts of the chat composer, its mention and typing rows and its two panels. */
export const composerStrings = {
  roomHint: 'Type message…',
  privateHint: (partner: string) => `Message ${partner}…`,
  roomOptions: 'Room options',
  roomActions: 'Room actions',
  send: 'Send',
  keyboard: 'Keyboard',
  emoticons: 'Emoticons',
  close: 'Close',
  oneTyping: (name: string) => `${name} is typing…`,
  twoTyping: (first: string, second: string) => `${first} and ${second} are typing…`,
  // Worded for three or more, since one and two typists have their own texts above, which name
  // them.
  manyTyping: (count: number) => `${count} people are typing…`,
  recent: 'Recent',
  // The price is printed without digit grouping: 1500 gives "Unlock · 1500 ₳".
  unlockPack: (price: number) => `Unlock · ${price} ₳`,
  emoticonPackUnlockedText: (packName: string, price: number) =>
    `${packName} unlocked for ${price} ₳. Enjoy your new emoticons!`,
  // Two spaces set the name apart from the code typed for it.
  emoticonTooltip: (name: string, code: string) => `${name}  ${code}`,
  useCommand: 'Use',
  couldNotLoadCommands: 'Could not load commands',
};
