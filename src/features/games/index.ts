export {
  parseRoomGameState,
  visibleGameActions,
  liveGamesCountFromJson,
  tipFromJson,
  tipsFromJson,
  type RoomGameState,
  type RoomGameAction,
  type Tip,
} from './records';
export { fetchLiveGamesCount, fetchRoomGameState, fetchTips } from './api';
export { tipsProvider, currentTipsProvider, reloadTips } from './state';
export { MascotCharacter, type MascotCharacterProps } from './mascot/MascotCharacter';
export {
  MascotCharacterPainter,
  type MascotCharacterPainterProps,
} from './mascot/MascotCharacterPainter';
export { mascotSizes, mascotLayout, type MascotSize } from './mascot/mascotFigure';
export { LandingMascot, type LandingMascotProps } from './mascot/LandingMascot';
export { mascotStages, mascotStageForLevel, type MascotStage } from './mascotStages';
export { liveGamesCount, liveGamesCountProvider, resetGamesState } from './state';
export {
  MascotCompanion,
  MascotGiftDialog,
  announcementOf,
  type MascotCompanionProps,
} from './mascot/MascotCompanion';
export {
  MascotLevelChip,
  MascotEvolutionSheet,
  MascotStageRow,
  mascotChipBand,
  openMascotEvolution,
} from './mascot/MascotEvolution';
export {
  postMascotAction,
  fetchNextMascotGift,
  postMascotGiftClaim,
  rememberMascotAnnouncement,
  mascotLineFor,
  type MascotTapResult,
  type MascotGift,
} from './mascotBot';
