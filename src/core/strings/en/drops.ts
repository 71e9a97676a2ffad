/** Texts of Glim Rain drops: the card, the launcher sheet and their notices. */
export const dropsStrings = {
  failedToLoadActiveDrops: 'Failed to load active drops',
  failedToCreateGlimRain: 'Failed to create Glim Rain',
  failedToClaimGlimRain: 'Failed to claim Glim Rain',
  // Starts in lower case and names nobody, so it reads on from a sender's name: 500 and 10 give
  // "dropped 500 Glims! (10 claims available)".
  dropLineText: (total: number, claims: number) =>
    `dropped ${total} Glims! (${claims} claims available)`,

  droppedAGlimRain: 'dropped a Glim Rain!',
  // The share is printed as passed, not worked out from the total, so the caller does any division
  // and rounding first.
  totalAndShareText: (total: number, share: number) =>
    `${total} Glims Total • ${share} ₳ per lucky occupant`,
  claimedOfText: (claimed: number, claims: number) => `${claimed} / ${claims} claimed`,
  claimShareText: (share: number) => `Claim ${share} ₳`,
  completed: 'Completed',
  claimedByYou: 'Claimed',

  // The plus sign is part of the text, so the amount goes in unsigned: 50 gives "Claimed +50
  // Glims".
  claimedText: (amount: number) => `Claimed +${amount} Glims from the Glim Rain!`,
  couldNotClaimGlimRain: 'Could not claim Glim Rain',
  insufficientBalanceText: (balance: number) =>
    `Insufficient Glims balance (You have ${balance} ₳)`,
  glimRainDroppedText: (total: number, claims: number) =>
    `Glim Rain! ${total} Glims dropped for ${claims} people!`,
  failedToDropGlims: 'Failed to drop Glims',

  launchGlimRain: 'Launch Glim Rain',
  close: 'Close',
  selectTotalGlims: 'SELECT TOTAL GLIMS TO DROP',
  totalChipText: (total: number) => `${total} ₳`,
  luckyOccupants: 'LUCKY OCCUPANTS (CLAIMS)',
  // `each` is the amount for one claim, not the total.
  claimsChipText: (claims: number, each: number) => `${claims} Users (${each} ₳ each)`,
  dropButtonText: (total: number) => `Drop ${total} Glims`,
};
