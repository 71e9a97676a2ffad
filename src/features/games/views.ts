// The games feature's screens, sheets and other views. Kept apart from index.ts so that code
// which needs only the feature's state and calls does not load its views.
export { MascotCharacter, type MascotCharacterProps } from './mascot/MascotCharacter';
export {
  MascotCharacterPainter,
  type MascotCharacterPainterProps,
} from './mascot/MascotCharacterPainter';
export { LandingMascot, type LandingMascotProps } from './mascot/LandingMascot';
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
export { GamesScreen, type GamesScreenProps } from './GamesScreen';
export { LowCardDemo, type LowCardDemoProps } from './lowCard/LowCardDemo';
export { PlayingCardFace, type PlayingCardFaceProps } from './lowCard/PlayingCardFace';
