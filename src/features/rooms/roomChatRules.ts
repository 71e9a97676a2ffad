import { jsonTextForm, readList } from '@/core/api';
import type { ChatMessage } from '@/core/realtime';
import type { SoundCue } from '@/core/sound';
import { currentStrings } from '@/core/strings';

import { isLocalLine, mentionQueryAtCursor as mentionQueryOf } from '@/features/chat';
import { defaultRoomIcon, officialAccount, type RoomSummary } from './records';

// The occupants a query offers: the composer's own rule.
export { mentionSuggestions } from '@/features/chat';

/** Who the screen is: the own lines, wins and whispers are told apart by these. */
export interface RoomChatSelf {
  userId: string;
  username: string;
}

/** The cue for a line that arrived in the room; the first rule that applies wins. */
export function soundForRoomLine(line: ChatMessage, self: RoomChatSelf): SoundCue | null {
  if (line.senderId === self.userId) return line.type === 'levelUp' ? 'celebration' : null;
  const winner = line.eventData.winner_id;
  if (winner != null && jsonTextForm(winner) === self.userId) return 'celebration';
  if (
    (line.type === 'economyAlert' || line.type === 'giftShower') &&
    readList(line.eventData, 'recipients').some((name) => jsonTextForm(name) === self.username)
  ) {
    return 'notification';
  }
  if (line.isWhisper && line.targetUsername === self.username) return 'privateChat';
  if (line.type === 'notice') return null;
  return 'room';
}

/** From when the missed lines are wanted: the newest line from the server, else the given time. */
export function missedLinesSince(lines: readonly ChatMessage[], fallback: Date): Date {
  let newest: Date | null = null;
  for (const line of lines) {
    if (isLocalLine(line)) continue;
    if (newest === null || line.timestamp.getTime() > newest.getTime()) newest = line.timestamp;
  }
  return newest ?? fallback;
}

/** The mention query for the composer's text: the "@" word that ends at the cursor. */
export function mentionQueryAtCursor(text: string, cursor?: number | null): string | null {
  return mentionQueryOf({ text, cursor: cursor ?? -1 });
}

/** The tab title without the room's icon text; "Chatroom" when nothing is left. */
export function roomDisplayName(title: string, room: RoomSummary | null): string {
  const icon = room?.icon ?? '';
  const name = icon === '' ? title.trim() : title.split(icon).join('').trim();
  return name === '' ? currentStrings.roomChat.defaultTitle : name;
}

/** The account that manages the room. */
export function roomHandle(room: RoomSummary | null): string {
  if (room?.owner) return room.owner;
  if (room?.createdBy) return room.createdBy;
  return officialAccount;
}

export function roomRulesText(room: RoomSummary | null): string {
  return room?.description ? room.description : currentStrings.roomChat.defaultRulesText;
}

export function roomIconOf(room: RoomSummary | null): string {
  return room ? room.icon : defaultRoomIcon;
}

/** The names the header lists: the occupants, or the user alone while none are known. */
export function headerNames(occupantNames: readonly string[], ownUsername: string): string[] {
  return occupantNames.length > 0 ? [...occupantNames] : [ownUsername];
}
