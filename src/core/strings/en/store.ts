/** Texts of the store, its cards, the emoticon pack page, the gift-to-friend sheet and the balance pill. */
export const storeStrings = {
  // The currency is written as a word here, while the visible price texts below use the ₳ sign.
  balancePillLabel: (balance: number) => `Balance ${balance} Glims`,

  categoryLoadStatusText: (status: number) => `Could not load this category (${status})`,
  categoryLoadErrorText: (error: string) => `Could not load this category: ${error}`,
  couldNotLoadStore: 'Could not load the store',
  couldNotLoadCategory: 'Could not load this category',
  packNoLongerAvailable: 'That pack is no longer available',
  itemNoLongerAvailable: 'That item is no longer available',

  storeTitle: 'Store',
  seeAll: 'See all',
  tryAgain: 'Try again',
  beingRestocked: 'The store is being restocked. Check back soon!',
  newArrivalsOnTheirWay: 'New arrivals are on their way. Check back soon!',
  nothingHereYet: 'Nothing here yet. New items are coming soon!',
  noPacksYet: 'No emoticon packs yet. New ones are coming soon!',

  free: 'Free',
  owned: 'Owned',
  // The number is printed plainly, without grouping: 1500 gives "1500 ₳". Zero gives "0 ₳", so a
  // caller that wants the word for no price has to pick `free` itself.
  priceText: (price: number) => `${price} ₳`,
  emoticonCountText: (count: number) => `${count} emoticons`,
  // The price arrives already worded, so one label serves an amount as well as words such as
  // `free` or `owned`: ("Cats", 12, "40 Glims") gives "Cats, 12 emoticons, 40 Glims".
  packCardLabel: (name: string, count: number, priceWords: string) =>
    `${name}, ${count} emoticons, ${priceWords}`,
  glimsWords: (amount: number) => `${amount} Glims`,
  itemCardLabel: (name: string, cost: number) => `${name}, ${cost} Glims`,
  newBadge: 'NEW',

  emoticonsTitle: 'Emoticons',
  packHeaderCountText: (count: number) => `${count} emoticons · yours forever, in every chat`,
  whatsInside: "WHAT'S INSIDE · TYPE THE CODE IN CHAT",
  freeForEveryone: 'Free for everyone. Use it in any chat.',
  youOwnThisPack: 'You own this pack. Use it in any chat.',
  oneTimeUnlock: 'one-time unlock',
  unlockPackText: (name: string) => `Unlock ${name}`,
  unlocking: 'Unlocking…',
  // Takes the shortfall, not the price: for a pack of 50 ₳ and a balance of 30, the number to pass
  // is 20.
  needMoreToUnlockText: (missing: number, name: string) =>
    `You need ${missing} ₳ more to unlock ${name}`,
  unlockDialogTitle: (name: string) => `Unlock ${name}?`,
  // The count comes before the price. Both are plain numbers, so the type checker cannot notice
  // them swapped: (12, 40) gives "12 emoticons for 40 ₳."
  unlockDialogBody: (count: number, price: number) =>
    `${count} emoticons for ${price} ₳. They stay yours forever, in every chat.`,
  unlock: 'Unlock',
  packUnlockedFindItText: (name: string) =>
    `${name} unlocked! Find it in the emoticon panel in any chat.`,
  packUnlockedText: (name: string, price: number) => `${name} unlocked for ${price} ₳.`,

  // This too expects the difference already worked out; a zero or negative number would still be
  // printed as needed.
  needMoreText: (missing: number) => `Need ${missing} ₳ more`,
  sendItemText: (item: string) => `Send ${item}`,
  sending: 'Sending…',
  sendToFriendText: (friend: string, cost: number) => `Send to ${friend} · ${cost} ₳`,
  // The subtraction is the caller's: with 100 held and a cost of 30, pass 70 to get "Balance
  // after: 70 ₳".
  balanceAfterText: (balance: number) => `Balance after: ${balance} ₳`,
  yourBalanceText: (balance: number) => `Your balance: ${balance} ₳`,
  megaAnnouncedEverywhere: 'MEGA · ANNOUNCED EVERYWHERE',
  xpRewardText: (xp: number) => `+${xp} XP`,
  sendTo: 'SEND TO',
  noFriendsForGifts: 'Add friends to send them gifts, or send one from inside a chat room.',
  couldNotLoadYourFriends: 'Could not load your friends',
  couldNotSendItemText: (item: string) => `Could not send ${item}`,
};
