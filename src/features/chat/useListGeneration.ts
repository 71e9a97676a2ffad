import { useEffect, useRef, useState } from 'react';

import type { ChatMessage } from '@/core/realtime';

import type { ChatScrollWatcher } from './ChatScrollWatcher';

// The list keeps a measurement for every line it ever drew, also for lines long cut
// from the chat; a fresh list every so many lines keeps a busy room's memory flat.
const freshListAfterLines = 2000;

/**
 * A key for the line list that changes after every 2,000 new lines, at a moment when
 * the reader is at the newest line and not touching the list: the new list starts
 * at its newest line, exactly where the old one was.
 */
export function useListGeneration(lines: readonly ChatMessage[], watcher: ChatScrollWatcher) {
  const [generation, setGeneration] = useState(0);
  const seen = useRef<{ newestId: string | null; count: number }>({ newestId: null, count: 0 });
  useEffect(() => {
    const state = seen.current;
    const newestId = lines.length > 0 ? lines[lines.length - 1].messageId : null;
    if (newestId === state.newestId) return;
    let added = 0;
    for (let i = lines.length - 1; i >= 0 && lines[i].messageId !== state.newestId; i -= 1) {
      added += 1;
    }
    state.newestId = newestId;
    state.count += added;
    if (state.count >= freshListAfterLines && watcher.atNewestLine && !watcher.scrolling) {
      state.count = 0;
      setGeneration((held) => held + 1);
    }
  }, [lines, watcher]);
  return generation;
}
