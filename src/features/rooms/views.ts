// The rooms feature's screens, sheets and other views. Kept apart from index.ts so that code
// which needs only the feature's state and calls does not load its views.
// Glim Rain drops: the launcher (the room options menu opens it) and the card.
export { openLaunchDropSheet, type LaunchDropHost } from './drops/openLaunchDropSheet';
export { GlimDropCard, type GlimDropCardProps } from './drops/GlimDropCard';
export { RoomLobbyScreen } from './RoomLobbyScreen';
export { RoomChatScreen, type RoomChatScreenProps } from './RoomChatScreen';
export { RoomInfoScreen, type RoomInfoScreenProps } from './roomInfo/RoomInfoScreen';
export { RejoinRoomsDialog, type RejoinRoomsDialogProps } from './rejoin/RejoinRoomsDialog';
// Chat lines, the line list and its pill, shared by rooms and private chats.
export { ChatLineView, TappableName, type ChatLineViewProps } from './chat/ChatLineView';
export { ChatLineTime } from './chat/ChatLineTime';
export { NoticeLineView } from './chat/NoticeLineView';
export { BotChatLine } from './chat/BotChatLine';
export { ConnectionBanner } from './chat/ConnectionBanner';
export { InlineSpans } from './chat/InlineSpans';
export {
  useChatScrollWatcher,
  useUnreadCount,
  watchChatOnScreen,
} from './chat/useChatScrollWatcher';
export { ChatLineList, type ChatLineListProps, type LineDecoration } from './chat/ChatLineList';
export { NewLinesPill, type NewLinesPillProps } from './chat/NewLinesPill';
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
  useChatComposerSession,
  type ChatComposerSession,
  type ChatComposerSessionOptions,
} from './chat/useChatComposerSession';
export { EmoticonPanel, type EmoticonPanelProps } from './chat/EmoticonPanel';
export { ComposerCommandList, type ComposerCommandListProps } from './chat/ComposerCommandList';
export { setRoomRainLauncher, type RainLauncher } from './commands/useRoomCommands';
