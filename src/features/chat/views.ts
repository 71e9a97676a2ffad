// The chat kit's views. Kept apart from index.ts so that code which needs only the
// chat state and rules does not load its views.
// Chat lines, the line list and its pill, shared by rooms and private chats.
export { ChatLineView, TappableName, type ChatLineViewProps } from './ChatLineView';
export { ChatLineTime } from './ChatLineTime';
export { NoticeLineView } from './NoticeLineView';
export { BotChatLine } from './BotChatLine';
export { ConnectionBanner } from './ConnectionBanner';
export { InlineSpans } from './InlineSpans';
export { useChatScrollWatcher, useUnreadCount, watchChatOnScreen } from './useChatScrollWatcher';
export { ChatLineList, type ChatLineListProps } from './ChatLineList';
export { NewLinesPill, type NewLinesPillProps } from './NewLinesPill';
export {
  ChatComposer,
  composerPanelLayout,
  defaultPanelHeight,
  type ChatComposerProps,
} from './ChatComposer';
export { ComposerInputRow, type ComposerInputRowProps } from './ComposerInputRow';
export { CircleActionButton, type CircleActionButtonProps } from './CircleActionButton';
export { MentionSuggestions, type MentionSuggestionsProps } from './MentionSuggestions';
export { TypingIndicator, typingText, type TypingIndicatorProps } from './TypingIndicator';
export { GameBotBar, type GameBotBarProps, type GameBotAction } from './GameBotBar';
export { EmoticonPanel, type EmoticonPanelProps } from './EmoticonPanel';
export { ComposerCommandList, type ComposerCommandListProps } from './ComposerCommandList';
export { useDoubleTap } from './useDoubleTap';
