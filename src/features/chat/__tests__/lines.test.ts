/*
 * Exercises the per-chat line lists held in a jotai store: appending, trimming to the server's
 * limit, merging history, clearing and local notices. Lines enter through `appendMessage`,
 * `mergeRoomMessages` or `addNoticeLine` and are read back through `roomMessagesProvider`, keyed
 * by chat. Two pieces of state decide whether an append trims the list: the mocked `chatLinesKept`
 * limit and the flag set by `setChatOnScreen`, which is true while the reader is scrolled back.
 * Several tests therefore depend on the order in which limit, flag and lines are set.
 */
import { createStore } from 'jotai';

import { currentLimits, type AppLimits } from '@/core/config';
import { chatMessageFromJson, type ChatMessage } from '@/core/realtime';
import type { AppStore } from '@/core/state/appStore';
import {
  addNoticeLine,
  appendMessage,
  clearChatLines,
  mergeRoomMessages,
  resetAllChatLines,
  roomMessagesProvider,
  setChatOnScreen,
} from '@/features/chat';

// The rest of the config module stays real; `currentLimits` alone is replaced, and it starts at
// null, the state before limits are loaded.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  currentLimits: jest.fn(() => null),
}));
const limitsNow = currentLimits as jest.MockedFunction<typeof currentLimits>;

function keepLines(chatLinesKept: number): void {
  limitsNow.mockReturnValue({ chatLinesKept } as AppLimits);
}

/**
 * `minute` shifts the timestamp within one fixed hour, which is what the merge tests sort by.
 * Lines made without it share the same time.
 */
function line(id: string, minute = 0, text = id): ChatMessage {
  return chatMessageFromJson({
    message_id: id,
    room_id: 'r1',
    text,
    timestamp: new Date(Date.UTC(2025, 0, 1, 12, minute)).toISOString(),
  });
}

let store: AppStore;
const ids = (key = 'r1') => store.get(roomMessagesProvider(key)).map((held) => held.messageId);
const appendAll = (names: string[], key = 'r1') =>
  names.forEach((name) => appendMessage(key, line(name), store));

beforeEach(() => {
  // A fresh store isolates the lists and flags. The mock lives outside the store, so its limit
  // must be put back to null too, or `keepLines` from one test would trim lists in the next.
  store = createStore();
  limitsNow.mockReturnValue(null);
});

describe('appending lines', () => {
  it.each([
    ['a socket line', 'm1'],
    ['a local Glim Rain line', 'drop_msg_7'],
  ])('drops %s whose id is already held, leaving the list untouched', (_case, id) => {
    appendMessage('r1', line(id), store);
    const before = store.get(roomMessagesProvider('r1'));
    expect(appendMessage('r1', line(id, 5, 'again'), store)).toBe(false);
    // `toBe` compares identity: a refused duplicate must leave the same array in place, so that
    // watchers of the list see no change.
    expect(store.get(roomMessagesProvider('r1'))).toBe(before);
    expect(before.map((held) => held.text)).toEqual([id]);
  });

  it('keeps the newest chat_lines_kept lines at the newest end', () => {
    keepLines(3);
    appendAll(['a', 'b', 'c']);
    expect(appendMessage('r1', line('d'), store)).toBe(true);
    expect(ids()).toEqual(['b', 'c', 'd']);
  });

  it('keeps nothing when the server keeps 0 lines', () => {
    keepLines(0);
    appendAll(['a']);
    expect(ids()).toEqual([]);
  });

  it('never cuts while the limits are not loaded', () => {
    // 40 lines with null limits all stay; null means "no limit known", unlike the 0 above, which
    // keeps nothing.
    appendAll(Array.from({ length: 40 }, (_, index) => `m${index}`));
    expect(ids()).toHaveLength(40);
  });

  it('keeps each chat in its own holder', () => {
    appendAll(['a'], 'r1');
    appendAll(['b'], 'dm_ann');
    expect([ids('r1'), ids('dm_ann')]).toEqual([['a'], ['b']]);
  });
});

describe('while the reader is scrolled back', () => {
  it('grows the list and cuts it once on return', () => {
    keepLines(3);
    appendAll(['a', 'b', 'c']);
    // With the flag on, appends ignore the limit of 3 and the list grows to 3 + 10 = 13. Turning
    // it off makes the single cut to the newest three.
    setChatOnScreen('r1', true, store);
    appendAll(Array.from({ length: 10 }, (_, index) => `n${index}`));
    expect(ids()).toHaveLength(13);

    setChatOnScreen('r1', false, store);
    expect(ids()).toEqual(['n7', 'n8', 'n9']);
  });

  it('changes nothing when the flag is set to the value it has', () => {
    // The four lines go in before the limit drops to 2, so the list is over the limit. Any cut
    // triggered by a repeated flag value would then show up.
    appendAll(['a', 'b', 'c', 'd']);
    keepLines(2);
    const watcher = jest.fn();
    store.sub(roomMessagesProvider('r1'), watcher);

    setChatOnScreen('r1', false, store); // already off: no cut
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
    setChatOnScreen('r1', true, store);
    setChatOnScreen('r1', true, store);
    // Turning the flag on, once or twice, does not publish a new list either.
    expect(watcher).not.toHaveBeenCalled();
  });
});

describe('resetting every chat', () => {
  it('empties every list and brings every reader back to the newest line', () => {
    appendAll(['a', 'b'], 'r1');
    // This chat is marked as scrolled back before the reset, to prove that the reset clears the
    // flag as well as the lines.
    setChatOnScreen('dm_ann', true, store);
    appendAll(['c', 'd'], 'dm_ann');

    resetAllChatLines(store);
    expect([ids('r1'), ids('dm_ann')]).toEqual([[], []]);

    keepLines(1);
    appendAll(['e', 'f'], 'dm_ann');
    // With the flag still on, both "e" and "f" would be held. Trimming to one line shows that the
    // chat is back at its newest line.
    expect(ids('dm_ann')).toEqual(['f']);
  });
});

describe('merging fetched history', () => {
  it('replaces held lines by id in place and orders the result by time', () => {
    keepLines(2);
    setChatOnScreen('r1', true, store);
    appendMessage('r1', line('late', 30), store);
    appendMessage('r1', line('early', 10, 'old copy'), store);
    setChatOnScreen('r1', false, store);
    // Appending keeps arrival order, even though "late" has the later timestamp; sorting is left
    // to the merge.
    expect(ids()).toEqual(['late', 'early']);

    mergeRoomMessages(
      'r1',
      [line('early', 10, 'new copy'), line('first', 1), line('mid', 20)],
      store,
    );
    const merged = store.get(roomMessagesProvider('r1'));
    // The merged list holds four lines although the limit is 2 and the flag is off: merging
    // history does not trim, otherwise the older lines just fetched would be lost at once.
    expect(merged.map((held) => held.messageId)).toEqual(['first', 'early', 'mid', 'late']);
    expect(merged[1].text).toBe('new copy');
  });

  it('sorts the held lines when the page is empty', () => {
    setChatOnScreen('r1', true, store);
    appendMessage('r1', line('b', 2), store);
    appendMessage('r1', line('a', 1), store);
    // An empty page still runs the sort: "b" at minute 2 arrived before "a" at minute 1, and they
    // change places.
    mergeRoomMessages('r1', [], store);
    expect(ids()).toEqual(['a', 'b']);
  });
});

describe('notice lines', () => {
  it('are local lines of the chat with their level', () => {
    addNoticeLine('dm_ann', 'Message not sent', 'error', store);
    expect(store.get(roomMessagesProvider('dm_ann'))[0]).toMatchObject({
      roomId: 'dm_ann',
      username: 'velmora',
      senderId: 'local',
      xpLevel: 0,
      badgeColor: '#29A5D6',
      avatarUrl: '',
      text: 'Message not sent',
      type: 'notice',
      isOwner: false,
      targetUsername: null,
      eventData: { level: 'error' },
    });
  });

  it('keep unique ids when several are made in one millisecond', () => {
    // Fake timers freeze the clock, so the three notices share one millisecond and the time alone
    // cannot tell their ids apart.
    jest.useFakeTimers({ now: new Date('2025-01-01T12:00:00Z') });
    try {
      (['success', 'error', 'info'] as const).forEach((level) =>
        expect(addNoticeLine('r1', `notice ${level}`, level, store)).toBe(true),
      );
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the frozen
      // clock.
      jest.useRealTimers();
    }
    expect(ids()).toHaveLength(3);
    expect(new Set(ids()).size).toBe(3);
    // A current millisecond timestamp has 13 digits; asking for at least 16 requires more than the
    // bare clock value in the id.
    expect(ids().every((id) => /^notice_\d{16,}$/.test(id))).toBe(true);
  });

  it('are cleared with the rest of the chat, which stays usable', () => {
    appendAll(['a']);
    addNoticeLine('r1', 'Cleared', 'info', store);
    clearChatLines('r1', store);
    expect(ids()).toEqual([]);
    appendAll(['b']);
    expect(ids()).toEqual(['b']);
  });
});
