// Chat pieces shared by room and private chats; other features reach them through the rooms index.
export { ChatLineView, TappableName, type ChatLineViewProps } from './ChatLineView';
export { ChatLineTime } from './ChatLineTime';
export { NoticeLineView } from './NoticeLineView';
export { BotChatLine } from './BotChatLine';
export { ConnectionBanner } from './ConnectionBanner';
export { InlineSpans } from './InlineSpans';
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
export { useChatScrollWatcher, useUnreadCount, watchChatOnScreen } from './useChatScrollWatcher';
export { ChatLineList, type ChatLineListProps } from './ChatLineList';
export { NewLinesPill, type NewLinesPillProps } from './NewLinesPill';
