/*
 * Checks how chat lines become list rows, and how a "-m" flag splits a text into message and rest.
 * The same few lines, spread over two days and two senders, go through chatListItems with
 * different options, and the rows are compared as short "kind:key" strings. The "Seen" cases look
 * instead at which line the row follows.
 */
import { chatMessageFromJson, type ChatMessage } from '@/core/realtime';
import { chatListItems, noticeLine, splitAtMessageFlag, type SeenFacts } from '@/features/chat';

/**
 * The extra JSON is spread last, so it can add fields such as type and drop_data or replace the
 * defaults.
 */
function line(id: string, senderId: string, time: string, json: Record<string, unknown> = {}) {
  return chatMessageFromJson({
    message_id: id,
    sender_id: senderId,
    username: senderId,
    text: `line ${id}`,
    timestamp: time,
    ...json,
  });
}

const mine1 = line('a', 'me', '2030-03-01T10:00:00');
const theirs = line('b', 'her', '2030-03-01T10:05:00');
const mine2 = line('c', 'me', '2030-03-02T09:00:00');
const drop = line('drop_msg_d1', 'drop', '2030-03-02T09:10:00', {
  type: 'glimdrop',
  drop_data: { drop_id: 'd1' },
});
const plainRain = line('r', 'her', '2030-03-02T09:11:00', { type: 'glimdrop' });
/**
 * It carries the own sender id and a later time than mine1, so it would pass for the newest own
 * line if the sender alone decided.
 */
const notice: ChatMessage = {
  ...noticeLine('dm_mira', 'Chat cleared.', 'success'),
  senderId: 'me',
  timestamp: new Date('2030-03-02T09:30:00'),
};

/** Each row as "kind:key" (lines by their id). */
const rows = (lines: ChatMessage[], options: Parameters<typeof chatListItems>[1]) =>
  chatListItems(lines, options).map((item) => `${item.kind}:${item.key}`);

/**
 * A null time means that no receipt has come from the partner yet.
 */
const reads = (partnerId: string, read: string | null): SeenFacts => ({
  ownId: 'me',
  partnerId,
  partnerLastRead: read === null ? null : new Date(read),
});

describe('chatListItems', () => {
  it.each<[string, ChatMessage[], Parameters<typeof chatListItems>[1], string[]]>([
    ['a line, a notice', [mine1, notice], {}, ['line:a', `notice:${notice.messageId}`]],
    [
      'a drop card in a room; a rain line without drop data stays a line',
      [drop, plainRain],
      { dropCards: true },
      ['dropCard:drop_msg_d1', 'line:r'],
    ],
    ['no drop cards where the chat draws none', [drop], {}, ['line:drop_msg_d1']],
    ['a line whose id came before is left out', [mine1, theirs, mine1], {}, ['line:a', 'line:b']],
    [
      'a day divider above the oldest line and at each change of day',
      [mine1, theirs, mine2],
      { dayDividers: true },
      ['dayDivider:day:a', 'line:a', 'line:b', 'dayDivider:day:c', 'line:c'],
    ],
    [
      '"Seen" under the newest own line once the partner read it',
      [mine1, theirs, mine2],
      { seen: reads('her', '2030-03-03T00:00:00') },
      ['line:a', 'line:b', 'line:c', 'seen:seen:c'],
    ],
  ])('%s', (_case, lines, options, expected) => {
    // Dividers and the "Seen" row take their keys from the line they belong to: "day:a" above line
    // a, "seen:c" below line c. This keeps them apart from the line's own key.
    expect(rows(lines, options)).toEqual(expected);
  });

  it.each([
    ['no receipt yet', [mine1, theirs], 'her', null, null],
    ['a receipt before the line', [mine1], 'her', '2030-03-01T09:59:59', null],
    ['a receipt at the line', [mine1], 'her', '2030-03-01T10:00:00', 'a'],
    [
      'a later own line waits for the next receipt',
      [mine1, mine2],
      'her',
      '2030-03-01T11:00:00',
      null,
    ],
    ['a notice is not an own line', [mine1, notice], 'her', '2030-03-01T11:00:00', 'a'],
    ['never in a chat with oneself', [mine1], 'me', '2030-03-03T00:00:00', null],
  ])('"Seen": %s', (_case, lines, partnerId, read, seenAfter) => {
    // A receipt at the very time of the line counts as read. One from 11:00 covers line a but not
    // line c of the next day, and "Seen" does not fall back to the older line.
    const items = chatListItems(lines, { seen: reads(partnerId, read) });
    const at = items.findIndex((item) => item.kind === 'seen');
    // Without a "Seen" row the index is -1 and this stays null, which is what the cases without
    // one expect.
    const before = at > 0 ? items[at - 1] : null;
    expect(before && 'line' in before ? before.line.messageId : null).toBe(seenAfter);
  });
});

describe('splitAtMessageFlag', () => {
  it.each([
    ['@mira red rose -m hi there', 'hi there', '@mira red rose'],
    ['red rose', '', 'red rose'],
    ['rose \u2014m with love', 'with love', 'rose'],
    ['rose \u2212m', '', 'rose'],
    ['-m just a note', 'just a note', ''],
    ['rose -mx not a marker', '', 'rose -mx not a marker'],
    ['rose -m one -m two', 'one -m two', 'rose'],
  ])('%j', (text, message, rest) => {
    // The first flag splits and a later one stays in the message. It has to stand as a word of its
    // own, so "-mx" is plain text; a long dash or a minus sign before the m works like the hyphen.
    expect(splitAtMessageFlag(text)).toEqual({ message, rest });
  });
});
