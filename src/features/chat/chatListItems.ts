import type { ChatMessage } from '@/core/realtime';
import { calendarDaysBetween } from '@/core/time/calendarDays';

import { lineRendererOf } from './lineParts';

/** One row of a chat's line list. */
export type ChatListItem =
  | { kind: 'line'; key: string; line: ChatMessage }
  | { kind: 'notice'; key: string; line: ChatMessage }
  | { kind: 'dropCard'; key: string; line: ChatMessage }
  | { kind: 'dayDivider'; key: string; date: Date }
  | { kind: 'seen'; key: string };

/** Who read what, for the "Seen" mark of a private chat. */
export interface SeenFacts {
  ownId: string;
  /** Unknown until the conversation is open. */
  partnerId: string | null;
  partnerLastRead: Date | null;
}

export interface ChatListItemOptions {
  /** Glim Rain lines with drop data as cards (rooms); otherwise they are chat lines. */
  dropCards?: boolean;
  /** A divider above the oldest line and at each change of day (private chats). */
  dayDividers?: boolean;
  /** "Seen" under the newest own line the partner has read (private chats). */
  seen?: SeenFacts;
}

/** The newest line the user sent (no notice), when the partner has read it; else -1. */
function seenIndex(lines: readonly ChatMessage[], facts: SeenFacts): number {
  const { ownId, partnerId, partnerLastRead } = facts;
  if (partnerLastRead === null || partnerId === null || partnerId === ownId) return -1;
  for (let index = lines.length - 1; index >= 0; index -= 1) {
    const line = lines[index];
    if (line.senderId !== ownId || line.type === 'notice') continue;
    return partnerLastRead.getTime() >= line.timestamp.getTime() ? index : -1;
  }
  return -1;
}

/**
 * The rows of a chat, oldest first, from its lines: each line as a chat line, a
 * notice or a drop card, with the day dividers and the "Seen" mark where they go.
 * A line whose id came before is left out, so every row's key is its own.
 */
export function chatListItems(
  lines: readonly ChatMessage[],
  options: ChatListItemOptions = {},
): ChatListItem[] {
  const seen = options.seen ? seenIndex(lines, options.seen) : -1;
  const ids = new Set<string>();
  const items: ChatListItem[] = [];
  let previous: ChatMessage | null = null;
  lines.forEach((line, index) => {
    if (ids.has(line.messageId)) return;
    ids.add(line.messageId);
    const key = line.messageId;
    if (
      options.dayDividers &&
      (previous === null || calendarDaysBetween(line.timestamp, previous.timestamp) !== 0)
    ) {
      items.push({ kind: 'dayDivider', key: `day:${key}`, date: line.timestamp });
    }
    const renderer = lineRendererOf(line);
    if (renderer === 'notice') items.push({ kind: 'notice', key, line });
    else if (renderer === 'dropCard' && options.dropCards)
      items.push({ kind: 'dropCard', key, line });
    else items.push({ kind: 'line', key, line });
    if (index === seen) items.push({ kind: 'seen', key: `seen:${key}` });
    previous = line;
  });
  return items;
}

/** Whether a row would draw the same: same kind, key and line (or day). */
export function sameListItem(a: ChatListItem, b: ChatListItem): boolean {
  if (a.kind !== b.kind || a.key !== b.key) return false;
  if ('line' in a && 'line' in b) return a.line === b.line;
  if (a.kind === 'dayDivider' && b.kind === 'dayDivider') {
    return a.date.getTime() === b.date.getTime();
  }
  return true;
}
