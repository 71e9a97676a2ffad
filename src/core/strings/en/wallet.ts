/** Texts of the wallet, gifts, store, emoticon packs, daily check-in and rewards. */
export const walletStrings = {
  couldNotCheckWallet: 'Could not check your wallet',

  storeLoadStatusText: (status: number) => `Could not load the store (${status})`,
  storeLoadErrorText: (error: string) => `Could not load the store: ${error}`,
  purchaseFailed: 'Purchase failed',
  purchaseErrorText: (error: string) => `Purchase error: ${error}`,
  giftShowerFailed: 'Gift shower failed',
  giftShowerErrorText: (error: string) => `Gift shower error: ${error}`,
  giftCatalogUnavailable: 'Gift catalog is unavailable right now.',
  // Expects the names that fit the query: "ro" with Rose and Robot gives "ro" in quotes, then
  // matches Rose, Robot. The joined list reads properly only with at least two names.
  ambiguousGiftNameText: (query: string, names: string[]) =>
    `"${query}" matches ${names.join(', ')}. Be more specific.`,
  // Here the names are the gifts on offer, not matches. An empty array leaves "Gifts: " with
  // nothing after it.
  unknownGiftNameText: (query: string, names: string[]) =>
    `No gift named "${query}". Gifts: ${names.join(', ')}`,

  emoticonsLoadStatusText: (status: number) => `Could not load emoticons (${status})`,
  emoticonsLoadErrorText: (error: string) => `Could not load emoticons: ${error}`,
  couldNotLoadEmoticons: 'Could not load emoticons',
  couldNotUnlockText: (packName: string) => `Could not unlock ${packName}`,

  signInFirst: 'Please sign in first.',
  failedToLoadStreak: 'Failed to load streak',
  failedToClaimReward: 'Failed to claim reward',
  // The reward comes first, then the streak: (10, 3) gives "+10 Glims daily check-in bonus
  // claimed! (Streak: 3 days)". The word "days" is fixed, whatever the streak.
  checkInClaimedText: (reward: number, streak: number) =>
    `+${reward} Glims daily check-in bonus claimed! (Streak: ${streak} days)`,

  rewardsLoadStatusText: (status: number) => `Could not load rewards (${status})`,
  rewardsLoadErrorText: (error: string) => `Could not load rewards: ${error}`,
};
