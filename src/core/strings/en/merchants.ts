/** Texts of the merchants page, the merchant application and the wallet's merchant card. */
export const merchantsStrings = {
  merchantsTitle: 'Merchants',
  badgesTitle: 'Badges',

  merchantsLoadFailed: 'Could not load merchants',
  rulesLoadFailed: 'Could not load merchant rules',

  infoIcon: '💳',
  infoText:
    'Verified Merchants provide instant offline micro-cash settlements via UPI, bKash, GrabPay & GCash with zero gateway fees.',
  getInvolved: 'Get involved',
  callTitle: 'Apply to Become a Merchant',
  callLine: 'Onboard users, run P2P liquidity, and earn platform fees.',
  applyNow: 'Apply Now 📝',
  rulesTitle: 'Merchant Rules & Regulations',
  ruleMark: '⚖️ ',
  expandRules: 'Show the rules',
  collapseRules: 'Hide the rules',
  directoryTitle: 'Verified Merchant Directory',
  onlineSuffix: ' ONLINE',
  emptyIcon: '💳',
  emptyDirectory: 'No merchants registered yet in this region.',
  // The region is printed as passed, so a caller that holds only a region code has to turn it into
  // a readable name first.
  regionLine: (region: string) => `Region: ${region}`,
  topUp: 'Top Up',
  verifiedMerchant: 'Verified merchant',

  // For a load that was answered with a failing status; 503 gives "Could not load your application
  // (503)". The next text covers a load that ended in an error and has no status to show.
  applicationLoadStatus: (status: number) => `Could not load your application (${status})`,
  applicationLoadError: (error: string) => `Could not load your application: ${error}`,
  // Says "merchant application" where the text above says "your application", because a log line
  // is read away from the page and has to name its subject.
  applicationLoadLog: (error: string) => `Could not load merchant application: ${error}`,
  applyFailed: 'Failed to submit application',
  // Carries the error's own description after the colon, whereas `applyFailed` above is complete
  // without any detail.
  applyErrorText: (error: string) => `Error submitting merchant application: ${error}`,

  sheetTitle: 'Become a Glim Merchant',
  sheetLine: 'Facilitate regional P2P liquidity and earn trading commissions',
  reasonLabel: 'Why do you want to become a merchant?',
  reasonHint: {
    wallet: 'Describe your community and intended P2P liquidity volume...',
    merchants: 'e.g., I run an active gaming community and provide instant local fiat liquidity...',
  },
  invitesLabel: 'How many users can you invite / onboard?',
  invitesHint: '50',
  volumeLabel: 'Expected monthly transaction volume (Glims)',
  volumeHint: '10000',
  escrowNote:
    'By applying, you agree to 100% escrow settlement, zero-fraud guarantee, and maintaining required platform liquidity reserves.',
  submit: 'Submit Application',
  reasonTooShort: {
    wallet: 'Please provide a reason (at least 5 characters).',
    merchants: 'Please provide a detailed reason (at least 5 characters).',
  },
  submitted: {
    wallet: 'Merchant Application submitted! Review in progress.',
    merchants: 'Merchant Application submitted! Our staff team will review your profile shortly.',
  },
  submissionFailed: 'Application submission failed.',

  cardApply: 'Apply to become a merchant',
  cardUnderReview: 'Merchant application under review',
  cardUnderReviewLine: "We'll notify you when it's decided.",
  cardApproved: "You're a merchant",
  // The status is set into the sentence before the full stop, so it has to read as a lower-case
  // word: "rejected" gives "Your last application was rejected." Applications under review and
  // approved ones have their own card texts above.
  cardLastApplication: (status: string) => `Your last application was ${status}.`,
};
