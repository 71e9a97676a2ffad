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
export { fetchActiveDrops, createGlimRain, claimGlimRain } from './drops/dropApi';
export { glimDropFromJson, type GlimDrop } from './drops/dropRecords';
export { updateDropLines } from './state';
export { enterRoomFromLobby, type RoomEntry } from './lobby/lobbyRules';
export { fetchRoomPowers } from './roomInfo/roomInfoApi';
export { heldRoomDisplayName } from './rejoin/heldRoomDisplayName';
export { setMemberProfileOpener } from './commands/userActions';
