import {
  expectJsonList,
  expectJsonObject,
  isJsonObject,
  readFlag,
  readList,
  readText,
  readWholeNumber,
} from '@/core/api';
import { localTimeOrNull } from '@/core/realtime';

/** One kind of gift on a member's gift wall, with how many of it they received. */
export interface ReceivedGift {
  readonly name: string;
  /** A glyph shown when the picture cannot be. */
  readonly icon: string;
  readonly imageUrl: string;
  readonly count: number;
}

/** A milestone of the service; one without `unlockedAt` is not reached yet. */
export interface Milestone {
  readonly name: string;
  /** A picture address. */
  readonly icon: string;
  readonly description: string;
  readonly rewardGlims: number;
  readonly rewardXp: number;
  readonly unlockedAt: Date | null;
}

/** A member's unlocked milestones in reply order, and the next one to reach. */
export interface MilestoneProgress {
  readonly unlocked: readonly Milestone[];
  readonly next: Milestone | null;
}

/** Someone who looked at the signed-in user's profile. */
export interface ProfileVisitor {
  readonly username: string;
  readonly avatarUrl: string;
  readonly xpLevel: number;
  readonly isOnline: boolean;
  readonly visitedAt: Date;
}

export const defaultGiftIcon = '🎁';

/** The ids and colours that come along are read as texts, so a wrong one fails the reply. */
function readUnkeptTexts(json: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) readText(json, key, '');
}

export function receivedGiftFromJson(json: unknown): ReceivedGift {
  const body = expectJsonObject(json, 'gift');
  readUnkeptTexts(body, ['gift_id']);
  return {
    name: readText(body, 'name', ''),
    icon: readText(body, 'icon', defaultGiftIcon),
    imageUrl: readText(body, 'image_url', ''),
    count: readWholeNumber(body, 'count', 0),
  };
}

export function milestoneFromJson(json: unknown): Milestone {
  const body = expectJsonObject(json, 'milestone');
  readUnkeptTexts(body, ['milestone_id']);
  return {
    name: readText(body, 'name', ''),
    icon: readText(body, 'icon', ''),
    description: readText(body, 'description', ''),
    rewardGlims: readWholeNumber(body, 'reward_glims', 0),
    rewardXp: readWholeNumber(body, 'reward_xp', 0),
    unlockedAt: localTimeOrNull(body.unlocked_at),
  };
}

export function milestoneProgressFromJson(json: unknown): MilestoneProgress {
  const body = expectJsonObject(json, 'milestones reply');
  return {
    unlocked: readList(body, 'unlocked').map(milestoneFromJson),
    // Anything but an object under `next` means every milestone is reached.
    next: isJsonObject(body.next) ? milestoneFromJson(body.next) : null,
  };
}

/** A visit without a readable time counts as just now. */
export function profileVisitorFromJson(json: unknown, now: Date = new Date()): ProfileVisitor {
  const body = expectJsonObject(json, 'visitor');
  readUnkeptTexts(body, ['user_id', 'badge_color']);
  return {
    username: readText(body, 'username', ''),
    avatarUrl: readText(body, 'avatar_url', ''),
    xpLevel: readWholeNumber(body, 'xp_level', 1),
    isOnline: readFlag(body, 'is_online'),
    visitedAt: localTimeOrNull(body.visited_at) ?? now,
  };
}

/** A reply that must be a JSON list, each entry read by `read`. */
export function listFromJson<T>(json: unknown, read: (entry: unknown) => T): T[] {
  return expectJsonList(json).map((entry) => read(entry));
}
