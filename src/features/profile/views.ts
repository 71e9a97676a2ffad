// The profile feature's screens, sheets and other views. Kept apart from index.ts so that code
// which needs only the feature's state and calls does not load its views.
export { ProfileSkyBackground, profileSkyBackground } from './ProfileSkyBackground';
export {
  ProfileCoverImage,
  profileCoverImage,
  type ProfileCoverImageProps,
} from './ProfileCoverImage';
export { GenderPromptSheet } from './GenderPromptSheet';
export { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
export { ProfileSectionTitle } from './ProfileScreen/ProfileSectionTitle';
export { ProfileGiftWall } from './sections/ProfileGiftWall';
export { ProfileMilestonesSection } from './sections/ProfileMilestonesSection';
export { FootprintsSheet, showFootprintsSheet } from './sections/FootprintsSheet';
export { BadgesPage } from './badges/BadgesPage';
export { ProfileBadgeRow } from './badges/ProfileBadgeRow';
export { BadgeManagerSheet, showBadgeManagerSheet } from './badges/BadgeManagerSheet';
export { InviteFriendsScreen, showInviteFriendsSheet } from './invite/InviteFriendsScreen';
export { FeedbackScreen, type FeedbackScreenProps } from './feedback/FeedbackScreen';
export { StaffApplicationPanel } from './staff/StaffApplicationPanel';
export { StaffApplicationSheet, openStaffApplicationSheet } from './staff/StaffApplicationSheet';
export {
  EditProfileScreen,
  showEditProfileSheet,
  type EditProfileScreenProps,
} from './editProfile/EditProfileScreen';
