/*
 * Checks the counter that tells a chat list when to start afresh. `useListGeneration` is
 * rerendered with growing sets of items and must raise its number after 2,000 lines, unless the
 * scroll watcher says the reader is scrolled back.
 */
import { renderHook } from '@testing-library/react-native';

import { chatMessageFromJson } from '@/core/realtime';
import { ChatScrollWatcher, chatListItems, type ChatListItem } from '@/features/chat';

import { useListGeneration } from '../useListGeneration';

const lines = (from: number, to: number): ChatListItem[] =>
  chatListItems(
    Array.from({ length: to - from + 1 }, (_, i) =>
      chatMessageFromJson({ message_id: `m${from + i}`, text: 'x' }),
    ),
  );

describe('useListGeneration', () => {
  it('starts a fresh list after 2,000 new lines, also when the chat keeps only 100', () => {
    const watcher = new ChatScrollWatcher(false);
    // A sliding window of at most 100 lines: 50 gives m1 to m50, 2000 gives m1901 to m2000.
    // Counting thus cannot rely on the list's length.
    const kept = (newest: number) => lines(Math.max(1, newest - 99), newest);
    const { result, rerender } = renderHook(
      ({ held }: { held: ChatListItem[] }) => useListGeneration(held, watcher),
      {
        initialProps: { held: kept(50) },
      },
    );
    // Steps of 50 keep neighbouring windows overlapping by at least 50 lines.
    for (let newest = 100; newest <= 1950; newest += 50) rerender({ held: kept(newest) });
    expect(result.current).toBe(0);
    rerender({ held: kept(2000) });
    // The first 50 lines count too, so the 2,000th line raises the number; 50 more do not raise it
    // again.
    expect(result.current).toBe(1);
    rerender({ held: kept(2050) });
    expect(result.current).toBe(1);
  });

  it('waits while the reader is scrolled back, then starts it once back', () => {
    const watcher = new ChatScrollWatcher(false);
    watcher.noteUserScroll('holding');
    const { result, rerender } = renderHook(
      ({ held }: { held: ChatListItem[] }) => useListGeneration(held, watcher),
      {
        initialProps: { held: lines(1, 2500) },
      },
    );
    // 2,500 lines are past the threshold, yet the change is held back while the user is holding
    // the list.
    expect(result.current).toBe(0);
    watcher.noteUserScroll('idle');
    rerender({ held: lines(1, 2501) });
    expect(result.current).toBe(1);
  });
});
