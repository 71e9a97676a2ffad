// The chat kit shared by room chats and private chats: the line state, the line rules,
// the scroll watcher, the composer's state and the command catalogue.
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
  editChatLines,
  appendMessages,
  isLocalLine,
} from './lines';
export {
  chatListItems,
  sameListItem,
  type ChatListItem,
  type ChatListItemOptions,
  type SeenFacts,
} from './chatListItems';
export { ChatCore, type ChatCoreOptions, type ChatCoreState, type ChatPlace } from './chatCore';
export {
  ChatSessionRegistry,
  chatSessions,
  followChatTabs,
  useChatSession,
  useSnapshot,
  type ChatSession,
  type ChatSessionStatus,
  type Watchable,
} from './chatSessions';
export { FrameBatch, frameClock, type BatchClock } from './frameBatch';
export { useChatLinesInTransition } from './useChatLinesInTransition';
export { TypingNames, typingShownMs } from './typingNames';
export {
  emoticonInlineSpans,
  mentionSpans,
  inlineTokenSpans,
  eventEmoticonCodes,
  emoticonCandidates,
  type InlineSpan,
  type EmoticonIndex,
} from './inlineSpans';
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
} from './lineParts';
export {
  ChatScrollWatcher,
  type ChatScrollController,
  type ChatScrollMetrics,
  type UserScrollDirection,
  type FrameClock,
} from './ChatScrollWatcher';
// The composer, its panels and their glue, shared by rooms and private chats.
export {
  ComposerController,
  ComposerPanel,
  newComposerController,
  releaseComposerController,
  useNewComposerController,
  useComposerControllerVersion,
  type ComposerSelection,
} from './ComposerController';
export {
  cursorOffset,
  insertedAtCursor,
  withMention,
  withMentionPicked,
  withEmoticon,
  mentionQueryAtCursor,
  mentionSuggestions,
  type ComposerValue,
} from './composerText';
export { OwnTypingState, ownTypingQuietMs, type TypingEmitter } from './ownTyping';
export {
  recentEmoticonsProvider,
  addRecentEmoticon,
  loadRecentEmoticons,
  recentEmoticonsKey,
  recentEmoticonsMax,
} from './recentEmoticons';
export { unlockPanelEmoticonPack, type PanelUnlockHost } from './emoticonUnlock';
export {
  chatCommandFromJson,
  fetchChatCommands,
  chatCommandsProvider,
  type ChatCommand,
  type ChatScope,
} from './chatCommands';
export { applyChatCommand } from './applyChatCommand';
export { splitAtMessageFlag } from './messageFlag';
