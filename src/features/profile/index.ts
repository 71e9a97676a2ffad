// The profile feature's public module: what other features and the shell may use.
export { findCountry } from './countries';
export { countryTable, type Country } from '@/ui_kit';
export {
  genderKeys,
  genderLabels,
  isKnownGender,
  levelLabel,
  photoKinds,
  type GenderKey,
  type PhotoKind,
  type PhotoKindShape,
} from './records';
export { skyThemeFor } from './profileSky';
export { appVersionProvider } from './appVersion';
export { updateProfile, uploadProfilePhoto, type ProfileChanges } from './api';
export {
  profileUrl,
  fetchProfile,
  recordFootprint,
  fetchProfileStats,
  setProfileLike,
} from './profileApi';
export {
  receivedGiftFromJson,
  milestoneFromJson,
  milestoneProgressFromJson,
  profileVisitorFromJson,
  type ReceivedGift,
  type Milestone,
  type MilestoneProgress,
  type ProfileVisitor,
} from './sections/records';
export { fetchReceivedGifts, fetchMilestones, fetchVisitors } from './sections/api';
export { fetchRoles, setUserBadge } from './badges/api';
export {
  profileStatsFromJson,
  copyProfileStats,
  type ProfileStats,
  type ProfileStatsChanges,
} from './profileStats';
export { maxLevelText, levelProgressText, xpRewardLabel } from './levelTexts';
export { isOwnProfile, isRealPhoto } from './profileRules';
export {
  feedbackTopics,
  feedbackRewardsFromJson,
  feedbackReceiptFromJson,
  type FeedbackTopic,
  type FeedbackRewards,
  type FeedbackReceipt,
} from './feedback/records';
export { fetchFeedbackRewards, sendFeedback } from './feedback/api';
export { feedbackRewardsProvider, discardFeedbackRewards } from './feedback/state';
export { feedbackRewardLine } from './feedback/feedbackRules';
export { staffApplicationStateFromJson, type StaffApplicationState } from './staff/records';
export { fetchStaffApplicationState, sendStaffApplication } from './staff/api';
