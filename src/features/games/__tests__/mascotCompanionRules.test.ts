/*
 * Checks three companion rules with plain calls, without rendering or a server: which tip is
 * announced, which line is shown next, and which step follows a tap. The two small builders keep
 * each case down to the fields it is about. The turn counter is held by the caller, so the tests
 * pass it in and take it back as the companion's user must.
 */
import { failedResult, okResult } from '@/core/api';

import type { MascotTapResult } from '../mascotBot';
import { announcementOf, mascotTapStep, nextTipLine } from '../mascot/mascotCompanionRules';
import type { Tip } from '../records';

const tip = (tipId: string, kind = 'tip'): Tip => ({ tipId, text: `text of ${tipId}`, kind });
/**
 * A successful answer with nothing won; a case names only what differs, so `tap({})` means no
 * reward, no luck and no cap.
 */
const tap = (fields: Partial<MascotTapResult>) =>
  okResult<MascotTapResult>({
    rewarded: 0,
    lucky: false,
    capped: false,
    newBalance: null,
    ...fields,
  });

describe('the companion rules', () => {
  // Order in the list does not decide between kinds: the default announcement stands first in the
  // first case and still loses to 'a'. Among equal kinds the earlier one wins.
  it.each([
    [
      'an announcement over a default one',
      [tip('d', 'default_announcement'), tip('a', 'announcement')],
      'a',
    ],
    ['the default announcement without another', [tip('t'), tip('d', 'default_announcement')], 'd'],
    [
      'the first of two announcements',
      [tip('a1', 'announcement'), tip('a2', 'announcement')],
      'a1',
    ],
    ['none among tips alone', [tip('t1'), tip('t2')], null],
    ['none in no tips', [], null],
  ])('announces %s', (_case, tips, announced) => {
    // A missing announcement becomes null here, so the empty cases hold whether the rule answers
    // null or undefined.
    expect(announcementOf(tips)?.tipId ?? null).toBe(announced);
  });

  // Each call's returned turn feeds the next call. Three calls over t1, a, t2 give t1, t2, t1: the
  // announcement uses up no visible turn, and the third call wraps round.
  it('shows the member tips in turn, skipping other kinds, and starts over after the last', () => {
    const tips = [tip('t1'), tip('a', 'announcement'), tip('t2')];
    const shown: string[] = [];
    let turn = 0;
    for (let i = 0; i < 3; i += 1) {
      const next = nextTipLine(tips, turn, 'alice');
      shown.push(next.text);
      turn = next.turn;
    }
    expect(shown).toEqual(['text of t1', 'text of t2', 'text of t1']);
  });

  // An announcement alone counts as holding no tip. Turn 4 comes back as 4, so a welcome does not
  // use up a place in the rotation.
  it('welcomes the user by name while no tip is held, keeping the turn', () => {
    expect(nextTipLine([tip('a', 'announcement')], 4, 'alice')).toEqual({
      text: expect.stringContaining('alice'),
      turn: 4,
    });
  });

  // The boolean says whether the cap was already mentioned. A reward comes before the cap: 5 with
  // `capped` set still gives the reward step. Without a reward, the cap is said once and later
  // taps fall back to a tip.
  it.each([
    ['a reward', tap({ rewarded: 5 }), false, { kind: 'reward', amount: 5, lucky: false }],
    [
      'a lucky reward',
      tap({ rewarded: 50, lucky: true }),
      true,
      { kind: 'reward', amount: 50, lucky: true },
    ],
    [
      'a reward that reaches the cap',
      tap({ rewarded: 5, capped: true }),
      false,
      { kind: 'reward', amount: 5, lucky: false },
    ],
    ['the cap, the first time', tap({ capped: true }), false, { kind: 'capped' }],
    ['the cap once said', tap({ capped: true }), true, { kind: 'tip' }],
    ['no reward', tap({}), false, { kind: 'tip' }],
    [
      'a failed call',
      failedResult<MascotTapResult>('Server error (500)'),
      false,
      { kind: 'failed', error: 'Server error (500)' },
    ],
  ])('after %s, the companion takes the step it names', (_case, result, cappedNoted, step) => {
    expect(mascotTapStep(result, cappedNoted)).toEqual(step);
  });
});
