import { isJsonObject, readInt, readList, readText, type JsonObject } from '@/core/api';
import type { ChatMessage, GlimDropCreatedEvent } from '@/core/realtime';
import { currentStrings } from '@/core/strings';

/** A Glim Rain as the server keeps it. */
export interface GlimDrop {
  dropId: string;
  creatorUsername: string;
  totalGlims: number;
  claimsCount: number;
  glimsPerClaim: number;
  claimedCount: number;
  claimedBy: JsonObject[];
  isActive: boolean;
  createdAt: Date;
}

function timeOf(value: unknown): Date {
  if (typeof value !== 'string' && typeof value !== 'number') return new Date();
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? new Date() : time;
}

/** Throws when a count is not a whole number. */
export function glimDropFromJson(json: JsonObject): GlimDrop {
  const claimedBy = readList(json, 'claimed_by').filter(isJsonObject);
  return {
    dropId: readText(json, 'drop_id', ''),
    creatorUsername: readText(json, 'creator_username', 'anonymous'),
    totalGlims: readInt(json, 'total_glims', 0),
    claimsCount: readInt(json, 'claims_count', 1),
    glimsPerClaim: readInt(json, 'glims_per_claim', 1),
    claimedCount: readInt(json, 'claimed_count', claimedBy.length),
    claimedBy,
    isActive: json.is_active !== false,
    createdAt: timeOf(json.created_at),
  };
}

/** What a drop line is made of: the created event, or a drop loaded when the room opened. */
export type DropLineSource = Pick<
  GlimDropCreatedEvent,
  'dropId' | 'creatorUsername' | 'totalGlims' | 'claimsCount' | 'glimsPerClaim'
> & { xpLevel?: number; badgeColor?: string; claimedCount?: number; isActive?: boolean };

export const dropBadgeColor = '#FFCC00';

/** The drop's line in the room list; its id is tied to the drop, so a drop never gets two. */
export function dropLine(roomId: string, drop: DropLineSource): ChatMessage {
  return {
    messageId: `drop_msg_${drop.dropId}`,
    roomId,
    username: drop.creatorUsername,
    senderId: 'drop',
    xpLevel: drop.xpLevel ?? 1,
    badgeColor: drop.badgeColor ?? dropBadgeColor,
    avatarUrl: '',
    text: currentStrings.drops.dropLineText(drop.totalGlims, drop.claimsCount),
    type: 'glimDrop',
    timestamp: new Date(),
    isOwner: false,
    isAdmin: false,
    isModerator: false,
    isWhisper: false,
    targetUsername: null,
    eventData: {},
    moderationData: null,
    dropData: {
      drop_id: drop.dropId,
      creator_username: drop.creatorUsername,
      total_glims: drop.totalGlims,
      claims_count: drop.claimsCount,
      glims_per_claim: drop.glimsPerClaim,
      claimed_count: drop.claimedCount ?? 0,
      is_active: drop.isActive ?? true,
    },
  };
}

/** Every line of the drop gets the server's count and open state; other lines stay as they are. */
export function withDropClaims(
  lines: readonly ChatMessage[],
  dropId: string,
  claimedCount: number,
  isActive: boolean,
): ChatMessage[] {
  return lines.map((line) =>
    line.dropData !== null && line.dropData.drop_id === dropId
      ? {
          ...line,
          dropData: { ...line.dropData, claimed_count: claimedCount, is_active: isActive },
        }
      : line,
  );
}

/** What the card shows, read from a line's drop data. */
export interface DropCardNumbers {
  dropId: string;
  creator: string;
  total: number;
  claimed: number;
  claims: number;
  share: number;
  open: boolean;
  /** 0 to 1. */
  progress: number;
}

function numberAt(data: JsonObject, key: string): number | null {
  const value = data[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

export function dropCardNumbers(data: JsonObject): DropCardNumbers {
  const total = numberAt(data, 'total_glims') ?? 0;
  const claimed = numberAt(data, 'claimed_count') ?? 0;
  const claims = numberAt(data, 'claims_count') ?? 1;
  const share =
    numberAt(data, 'glims_per_claim') ??
    (total >= 1 && claims >= 1 ? Math.floor(total / claims) : 1);
  const progress = claims < 1 ? 1 : Math.min(1, Math.max(0, claimed / claims));
  return {
    dropId: readText(data, 'drop_id', ''),
    creator: readText(data, 'creator_username', ''),
    total,
    claimed,
    claims,
    share,
    open: data.is_active !== false && claimed < claims,
    progress,
  };
}
