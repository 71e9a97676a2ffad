import type { ChatMessage } from '@/core/realtime';
import { calendarDaysBetween } from '@/core/time/calendarDays';

/** What the list draws around one line: a day divider above it, "Seen" under it. */
export interface PrivateChatRow {
  line: ChatMessage;
  dayDivider: boolean;
  seen: boolean;
}

export interface SeenFacts {
  ownId: string;
  partnerId: string | null;
  partnerLastRead: Date | null;
}

/**
 * The time-ordered lines with their decorations. "Seen" goes under the newest line
 * the user sent (no notice), once the partner's last read is at or after its time;
 * never in a chat with oneself.
 */
export function privateChatRows(lines: readonly ChatMessage[], facts: SeenFacts): PrivateChatRow[] {
  let newestOwn = -1;
  for (let index = lines.length - 1; index >= 0; index -= 1) {
    const line = lines[index];
    if (line.senderId === facts.ownId && line.type !== 'notice') {
      newestOwn = index;
      break;
    }
  }
  const { partnerLastRead, partnerId } = facts;
  const seenIndex =
    newestOwn >= 0 &&
    partnerLastRead !== null &&
    partnerId !== null &&
    partnerId !== facts.ownId &&
    partnerLastRead.getTime() >= lines[newestOwn].timestamp.getTime()
      ? newestOwn
      : -1;
  return lines.map((line, index) => ({
    line,
    dayDivider:
      index === 0 || calendarDaysBetween(lines[index - 1].timestamp, line.timestamp) !== 0,
    seen: index === seenIndex,
  }));
}
