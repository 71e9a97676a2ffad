import { showSheet } from '@/ui_kit';

import { setRoomRainLauncher } from '../commands/useRoomCommands';
import type { RoomChatSession } from '../roomChatSession';
import { GlimRainLauncherSheet } from './GlimRainLauncherSheet';

/** What the rain command takes without arguments. */
export const defaultRainTotal = 50;
export const defaultRainClaims = 5;

/** The room options menu's "Glim Rain": the composer steps aside, the launcher opens. */
export function openLaunchDropSheet(room: RoomChatSession): void {
  room.dismissComposer();
  showSheet((close) => (
    <GlimRainLauncherSheet
      onClose={close}
      onLaunch={(total, claims) => void room.launchGlimRain(total, claims)}
    />
  ));
}

setRoomRainLauncher((room, { total, claims, from }) => {
  if (from === 'command') {
    void room.launchGlimRain(total ?? defaultRainTotal, claims ?? defaultRainClaims);
  } else {
    openLaunchDropSheet(room);
  }
});
