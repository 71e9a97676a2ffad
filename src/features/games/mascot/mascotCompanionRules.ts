import type { ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import type { MascotTapResult } from '../mascotBot';
import type { Tip } from '../records';

/** How long a reward line stays in the bubble before taps move on. */
export const mascotRewardHoldMs = 2000;

/** The announcement of the day: an "announcement", else a "default_announcement". */
export function announcementOf(tips: readonly Tip[]): Tip | null {
  return (
    tips.find((tip) => tip.kind === 'announcement') ??
    tips.find((tip) => tip.kind === 'default_announcement') ??
    null
  );
}

/**
 * The line a tap shows when it brings no reward: the member tips in turn, or a welcome
 * when there are none. `turn` counts the tips shown so far.
 */
export function nextTipLine(
  tips: readonly Tip[],
  turn: number,
  username: string,
): { text: string; turn: number } {
  const shown = tips.filter((tip) => tip.kind === 'tip');
  if (shown.length === 0) {
    return { text: currentStrings.mascotCompanion.welcomeHome(username), turn };
  }
  return { text: shown[turn % shown.length].text, turn: turn + 1 };
}

/** What a tap's answer makes the companion do next. */
export type MascotTapStep =
  | { kind: 'reward'; amount: number; lucky: boolean }
  /** The day's rewards are used up: said once per companion, then tips again. */
  | { kind: 'capped' }
  | { kind: 'failed'; error: string }
  | { kind: 'tip' };

export function mascotTapStep(
  result: ApiResult<MascotTapResult>,
  cappedNoted: boolean,
): MascotTapStep {
  const data = result.ok ? result.data : undefined;
  if (data && data.rewarded >= 1) {
    return { kind: 'reward', amount: data.rewarded, lucky: data.lucky };
  }
  if (data?.capped && !cappedNoted) return { kind: 'capped' };
  if (!result.ok) return { kind: 'failed', error: result.error ?? '' };
  return { kind: 'tip' };
}
