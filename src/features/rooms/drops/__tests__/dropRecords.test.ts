/*
 * Pins how drop data turns into card numbers, drop records and chat lines, using plain objects
 * without a store or backend. The card numbers fall back to defaults when data is missing, whereas
 * reading a server drop throws on a count it cannot read. The last test follows a claim update
 * through a list of lines.
 */
import type { ChatMessage } from '@/core/realtime';

import { dropCardNumbers, dropLine, glimDropFromJson, withDropClaims } from '../dropRecords';

describe('the drop card numbers', () => {
  // Progress is claimed over claims, so 2 of 5 gives 0.4, and a missing share is rounded down, so
  // 100 among 3 gives 33. A drop is open only while the flag is not false and shares remain.
  it.each([
    [
      'an open drop with its share',
      { total_glims: 50, claims_count: 5, glims_per_claim: 10, claimed_count: 2 },
      { total: 50, claims: 5, share: 10, claimed: 2, open: true, progress: 0.4 },
    ],
    [
      'no share given: the whole part of total / claims',
      { total_glims: 100, claims_count: 3 },
      { share: 33, claimed: 0, open: true, progress: 0 },
    ],
    [
      'no claims at all: share 1, a full bar',
      { total_glims: 100, claims_count: 0 },
      { share: 1, progress: 1, open: false },
    ],
    [
      'every share taken while the server still says active',
      { total_glims: 20, claims_count: 2, claimed_count: 2, is_active: true },
      { open: false, progress: 1 },
    ],
    [
      'closed by the server with shares left',
      { total_glims: 20, claims_count: 2, claimed_count: 0, is_active: false },
      { open: false, progress: 0 },
    ],
    ['nothing known', {}, { total: 0, claims: 1, claimed: 0, share: 1, open: true }],
  ])('%s', (_name, data, expected) => {
    // Compares only the fields a row names, so each row can stay with the rule it is about.
    expect(dropCardNumbers(data)).toMatchObject(expected);
  });
});

describe('drop records', () => {
  it('reads a server drop with its defaults, counting claimers when no count is sent', () => {
    expect(
      glimDropFromJson({ drop_id: 'd1', claimed_by: [{ user_id: 'a' }, { user_id: 'b' }] }),
    ).toMatchObject({
      dropId: 'd1',
      creatorUsername: 'anonymous',
      totalGlims: 0,
      claimsCount: 1,
      glimsPerClaim: 1,
      claimedCount: 2,
      isActive: true,
    });
    // A count that is sent wins over the claimer list, which is absent here and would give 0.
    expect(glimDropFromJson({ claimed_count: 3, is_active: false })).toMatchObject({
      claimedCount: 3,
      isActive: false,
    });
    expect(() => glimDropFromJson({ total_glims: 'lots' })).toThrow();
  });

  it('updates only the lines of the claimed drop, in a new list', () => {
    const card = (id: string) =>
      dropLine('general', {
        dropId: id,
        creatorUsername: 'mira',
        totalGlims: 50,
        claimsCount: 5,
        glimsPerClaim: 10,
      });
    // Built from a drop line but with null drop data, as the update must pass over lines that
    // carry none.
    const plain: ChatMessage = { ...card('x'), messageId: 'm1', type: 'text', dropData: null };
    const held = [card('d1'), plain, card('d2')];
    const next = withDropClaims(held, 'd1', 3, false);
    expect(next).not.toBe(held);
    expect(next[0].dropData).toMatchObject({ drop_id: 'd1', claimed_count: 3, is_active: false });
    expect(next[0].dropData).toMatchObject({ total_glims: 50, glims_per_claim: 10 });
    // Identity, not equality: lines of other drops and plain messages must remain the same
    // objects.
    expect(next[1]).toBe(plain);
    expect(next[2]).toBe(held[2]);
    expect(card('d1')).toMatchObject({
      messageId: 'drop_msg_d1',
      senderId: 'drop',
      text: 'dropped 50 Glims! (5 claims available)',
      type: 'glimDrop',
    });
  });
});
