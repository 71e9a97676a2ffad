import {
  expectJsonObject,
  readFlag,
  readList,
  readOptionalWholeNumber,
  readReal,
  readText,
  readWholeNumber,
} from '@/core/api';
import { localTimeOrNull } from '@/core/realtime';
import { roleBadgeFromJson, type RoleBadge } from '@/core/session';

/** What the backend counts for one member, as the profile page shows it. */
export interface ProfileStats {
  readonly level: number;
  /** The share of the current level already reached; may fall outside 0..1. */
  readonly levelProgress: number;
  readonly totalXp: number | null;
  readonly levelStartXp: number | null;
  /** None at the highest level. */
  readonly nextLevelXp: number | null;
  readonly rank: number;
  readonly giftsReceived: number;
  readonly giftsSent: number;
  readonly gamesPlayed: number;
  readonly gamesWon: number;
  /** Unlocked milestones. */
  readonly milestones: number;
  readonly badges: readonly RoleBadge[];
  readonly likes: number;
  /** Profile visits the backend counted. */
  readonly footprints: number;
  readonly streakDays: number;
  readonly lastSeenAt: Date | null;
  readonly presence: string;
  readonly likedByMe: boolean;
  /** "none", "friends", "pending_sent", "pending_received" or "blocked". */
  readonly friendship: string;
}

/**
 * The statistics reply. Every key may be missing; a count that is no number, or badges
 * that are no list, make the whole reply unreadable.
 */
export function profileStatsFromJson(json: unknown): ProfileStats {
  const body = expectJsonObject(json, 'statistics reply');
  const count = (key: string) => readWholeNumber(body, key, 0);
  return {
    level: readWholeNumber(body, 'level', 1),
    levelProgress: readReal(body, 'level_progress', 0),
    totalXp: readOptionalWholeNumber(body, 'total_xp'),
    levelStartXp: readOptionalWholeNumber(body, 'level_start_xp'),
    nextLevelXp: readOptionalWholeNumber(body, 'next_level_xp'),
    rank: readWholeNumber(body, 'rank', 1),
    giftsReceived: count('gifts_received'),
    giftsSent: count('gifts_sent'),
    gamesPlayed: count('games_played'),
    gamesWon: count('games_won'),
    milestones: count('milestones'),
    badges: readList(body, 'badges').map(roleBadgeFromJson),
    likes: count('likes'),
    footprints: count('footprints'),
    streakDays: count('streak_days'),
    lastSeenAt: localTimeOrNull(body.last_seen_at),
    presence: readText(body, 'presence', 'offline'),
    likedByMe: readFlag(body, 'liked_by_me'),
    friendship: readText(body, 'friendship', 'none'),
  };
}

/** The fields the app itself changes after an action; the rest stays as the backend sent it. */
export type ProfileStatsChanges = Partial<
  Pick<ProfileStats, 'badges' | 'likes' | 'likedByMe' | 'friendship'>
>;

export function copyProfileStats(stats: ProfileStats, changes: ProfileStatsChanges): ProfileStats {
  const given = Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as ProfileStatsChanges;
  return { ...stats, ...given };
}
