import { showSheet } from '@/ui_kit';

import { setRoomRainLauncher } from '../commands/useRoomCommands';
import { openDropRoom, type LaunchDropHost } from './dropRooms';
import { GlimRainLauncherSheet } from './GlimRainLauncherSheet';

export type { LaunchDropHost } from './dropRooms';

/** What the rain command takes without arguments. */
export const defaultRainTotal = 50;
export const defaultRainClaims = 5;

/** The room options menu's "Glim Rain": the composer steps aside, the launcher opens. */
export function openLaunchDropSheet(host: LaunchDropHost): void {
  host.dismissRoomComposer();
  showSheet((close) => (
    <GlimRainLauncherSheet
      onClose={close}
      onLaunch={(total, claims) => void host.launchGlimRain(total, claims)}
    />
  ));
}

setRoomRainLauncher((roomId, { total, claims, from }) => {
  const room = openDropRoom(roomId);
  if (!room) return;
  if (from === 'command') {
    void room.launchGlimRain(total ?? defaultRainTotal, claims ?? defaultRainClaims);
  } else {
    openLaunchDropSheet(room);
  }
});
