import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ChatMessage } from '@/core/realtime';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { MessageDayDivider } from '@/ui_kit/time/DaySeparator';
import { Text } from '@/ui_kit/text';

import { sameListItem, type ChatListItem } from './chatListItems';
import { ChatListCell } from './ChatListCell';
import { ChatLineView } from './ChatLineView';
import type { ChatScrollWatcher } from './ChatScrollWatcher';
import type { EmoticonIndex } from './inlineSpans';
import { ListScrollTracker, type OffsetScrollable } from './listScrollTracker';
import { NewLinesPill } from './NewLinesPill';
import { NoticeLineView } from './NoticeLineView';
import { useUnreadCount } from './useChatScrollWatcher';
import { useListGeneration } from './useListGeneration';

export interface ChatLineListProps {
  /** The chat's watcher: a room's few lines start at the top, a private chat's at the bottom. */
  watcher: ChatScrollWatcher;
  /** The chat's rows, oldest first (`chatListItems`). */
  items: readonly ChatListItem[];
  /** Shown before system-like lines: the room's display name in a room. */
  chatTitle: string;
  ownUsername: string;
  emoticonIndex: EmoticonIndex;
  /** A tap on a name; nothing when not given. */
  onNameTap?: (username: string) => void;
  /** A long press or a double tap on a line; nothing when not given. */
  onLineGesture?: (username: string) => void;
  /** A level-up's Cheer button; nothing when not given. */
  onCheer?: (message: ChatMessage) => void;
  /** Items before the first line (the room header block, the announcement). */
  header?: ReactElement | null;
  /**
   * Draws a drop card row. Give one that stays the same across the screen's
   * rebuilds; without it, or when it gives nothing, the line is drawn as a chat line.
   */
  renderDropCard?: (line: ChatMessage) => ReactNode;
  /** Every scroll position, with the largest offset the content allows. */
  onScrollOffset?: (offset: number, maxOffset: number) => void;
  /** Space above and below the lines; the inset from the sides is the list's own. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface LineCallbacks {
  onNameTap: (username: string) => void;
  onLineGesture: (username: string) => void;
  onCheer: (message: ChatMessage) => void;
}

/** What every row draws with; it changes only when one of its parts does. */
interface RowContext extends LineCallbacks {
  chatTitle: string;
  ownUsername: string;
  emoticonIndex: EmoticonIndex;
  renderDropCard?: (line: ChatMessage) => ReactNode;
}

const noop = () => {};
const RowContextValue = createContext<RowContext>({
  chatTitle: '',
  ownUsername: '',
  emoticonIndex: new Map(),
  onNameTap: noop,
  onLineGesture: noop,
  onCheer: noop,
});

function LineRow({ line, context }: { line: ChatMessage; context: RowContext }) {
  return (
    <ChatLineView
      message={line}
      chatTitle={context.chatTitle}
      ownUsername={context.ownUsername}
      onNameTap={context.onNameTap}
      onLineGesture={context.onLineGesture}
      onCheer={context.onCheer}
      emoticonIndex={context.emoticonIndex}
    />
  );
}

/** One row, drawn again only when its item or what all rows draw with changes. */
const ChatRow = memo(
  function ChatRow({ item }: { item: ChatListItem }) {
    const context = useContext(RowContextValue);
    switch (item.kind) {
      case 'notice':
        return <NoticeLineView message={item.line} />;
      case 'dropCard': {
        const card = context.renderDropCard?.(item.line);
        return card != null ? <>{card}</> : <LineRow line={item.line} context={context} />;
      }
      case 'dayDivider':
        return <MessageDayDivider date={item.date} />;
      case 'seen':
        return <Text style={styles.seen}>{currentStrings.privateChat.seen}</Text>;
      case 'line':
        return <LineRow line={item.line} context={context} />;
    }
  },
  (before, after) => sameListItem(before.item, after.item),
);

const keyOfItem = (item: ChatListItem) => item.key;
const renderRow = ({ item }: ListRenderItemInfo<ChatListItem>) => <ChatRow item={item} />;

/** The screen's padding as it will be seen: an inverted list shows its top at the bottom. */
function flippedPadding(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (!flat) return undefined;
  const { paddingTop, paddingBottom, ...rest } = flat;
  return {
    ...rest,
    ...(paddingBottom !== undefined ? { paddingTop: paddingBottom } : null),
    ...(paddingTop !== undefined ? { paddingBottom: paddingTop } : null),
  };
}

/**
 * The chat's virtualised line list with the new-lines pill over its bottom edge.
 * It follows the newest line while the reader is there and holds the reader's
 * place while scrolled back. Rows are drawn from items by one renderer that never
 * changes, so a rebuild of the screen (a typing signal, a new line) draws again
 * only the rows whose item changed.
 */
export function ChatLineList({
  watcher,
  items,
  chatTitle,
  ownUsername,
  emoticonIndex,
  onNameTap,
  onLineGesture,
  onCheer,
  header,
  renderDropCard,
  onScrollOffset,
  contentContainerStyle,
  testID,
}: ChatLineListProps) {
  const tracker = useMemo(() => new ListScrollTracker(watcher), [watcher]);
  const listRef = useCallback((list: OffsetScrollable | null) => tracker.setList(list), [tracker]);
  useEffect(() => {
    tracker.start();
    return () => tracker.stop();
  }, [tracker]);

  // Rows keep their callbacks across the screen's rebuilds: the latest props are read at call time.
  const latest = useRef<Partial<LineCallbacks>>({});
  useLayoutEffect(() => {
    latest.current = { onNameTap, onLineGesture, onCheer };
  });
  const callbacks = useMemo<LineCallbacks>(
    () => ({
      onNameTap: (username) => (latest.current.onNameTap ?? noop)(username),
      onLineGesture: (username) => (latest.current.onLineGesture ?? noop)(username),
      onCheer: (message) => (latest.current.onCheer ?? noop)(message),
    }),
    [],
  );
  const context = useMemo<RowContext>(
    () => ({ ...callbacks, chatTitle, ownUsername, emoticonIndex, renderDropCard }),
    [callbacks, chatTitle, ownUsername, emoticonIndex, renderDropCard],
  );

  // Newest first, drawn inverted: the newest rows are the first laid out, so a burst
  // of lines or a return to the newest line never waits for older rows to be measured.
  const data = useMemo(() => [...items].reverse(), [items]);
  const generation = useListGeneration(items, watcher);
  const contentStyle = useMemo(
    () => [
      styles.inset,
      watcher.reversed ? null : styles.fromTop,
      flippedPadding(contentContainerStyle),
    ],
    [watcher.reversed, contentContainerStyle],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      tracker.handlers.onScroll(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      onScrollOffset?.(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [tracker, onScrollOffset],
  );

  return (
    <View style={styles.stack} testID={testID}>
      <RowContextValue.Provider value={context}>
        <FlatList
          key={generation}
          ref={listRef}
          data={data}
          keyExtractor={keyOfItem}
          renderItem={renderRow}
          CellRendererComponent={ChatListCell}
          inverted
          // The far end of an inverted list is its top: the header goes there.
          ListFooterComponent={header}
          contentContainerStyle={contentStyle}
          scrollEventThrottle={16}
          initialNumToRender={20}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          // New lines come in at offset 0. The phone keeps the reader's place through this;
          // the browser keeps it by its own scroll anchoring.
          maintainVisibleContentPosition={
            Platform.OS !== 'web' ? { minIndexForVisible: 0 } : undefined
          }
          {...tracker.handlers}
          onScroll={onScroll}
        />
      </RowContextValue.Provider>
      <PillBand watcher={watcher} />
    </View>
  );
}

function PillBand({ watcher }: { watcher: ChatScrollWatcher }) {
  const count = useUnreadCount(watcher);
  if (count === 0) return null;
  return (
    <View style={styles.band} pointerEvents="box-none">
      <NewLinesPill count={count} onPress={() => watcher.scrollToEndSoon()} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  // Inverted, the end of the content is the top: a short room list starts there.
  fromTop: { flexGrow: 1, justifyContent: 'flex-end' },
  // Every chat's lines, room or private, keep the same distance from the screen's edges.
  inset: { paddingHorizontal: spacing.xl },
  band: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  seen: {
    fontFamily: fonts.inter600,
    fontSize: 11,
    color: palette.secondary,
    textAlign: 'right',
    paddingBottom: spacing.xxs,
  },
});
