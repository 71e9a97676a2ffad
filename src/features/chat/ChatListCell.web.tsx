import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ChatListCellProps } from './ChatListCell';

type CellLayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, CellLayoutHandler>();
let observer: ResizeObserver | null = null;

// The browser's own view of a cell measures it by a timer of its own that walks every
// ancestor of the cell, once per new cell: a busy room mounts dozens a frame. Here one
// observer reads the sizes the frame's layout already made, and the offset from the
// list's content, which is the cell's offset parent.
function cellObserver(): ResizeObserver | null {
  if (observer !== null || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const handler = handlers.get(node);
      if (!handler || !node.isConnected) continue;
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
      handler({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

// The list's focus handler is left out as its own cell leaves it: the browser's view drops it.
function WebChatListCell({ style, onLayout, children }: ChatListCellProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const cells = cellObserver();
    if (!node || !cells) return;
    handlers.set(node, (event) => latest.current?.(event));
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

export const ChatListCell: ComponentType<ChatListCellProps> | undefined = WebChatListCell;
