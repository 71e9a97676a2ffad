import { useStore } from 'jotai';
import { startTransition, useEffect, useState } from 'react';

import type { ChatMessage } from '@/core/realtime';

import { roomMessagesProvider } from './lines';

/**
 * A chat's lines for its line list, each change drawn as a transition: the new rows
 * are drawn a slice at a time between frames, and lines that come meanwhile wait for
 * that drawing instead of starting it over. A busy room's frames keep coming, and
 * its list keeps following the lines.
 */
export function useChatLinesInTransition(chatKey: string): readonly ChatMessage[] {
  const store = useStore();
  const atom = roomMessagesProvider(chatKey);
  const [held, setHeld] = useState(() => ({ atom, lines: store.get(atom) }));
  useEffect(() => {
    const follow = () => {
      const lines = store.get(atom);
      startTransition(() =>
        setHeld((before) =>
          before.atom === atom && before.lines === lines ? before : { atom, lines },
        ),
      );
    };
    // Lines that came between the first drawing and now.
    follow();
    return store.sub(atom, follow);
  }, [store, atom]);
  return held.atom === atom ? held.lines : store.get(atom);
}
