export {
  officialAccount,
  defaultRoomIcon,
  roomTypes,
  roomTypeFromJson,
  roomSummaryFromJson,
  roomOccupantFromJson,
  roomSectionFromJson,
  withPinnedAnnouncement,
  roomTitleWithoutIcon,
  isRoomOwner,
  isRoomAdmin,
  isRoomModerator,
  isJoinableLiveRoom,
  compareRoomsByOccupancy,
  pickLiveRooms,
  liveRoomsShown,
  type RoomType,
  type RoomSummary,
  type RoomOccupant,
  type RoomSection,
  type LobbyStats,
} from './records';
export {
  fetchRooms,
  fetchRoomSections,
  fetchRoomStats,
  createPrivateRoom,
  updateRoom,
  liveRoomsForHome,
  fetchRoomDetails,
  fetchRoomMessages,
  type LiveRoomsHost,
} from './api';
export { followUnsentLines, unsentNoticeText } from './unsentLines';
export {
  roomMessagesProvider,
  appendMessage,
  mergeRoomMessages,
  addNoticeLine,
  noticeLine,
  setChatOnScreen,
  clearChatLines,
  updateMessageEventData,
  resetAllChatLines,
} from './state';
export { fetchActiveDrops, createGlimRain, claimGlimRain } from './drops/dropApi';
export { glimDropFromJson, type GlimDrop } from './drops/dropRecords';
export { updateDropLines } from './state';
export { enterRoomFromLobby, type RoomEntry } from './lobby/lobbyRules';
export { fetchRoomPowers } from './roomInfo/roomInfoApi';
export { heldRoomDisplayName } from './rejoin/heldRoomDisplayName';
export {
  emoticonInlineSpans,
  mentionSpans,
  inlineTokenSpans,
  eventEmoticonCodes,
  emoticonCandidates,
  type InlineSpan,
  type EmoticonIndex,
} from './chat/inlineSpans';
export {
  lineRendererOf,
  whisperLabel,
  giftTierStyleOf,
  giftTitle,
  giftSplitPoint,
  cheerLabel,
  canCheer,
  noticeLevelOf,
  newLinesLabel,
  type LineRenderer,
  type GiftTierStyle,
} from './chat/lineParts';
export {
  ChatScrollWatcher,
  type ChatScrollController,
  type ChatScrollMetrics,
  type UserScrollDirection,
  type FrameClock,
} from './chat/ChatScrollWatcher';
// The composer, its panels and their glue, shared by rooms and private chats.
export {
  ComposerController,
  ComposerPanel,
  newComposerController,
  releaseComposerController,
  useNewComposerController,
  useComposerControllerVersion,
  type ComposerSelection,
} from './chat/ComposerController';
export {
  cursorOffset,
  insertedAtCursor,
  withMention,
  withMentionPicked,
  withEmoticon,
  mentionQueryAtCursor,
  mentionSuggestions,
  type ComposerValue,
} from './chat/composerText';
export { OwnTypingState, ownTypingQuietMs, type TypingEmitter } from './chat/ownTyping';
export {
  recentEmoticonsProvider,
  addRecentEmoticon,
  loadRecentEmoticons,
  recentEmoticonsKey,
  recentEmoticonsMax,
} from './chat/recentEmoticons';
export { unlockPanelEmoticonPack, type PanelUnlockHost } from './chat/emoticonUnlock';
export {
  chatCommandFromJson,
  fetchChatCommands,
  chatCommandsProvider,
  reloadChatCommands,
  type ChatCommand,
  type ChatScope,
} from './chat/chatCommands';
export { applyChatCommand } from './chat/applyChatCommand';
export { splitAtMessageFlag } from './chat/messageFlag';
export { setMemberProfileOpener } from './commands/userActions';
