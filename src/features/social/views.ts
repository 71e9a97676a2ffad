// The social feature's screens, sheets and other views. Kept apart from index.ts so that code
// which needs only the feature's state and calls does not load its views.
export { PrivateChatHeaderBar, type PrivateChatHeaderBarProps } from './PrivateChatHeaderBar';
export { PrivateChatScreen, type PrivateChatScreenProps } from './PrivateChatScreen';
export { HomeFriendRow, type HomeFriendRowProps } from './HomeFriendRow';
export { openFriendActions, type FriendActionsHost } from './FriendActionsSheet';
export { NotificationsScreen } from './NotificationsScreen';
export { FriendRequestsSheet, type FriendRequestsSheetProps } from './FriendRequestsSheet';
export { AddFriendDialog, type AddFriendDialogProps } from './AddFriendDialog';
