export {
  parseRoomGameState,
  visibleGameActions,
  liveGamesCountFromJson,
  type RoomGameState,
  type RoomGameAction,
} from './records';
export { fetchLiveGamesCount, fetchRoomGameState } from './api';
export { mascotStages, mascotStageForLevel, type MascotStage } from './mascotStages';
export { liveGamesCount, liveGamesCountProvider, resetGamesState } from './state';
