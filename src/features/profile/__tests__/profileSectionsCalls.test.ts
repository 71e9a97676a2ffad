/*
 * Checks the three section calls over a loopback server, and the timeline rules as plain
 * functions. A call test registers a reply with `server.handle` under its method and path, runs
 * the fetch and compares the `ApiResult`; `server.seen` holds the requests for checks on headers.
 * The replies include missing, fractional and wrongly typed fields, to fix how each one is read.
 * The timeline tests need no server and build their milestones with `reached` and `locked`.
 */
import { whileServerRefuses, withLoopbackServer } from '@/core/api/testing/loopbackServer';

import { fetchMilestones, fetchReceivedGifts, fetchVisitors, type Milestone } from '..';
import {
  milestoneCornerText,
  milestoneRewardText,
  milestoneTimeline,
} from '../sections/milestoneTimeline';

const server = withLoopbackServer();

/**
 * Builds an unlocked milestone without a reward. The time matters only to the tests that read its
 * date.
 */
const reached = (name: string, at = '2026-03-01T10:00:00Z'): Milestone => ({
  name,
  icon: '',
  description: '',
  rewardGlims: 0,
  rewardXp: 0,
  unlockedAt: new Date(at),
});
/**
 * Null in `unlockedAt` is what marks a milestone as not reached yet, and it makes the corner show
 * the reward instead of a date.
 */
const locked = (rewardGlims: number, rewardXp: number): Milestone => ({
  ...reached('Hundred friends'),
  rewardGlims,
  rewardXp,
  unlockedAt: null,
});
/**
 * All six share one time, so the timeline tests depend on the order given here, with m1 as the
 * oldest.
 */
const six = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6'].map((name) => reached(name));

describe('the gift wall call', () => {
  it('reads each gift and fills the glyph of one that has none', async () => {
    // The space in 'ana b' has to arrive as %20, or this handler is not met.
    server.handle('GET /v1/users/profile/ana%20b/gifts', {
      status: 200,
      json: [
        { gift_id: 'g1', name: 'Rose', icon: '🌹', image_url: '/r.png', count: 12.8 },
        { gift_id: 'g2', name: 'Mystery' },
      ],
    });
    // A count is cut to a whole number, 12.8 to 12, and a missing one reads as 0. The gift id is
    // not carried over.
    expect(await fetchReceivedGifts('ana b')).toEqual({
      ok: true,
      data: [
        { name: 'Rose', icon: '🌹', imageUrl: '/r.png', count: 12 },
        { name: 'Mystery', icon: '🎁', imageUrl: '', count: 0 },
      ],
    });
  });

  it.each([
    [404, { detail: 'No such wall' }, 'Could not load gifts (404)'],
    [500, { error: { message: 'Down for repairs' } }, 'Could not load gifts (500)'],
  ])('answers status %i with its own text, whatever the body says', async (status, json, text) => {
    server.handle('GET /v1/users/profile/ana/gifts', { status, json });
    // Unlike the milestones call, this one never shows the body's message: both error shapes give
    // only the status.
    expect(await fetchReceivedGifts('ana')).toEqual({ ok: false, error: text });
  });

  it('fails a reply that is not a list, and names a lost connection', async () => {
    server.handle('GET /v1/users/profile/ana/gifts', { status: 200, json: { gifts: [] } });
    // Only the start of the text is fixed, because what follows the colon describes the particular
    // exception. A reply of the wrong shape and a refused connection share that start.
    expect((await fetchReceivedGifts('ana')).error).toMatch(/^Could not load gifts: /);
    expect((await whileServerRefuses(() => fetchReceivedGifts('ana'))).error).toMatch(
      /^Could not load gifts: /,
    );
  });
});

describe('the milestones call', () => {
  it('reads the unlocked ones in order and a next only when it is an object', async () => {
    server.handle('GET /v1/users/profile/ana/milestones', {
      status: 200,
      json: {
        unlocked: [
          {
            milestone_id: 'ms_1',
            name: 'First hello',
            icon: '/flag.svg',
            reward_glims: 10.5,
            reward_xp: 5,
            unlocked_at: '2026-03-01T10:00:00Z',
          },
          { name: 'Odd time', unlocked_at: 'yesterday-ish' },
        ],
        next: 'none left',
      },
    });
    const result = await fetchMilestones('ana');
    expect(result.data?.next).toBeNull();
    // Rewards are cut to whole numbers, 10.5 to 10. An unreadable time gives null without dropping
    // the milestone, and a `next` that is a text counts as none.
    expect(result.data?.unlocked).toEqual([
      {
        name: 'First hello',
        icon: '/flag.svg',
        description: '',
        rewardGlims: 10,
        rewardXp: 5,
        unlockedAt: new Date('2026-03-01T10:00:00Z'),
      },
      {
        name: 'Odd time',
        icon: '',
        description: '',
        rewardGlims: 0,
        rewardXp: 0,
        unlockedAt: null,
      },
    ]);
    server.handle('GET /v1/users/profile/ana/milestones', {
      status: 200,
      json: { next: { name: 'Hundred friends', reward_glims: 50 } },
    });
    // A reply without `unlocked` reads as an empty list, and a reward part that is missing counts
    // as 0.
    expect((await fetchMilestones('ana')).data).toEqual({
      unlocked: [],
      next: { ...locked(50, 0), description: '', icon: '' },
    });
  });

  it.each([
    [{ detail: 'User not found' }, 'User not found'],
    [{}, 'Could not load milestones'],
  ])('takes the error text of a failed reply %j', async (json, text) => {
    server.handle('GET /v1/users/profile/ana/milestones', { status: 404, json });
    // The body's `detail` wins over the default text, which appears only when the body has none.
    expect(await fetchMilestones('ana')).toEqual({ ok: false, error: text });
    // The milestones are asked for by username alone, so no token may go out with the request.
    expect(server.seen.at(-1)?.headers.authorization).toBeUndefined();
  });
});

describe('the visitors call', () => {
  it('sends the token and counts a visit without a readable time as just now', async () => {
    server.handle('GET /v1/users/footprints', {
      status: 200,
      json: [
        { user_id: 'u1', username: 'Maya', xp_level: 12, is_online: true, visited_at: null },
        { username: 'Leo', is_online: 'true', visited_at: '2026-05-01T10:00:00Z' },
        { username: 'Rex', visited_at: 'soon' },
      ],
    });
    // Taken before the call, so a time filled in while the reply is read cannot be earlier than
    // it.
    const before = Date.now();
    const result = await fetchVisitors('tok-1');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
    // Only a real boolean true counts as online: the text 'true' gives false. A missing level
    // reads as 1.
    expect(
      result.data?.map((visitor) => [visitor.username, visitor.isOnline, visitor.xpLevel]),
    ).toEqual([
      ['Maya', true, 12],
      ['Leo', false, 1],
      ['Rex', false, 1],
    ]);
    const [maya, leo, rex] = result.data!;
    // A null time and an unreadable one are both replaced by the present, while Leo's valid time
    // below is kept exactly.
    expect(maya.visitedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(rex.visitedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(leo.visitedAt).toEqual(new Date('2026-05-01T10:00:00Z'));
  });

  it('takes the default text of a failed reply without one', async () => {
    server.handle('GET /v1/users/footprints', { status: 500, text: 'oops' });
    // The body 'oops' is not JSON and so offers no error text to take.
    expect(await fetchVisitors('tok-1')).toEqual({
      ok: false,
      error: 'Could not load your visitors',
    });
  });
});

describe('the milestones timeline', () => {
  const names = (timeline: ReturnType<typeof milestoneTimeline>) =>
    timeline.rows.map((row) => row.milestone.name);

  it.each([
    ['six and a next, folded', six, true, false, 2, ['m3', 'm4', 'm5', 'm6', 'Hundred friends']],
    [
      'six and a next, all shown',
      six,
      true,
      true,
      0,
      [...six.map((m) => m.name), 'Hundred friends'],
    ],
    ['exactly four', six.slice(0, 4), false, false, 0, ['m1', 'm2', 'm3', 'm4']],
    ['five without a next', six.slice(0, 5), false, false, 1, ['m2', 'm3', 'm4', 'm5']],
    ['none and a next', [], true, false, 0, ['Hundred friends']],
    ['nothing at all', [], false, false, 0, []],
  ])('%s', (_case, unlocked, withNext, showAll, hidden, rows) => {
    // Folding keeps the last four unlocked milestones: six leave 6 - 4 = 2 hidden, five leave 1.
    // The next milestone is added after them and is not counted among the four.
    const timeline = milestoneTimeline(
      { unlocked, next: withNext ? locked(50, 0) : null },
      showAll,
    );
    expect(timeline.hidden).toBe(hidden);
    // Counts every unlocked milestone, folded or not, which is the number the "Show all" button
    // needs.
    expect(timeline.unlockedCount).toBe(unlocked.length);
    expect(names(timeline)).toEqual(rows);
    // Only the last row ends the line.
    expect(timeline.rows.map((row) => row.isLast)).toEqual(
      rows.map((_, i) => i === rows.length - 1),
    );
  });

  it.each([
    [50, 0, '+50 ₳'],
    [0, 40, '+40 XP'],
    [25, 10, '+25 ₳ · +10 XP'],
    [0, 0, ''],
    [-5, -1, ''],
  ])('writes the reward of %i Glims and %i XP as %j', (glims, xp, text) => {
    // Parts of 0 or less are left out, and the separator appears only between two parts. Both
    // functions must agree here because a locked milestone's corner is its reward.
    expect(milestoneRewardText(locked(glims, xp))).toBe(text);
    expect(milestoneCornerText(locked(glims, xp))).toBe(text);
  });

  it.each([
    ['2026-06-10T08:00:00', 'Today'],
    ['2026-06-09T23:59:00', 'Yesterday'],
    ['2026-06-02T12:00:00', 'Tue 2 Jun'],
  ])('dates a milestone reached %s as %j', (at, label) => {
    // The present is passed in, so the labels do not depend on the day of the run. Days are
    // calendar days: 23:59 on 9 June is only about twelve hours before noon on the 10th, yet it
    // reads 'Yesterday'.
    expect(milestoneCornerText(reached('m', at), new Date('2026-06-10T12:00:00'))).toBe(label);
  });
});
