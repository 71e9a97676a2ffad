import { useEffect, useRef, useState } from 'react';

import type { ChatScrollWatcher } from './ChatScrollWatcher';

// The list keeps a measurement for every line it ever drew, also for lines long cut
// from the chat; a fresh list every so many lines keeps a busy room's memory flat.
const freshListAfterLines = 2000;

/**
 * A key for the line list that changes after every 2,000 new rows, at a moment when
 * the reader is at the newest line and not touching the list: the new list starts
 * at its newest line, exactly where the old one was.
 */
export function useListGeneration(rows: readonly { key: string }[], watcher: ChatScrollWatcher) {
  const [generation, setGeneration] = useState(0);
  const seen = useRef<{ newestId: string | null; count: number }>({ newestId: null, count: 0 });
  useEffect(() => {
    const state = seen.current;
    const newestId = rows.length > 0 ? rows[rows.length - 1].key : null;
    if (newestId === state.newestId) return;
    let added = 0;
    for (let i = rows.length - 1; i >= 0 && rows[i].key !== state.newestId; i -= 1) {
      added += 1;
    }
    state.newestId = newestId;
    state.count += added;
    if (state.count >= freshListAfterLines && watcher.atNewestLine && !watcher.scrolling) {
      state.count = 0;
      setGeneration((held) => held + 1);
    }
  }, [rows, watcher]);
  return generation;
}
