import { showSheet } from '@/ui_kit';

import { setRoomRainLauncher } from '../commands/useRoomCommands';
import { GlimRainLauncherSheet } from './GlimRainLauncherSheet';

/** What the launcher needs of the room it drops into (the room's controller gives both). */
export interface LaunchDropHost {
  launchGlimRain(total: number, claims: number): unknown;
  dismissRoomComposer(): void;
}

/** The choice the launcher starts at, and what the rain command takes without arguments. */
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

// The open rooms, so the menu and the rain command reach the room they were used in.
const openRooms = new Map<string, LaunchDropHost>();

/** Held while the room's page is up; gives the removal. */
export function holdDropRoom(roomId: string, host: LaunchDropHost): () => void {
  openRooms.set(roomId, host);
  return () => {
    if (openRooms.get(roomId) === host) openRooms.delete(roomId);
  };
}

setRoomRainLauncher((roomId, { total, claims, from }) => {
  const room = openRooms.get(roomId);
  if (!room) return;
  if (from === 'command')
    void room.launchGlimRain(total ?? defaultRainTotal, claims ?? defaultRainClaims);
  else openLaunchDropSheet(room);
});
