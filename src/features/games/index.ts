import { liveGamesCount } from '@/core/config';

import { fetchLiveGamesCount } from './api';

export {
  parseRoomGameState,
  visibleGameActions,
  liveGamesCountFromJson,
  type RoomGameState,
  type RoomGameAction,
} from './records';
export { fetchLiveGamesCount, fetchRoomGameState } from './api';
export { mascotStages, mascotStageForLevel, type MascotStage } from './mascotStages';

// The shell's live-games marker is an app-wide holder; the call behind it is this feature's.
liveGamesCount.setFetch(fetchLiveGamesCount);
