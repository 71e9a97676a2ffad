/*
 * Pins down which line of a private chat carries the "Seen" mark, where day dividers go, and where
 * a text is cut at its message flag. The row cases pass small sets of shared lines to
 * privateChatRows and compare one field. The times carry no zone, so lines and receipts are both
 * read as local time.
 */
import type { ChatMessage } from '@/core/realtime';
import { noticeLine, splitAtMessageFlag } from '@/features/chat';

import { privateChatRows } from '../PrivateChatScreen/privateChatRows';

function line(id: string, senderId: string, time: string): ChatMessage {
  return {
    ...noticeLine('dm_mira', id, 'info'),
    messageId: id,
    senderId,
    type: 'text',
    timestamp: new Date(time),
  };
}

const mine1 = line('a', 'me', '2030-03-01T10:00:00');
const theirs = line('b', 'her', '2030-03-01T10:05:00');
const mine2 = line('c', 'me', '2030-03-02T09:00:00');
/**
 * Sent by 'me' and newer than the receipt in its case, so if notices counted as own lines, the
 * mark on 'a' would be gone.
 */
const notice = {
  ...noticeLine('dm_mira', 'Chat cleared.', 'success'),
  senderId: 'me',
  timestamp: new Date('2030-03-02T09:30:00'),
};

describe('privateChatRows', () => {
  it.each([
    ['no receipt yet', [mine1, theirs], 'her', null, null],
    ['a receipt before the line', [mine1], 'her', '2030-03-01T09:59:59', null],
    ['a receipt at the line', [mine1], 'her', '2030-03-01T10:00:00', 'a'],
    ['only under the newest own line', [mine1, theirs, mine2], 'her', '2030-03-03T00:00:00', 'c'],
    [
      'a later own line waits for the next receipt',
      [mine1, mine2],
      'her',
      '2030-03-01T11:00:00',
      null,
    ],
    ['a notice is not an own line', [mine1, notice], 'her', '2030-03-01T11:00:00', 'a'],
    ['never in a chat with oneself', [mine1], 'me', '2030-03-03T00:00:00', null],
  ])('"Seen": %s', (_case, lines, partnerId, read, seenId) => {
    const rows = privateChatRows(lines, {
      ownId: 'me',
      partnerId,
      partnerLastRead: read === null ? null : new Date(read),
    });
    // Comparing the whole list of marked ids also catches a second marked row.
    expect(rows.filter((row) => row.seen).map((row) => row.line.messageId)).toEqual(
      seenId === null ? [] : [seenId],
    );
  });

  it('puts a day divider above the oldest line and at each change of day', () => {
    const rows = privateChatRows([mine1, theirs, mine2], {
      ownId: 'me',
      partnerId: 'her',
      partnerLastRead: null,
    });
    expect(rows.map((row) => row.dayDivider)).toEqual([true, false, true]);
  });
});

describe('splitAtMessageFlag', () => {
  // The marker may start with a hyphen, an em dash or a minus sign, and the first one splits:
  // 'rose -m one -m two' keeps 'one -m two' as the message.
  it.each([
    ['@mira red rose -m hi there', 'hi there', '@mira red rose'],
    ['red rose', '', 'red rose'],
    ['rose \u2014m with love', 'with love', 'rose'],
    ['rose \u2212m', '', 'rose'],
    ['-m just a note', 'just a note', ''],
    ['rose -mx not a marker', '', 'rose -mx not a marker'],
    ['rose -m one -m two', 'one -m two', 'rose'],
  ])('%j', (text, message, rest) => {
    expect(splitAtMessageFlag(text)).toEqual({ message, rest });
  });
});
