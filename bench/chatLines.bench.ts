/*
 * Times the three costs a chat line brings: parsing its JSON, appending it live, and merging a
 * page missed while away. The lines are parsed once up front, so the append and merge figures
 * leave parsing out. A closing test checks the merge's result, since a timing alone would not show
 * lost lines.
 */
import { createStore } from 'jotai';

import type { AppLimits } from '@/core/config';
import { chatMessageFromJson, type ChatMessage } from '@/core/realtime';
import { appendMessage, mergeRoomMessages, roomMessagesProvider } from '@/features/chat';

import { benchmark } from './harness';

// A busy room keeps 200 lines; every live line is one append.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  currentLimits: () => ({ chatLinesKept: 200 }) as AppLimits,
}));

const payload = (n: number) => ({
  message_id: `msg_${n}`,
  room_id: 'room_1',
  username: `user${n % 40}`,
  text: `line ${n} with @mention and :smile:`,
  xp_level: 12,
  badge_color: '#2B97D0',
  role_id: 'user',
  timestamp: new Date(Date.UTC(2026, 0, 1, 12, 0, n % 60)).toISOString(),
});

const lines: ChatMessage[] = Array.from({ length: 5000 }, (_, n) =>
  chatMessageFromJson(payload(n)),
);

benchmark('parse one chat line', () => {
  chatMessageFromJson(payload(7));
});

/**
 * Kept across iterations, so after the first 200 appends the room stays at its limit.
 */
let next = 0;
const store = createStore();
benchmark('append a live line to a full room (200 kept)', () => {
  appendMessage('room_1', lines[next % lines.length], store);
  next += 1;
});

// The store with 200 held lines is made before each merge, outside the timed part.
const missedPage = lines.slice(1000, 1150);
benchmark(
  'merge a page of 150 missed lines into 200 held',
  (held) => {
    mergeRoomMessages('room_2', missedPage, held);
  },
  () => {
    const held = createStore();
    for (const line of lines.slice(0, 200)) appendMessage('room_2', line, held);
    return held;
  },
);

// Ids 0–199 and 1000–1149 do not overlap, so 350 must remain, beyond the limit of 200.
test('the merge keeps every line', () => {
  const held = createStore();
  for (const line of lines.slice(0, 200)) appendMessage('room_2', line, held);
  mergeRoomMessages('room_2', missedPage, held);
  expect(held.get(roomMessagesProvider('room_2'))).toHaveLength(350);
});
