export {
  presenceWords,
  friendFromJson,
  friendRequestFromJson,
  blockedMemberFromJson,
  conversationFromJson,
  partnerFromJson,
  lastMessageFromJson,
  parseLocalDateOrNull,
  type PresenceWord,
  type Friend,
  type FriendRequest,
  type BlockedMember,
  type Conversation,
  type ConversationPartner,
  type LastMessage,
  type LastMessageKind,
} from './records';
export {
  fetchFriends,
  fetchFriendRequests,
  sendFriendRequest,
  acceptFriendRequest,
  declineFriendRequest,
  removeFriend,
  blockUser,
  reportAndBlockUser,
  unblockUser,
  fetchBlockedMembers,
  fetchConversations,
  fetchUnreadNotificationCount,
} from './api';
export {
  conversationsProvider,
  totalUnreadProvider,
  ConversationsNotifier,
  conversationsNotifier,
  loadConversations,
  markConversationRead,
  discardConversations,
  stopConversations,
} from './state';
export {
  presenceStatusOf,
  presenceLabelAndColor,
  presenceDotColor,
  lastSeenText,
  type PresenceLabel,
} from './presence';
export {
  loadBlockedMembers,
  unblockMember,
  withoutBlockedMember,
  type BlockedMembersView,
} from './blockedMembers';
export { unreadNotificationCountProvider, loadUnreadNotificationCount } from './notificationCount';
export {
  openConversationWith,
  fetchMessagesPage,
  clearConversation,
  type OpenedConversation,
  type MessagePage,
} from './privateChatApi';
export {
  splitStatusEmoticon,
  joinStatusEmoticon,
  defaultStatusCode,
  type SplitStatus,
} from './statusLine';
export {
  buildHomeFriendEntries,
  conversationTimeLabel,
  homeRowPresence,
  lastMessagePreview,
  type HomeFriendEntry,
} from './homeFriends';
export {
  presenceChoices,
  presenceChoiceColors,
  presenceChipLook,
  savePresence,
  type PresenceChoice,
} from './ownPresence';
export {
  notificationFromJson,
  fetchNotifications,
  markNotificationRead,
  markAllNotificationsRead,
  notificationIconFor,
  notificationTimeLabel,
  type NotificationItem,
} from './notifications';
export { searchUsers } from './friendSearch';
