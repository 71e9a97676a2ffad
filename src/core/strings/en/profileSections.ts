/** Texts of the profile's gift wall, milestones and visitors sheet. */
export const profileSectionsStrings = {
  giftsTitle: 'GIFTS RECEIVED',
  giftsRetry: 'Could not load gifts. Tap to retry.',
  noGifts: 'No gifts yet.',
  // The sign stands first with no space, and a count of one is not special: 3 gives "×3" and 1
  // gives "×1".
  giftCount: (count: number) => `×${count}`,
  giftsStatusText: (status: number) => `Could not load gifts (${status})`,
  giftsErrorText: (error: string) => `Could not load gifts: ${error}`,

  milestonesTitle: 'MILESTONES',
  milestonesRetry: 'Could not load milestones. Tap to retry.',
  milestonesLoadFailed: 'Could not load milestones',
  milestonesLogLine: (error: string) => `Could not load milestones: ${error}`,
  // The noun is fixed in the plural, so the wording suits counts from 2 up.
  showAllMilestones: (count: number) => `Show all ${count} milestones`,
  nextMilestone: (name: string) => `Next: ${name}`,
  // The plus sign belongs to the template, so the number is expected without one: 50 gives "+50
  // ₳", while -5 would give "+-5 ₳".
  glimsReward: (glims: number) => `+${glims} ₳`,
  rewardSeparator: ' · ',

  footprintsTitle: 'Footprints 👣',
  footprintsSubtitle: 'Who checked out your profile recently',
  visitorsRetry: 'Could not load your visitors. Tap to retry.',
  visitorsLoadFailed: 'Could not load your visitors',
  noVisitors: 'No visitors in the last 30 days.',
};
