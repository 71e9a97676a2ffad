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
export { RoomLobbyScreen } from './RoomLobbyScreen';
export { enterRoomFromLobby, type RoomEntry } from './lobby/lobbyRules';
export { fetchRoomPowers } from './roomInfo/roomInfoApi';
export { RoomInfoScreen, type RoomInfoScreenProps } from './roomInfo/RoomInfoScreen';
export { heldRoomDisplayName } from './rejoin/heldRoomDisplayName';
export { RejoinRoomsDialog, type RejoinRoomsDialogProps } from './rejoin/RejoinRoomsDialog';
