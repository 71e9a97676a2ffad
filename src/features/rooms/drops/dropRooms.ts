/** What the launcher needs of the room it drops into (the room's controller gives both). */
export interface LaunchDropHost {
  launchGlimRain(total: number, claims: number): unknown;
  dismissRoomComposer(): void;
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

export function openDropRoom(roomId: string): LaunchDropHost | null {
  return openRooms.get(roomId) ?? null;
}
