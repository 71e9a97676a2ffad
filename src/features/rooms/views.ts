// The rooms feature's screens, sheets and other views. Kept apart from index.ts so that code
// which needs only the feature's state and calls does not load its views.
// Glim Rain drops: the launcher (the room options menu opens it) and the card.
export { openLaunchDropSheet } from './drops/openLaunchDropSheet';
export { GlimDropCard, type GlimDropCardProps } from './drops/GlimDropCard';
export { RoomLobbyScreen } from './RoomLobbyScreen';
export { RoomChatScreen, type RoomChatScreenProps } from './RoomChatScreen';
export { RoomInfoScreen, type RoomInfoScreenProps } from './roomInfo/RoomInfoScreen';
export { RejoinRoomsDialog, type RejoinRoomsDialogProps } from './rejoin/RejoinRoomsDialog';
export { setRoomRainLauncher, type RainLauncher } from './commands/useRoomCommands';
