import type { ChatPlace } from '@/features/chat';

/** An open room as the flows that report in it see it: the room's session. */
export interface RoomPlace extends ChatPlace {
  readonly roomId: string;
}
