import type { AwayRoom } from '@/core/realtime';

/** A held room's name as the rejoin dialog and the reopened tabs show it: without its icon text. */
export function heldRoomDisplayName(room: AwayRoom): string {
  const name = room.icon === '' ? room.name : room.name.split(room.icon).join('');
  return name.trim();
}
