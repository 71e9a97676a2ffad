/** The daily check-in as the home tab and the drawer read it. */
export interface DailyCheckIn {
  streakDays: number;
  rewardGlims: number;
  canClaim: boolean;
  claimedToday: boolean;
}
