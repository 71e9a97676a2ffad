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
// Glim Rain drops: the launcher (the room options menu opens it), the card and the calls.
export { openLaunchDropSheet, type LaunchDropHost } from './drops/openLaunchDropSheet';
export { GlimDropCard, type GlimDropCardProps } from './drops/GlimDropCard';
export { fetchActiveDrops, createGlimRain, claimGlimRain } from './drops/dropApi';
export { glimDropFromJson, type GlimDrop } from './drops/dropRecords';
export { updateDropLines } from './state';
export { RoomLobbyScreen } from './RoomLobbyScreen';
export { RoomChatScreen, type RoomChatScreenProps } from './RoomChatScreen';
export { enterRoomFromLobby, type RoomEntry } from './lobby/lobbyRules';
export { fetchRoomPowers } from './roomInfo/roomInfoApi';
export { RoomInfoScreen, type RoomInfoScreenProps } from './roomInfo/RoomInfoScreen';
export { heldRoomDisplayName } from './rejoin/heldRoomDisplayName';
export { RejoinRoomsDialog, type RejoinRoomsDialogProps } from './rejoin/RejoinRoomsDialog';
// Chat lines, the line list and its pill, shared by rooms and private chats.
export { ChatLineView, TappableName, type ChatLineViewProps } from './chat/ChatLineView';
export { ChatLineTime } from './chat/ChatLineTime';
export { NoticeLineView } from './chat/NoticeLineView';
export { BotChatLine } from './chat/BotChatLine';
export { ConnectionBanner } from './chat/ConnectionBanner';
export { InlineSpans } from './chat/InlineSpans';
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
export {
  useChatScrollWatcher,
  useUnreadCount,
  watchChatOnScreen,
} from './chat/useChatScrollWatcher';
export { ChatLineList, type ChatLineListProps, type LineDecoration } from './chat/ChatLineList';
export { NewLinesPill, type NewLinesPillProps } from './chat/NewLinesPill';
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
  ChatComposer,
  composerPanelLayout,
  defaultPanelHeight,
  type ChatComposerProps,
} from './chat/ChatComposer';
export { ComposerInputRow, type ComposerInputRowProps } from './chat/ComposerInputRow';
export { CircleActionButton, type CircleActionButtonProps } from './chat/CircleActionButton';
export { MentionSuggestions, type MentionSuggestionsProps } from './chat/MentionSuggestions';
export { TypingIndicator, typingText, type TypingIndicatorProps } from './chat/TypingIndicator';
export { GameBotBar, type GameBotBarProps, type GameBotAction } from './chat/GameBotBar';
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
  useChatComposerSession,
  type ChatComposerSession,
  type ChatComposerSessionOptions,
} from './chat/useChatComposerSession';
export { EmoticonPanel, type EmoticonPanelProps } from './chat/EmoticonPanel';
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
export { ComposerCommandList, type ComposerCommandListProps } from './chat/ComposerCommandList';
export { splitAtMessageFlag } from './chat/messageFlag';
export { setMemberProfileOpener } from './commands/userActions';
export { setRoomRainLauncher, type RainLauncher } from './commands/useRoomCommands';
