/** Texts of the gift flows, the Send Virtual Gift sheet and the mega gift banner. */
export const giftsStrings = {
  insufficientBalanceToSendText: (gift: string, cost: number) =>
    `Insufficient balance to send ${gift}! Need ${cost} ₳.`,
  giftSentWithXpText: (gift: string, recipient: string, xp: number) =>
    `${gift} sent to ${recipient} (+${xp} XP)`,
  failedToSendGift: 'Failed to send gift',
  giftShowerSentText: (gift: string, people: number, totalCost: number) =>
    `Gift Shower sent: ${gift} to ${people} people (${totalCost} ₳)`,
  // For a shower reply that says neither how many got it nor what it cost.
  giftShowerSentShortText: (gift: string) => `Gift Shower sent: ${gift}`,
  noOneToShower: 'No one else is in the room to shower.',
  notInRoomText: (name: string) => `@${name} is not in this room.`,
  cantGiftYourself: "You can't send a gift to yourself.",
  giftSentText: (gift: string, friend: string) => `Sent ${gift} to ${friend}!`,
  couldNotSendTheGift: 'Could not send the gift',

  sendVirtualGift: 'Send Virtual Gift',
  balanceText: (balance: number) => `Balance: ${balance} ₳`,
  selectRecipient: 'SELECT RECIPIENT',
  noOneInRoomYet: 'No one else is in the room yet.',
  everyoneChip: (people: number) => `Everyone (${people})`,
  selectGiftItem: 'SELECT GIFT ITEM',
  retry: 'Retry',
  noGiftsAvailable: 'No gifts are available right now.',
  messageHint: 'Add a message (optional)',
  sendGift: 'Send Gift',
  insufficientBalanceNeededText: (missing: number) => `Insufficient Balance (${missing} ₳ needed)`,
  showerButtonText: (gift: string, people: number, total: number) =>
    `Shower ${gift} on ${people} people (${total} ₳)`,
  sendButtonText: (gift: string, receiver: string, total: number) =>
    `Send ${gift} to ${receiver} (${total} ₳)`,
  priceHeader: (cost: number) => `${cost} ₳`,
  megaPriceHeader: (cost: number) => `${cost} ₳ · MEGA, announced everywhere`,

  megaGiftTitle: '★ MEGA GIFT ★',
  dismiss: 'Dismiss',
  megaGiftLine: (sender: string, text: string, roomName: string | null) =>
    roomName === null ? `${sender} ${text}` : `${sender} ${text} in ${roomName}`,
  // A payload without its sender or its wording still says what happened.
  someone: 'Someone',
  sentMegaGiftText: (itemName: string | null) =>
    itemName ? `sent ${itemName}` : 'sent a mega gift',
};
