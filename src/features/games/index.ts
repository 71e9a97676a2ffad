export {
  parseRoomGameState,
  visibleGameActions,
  liveGamesCountFromJson,
  tipFromJson,
  tipsFromJson,
  gameInfoFromJson,
  gamesFromJson,
  type GameInfo,
  type GameResult,
  type LiveGameSession,
  type RoomGameState,
  type RoomGameAction,
  type Tip,
} from './records';
export { fetchGames, fetchLiveGamesCount, fetchRoomGameState, fetchTips } from './api';
export { secondsLeftToJoin, botCommandHint } from './gamesHubRules';
export { cardArtCode } from './lowCard/lowCardScript';
export { tipsProvider, currentTipsProvider, reloadTips } from './state';
export { mascotSizes, mascotLayout, type MascotSize } from './mascot/mascotFigure';
export { mascotStages, mascotStageForLevel, type MascotStage } from './mascotStages';
export { liveGamesCount, liveGamesCountProvider, resetGamesState } from './state';
export {
  postMascotAction,
  fetchNextMascotGift,
  postMascotGiftClaim,
  rememberMascotAnnouncement,
  mascotLineFor,
  type MascotTapResult,
  type MascotGift,
} from './mascotBot';
