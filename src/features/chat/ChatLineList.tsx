import {
  memo,
  useCallback,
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
import { spacing } from '@/core/theme/spacing';

import { ChatLineView } from './ChatLineView';
import type { ChatScrollWatcher } from './ChatScrollWatcher';
import type { EmoticonIndex } from './inlineSpans';
import { lineRendererOf } from './lineParts';
import { ListScrollTracker, type OffsetScrollable } from './listScrollTracker';
import { NewLinesPill } from './NewLinesPill';
import { NoticeLineView } from './NoticeLineView';
import { useUnreadCount } from './useChatScrollWatcher';
import { useListGeneration } from './useListGeneration';

export interface ChatLineListProps {
  /**
   * The screen's watcher (`useChatScrollWatcher`): a room's few lines start at the
   * top under the header, a private chat's sit at the bottom.
   */
  watcher: ChatScrollWatcher;
  /** The chat's lines, oldest first. */
  lines: readonly ChatMessage[];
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
   * Draws a Glim Rain line that carries drop data; without it, or when it gives
   * nothing, such a line is drawn as a chat line.
   */
  renderDropCard?: (line: ChatMessage) => ReactNode;
  /** What goes above and below a line (the private chat's day dividers and "Seen"). */
  decorateLine?: (line: ChatMessage) => LineDecoration | null;
  /** Every scroll position, with the largest offset the content allows. */
  onScrollOffset?: (offset: number, maxOffset: number) => void;
  /** Space above and below the lines; the inset from the sides is the list's own. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LineDecoration {
  above?: ReactNode;
  below?: ReactNode;
}

interface LineCallbacks {
  onNameTap: (username: string) => void;
  onLineGesture: (username: string) => void;
  onCheer: (message: ChatMessage) => void;
}

interface ItemContext extends LineCallbacks {
  chatTitle: string;
  ownUsername: string;
  emoticonIndex: EmoticonIndex;
  renderDropCard?: (line: ChatMessage) => ReactNode;
  decorateLine?: (line: ChatMessage) => LineDecoration | null;
}

const ChatListItem = memo(function ChatListItem({
  line,
  context,
}: {
  line: ChatMessage;
  context: ItemContext;
}) {
  const decoration = context.decorateLine?.(line);
  if (!decoration) return <LineBody line={line} context={context} />;
  return (
    <View>
      {decoration.above}
      <LineBody line={line} context={context} />
      {decoration.below}
    </View>
  );
});

function LineBody({ line, context }: { line: ChatMessage; context: ItemContext }) {
  const renderer = lineRendererOf(line);
  if (renderer === 'notice') return <NoticeLineView message={line} />;
  if (renderer === 'dropCard') {
    const card = context.renderDropCard?.(line);
    if (card != null) return <>{card}</>;
  }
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

const keyOfLine = (line: ChatMessage) => line.messageId;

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

const noop = () => {};

/**
 * The chat's virtualised line list with the new-lines pill over its bottom edge.
 * It follows the newest line while the reader is there and holds the reader's
 * place while scrolled back.
 */
export function ChatLineList({
  watcher,
  lines,
  chatTitle,
  ownUsername,
  emoticonIndex,
  onNameTap,
  onLineGesture,
  onCheer,
  header,
  renderDropCard,
  decorateLine,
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
  const context = useMemo<ItemContext>(
    () => ({ ...callbacks, chatTitle, ownUsername, emoticonIndex, renderDropCard, decorateLine }),
    [callbacks, chatTitle, ownUsername, emoticonIndex, renderDropCard, decorateLine],
  );

  // Newest first, drawn inverted: the newest lines are the first laid out, so a burst
  // of lines or a return to the newest line never waits for older rows to be measured.
  const data = useMemo(() => [...lines].reverse(), [lines]);
  const generation = useListGeneration(lines, watcher);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatMessage>) => <ChatListItem line={item} context={context} />,
    [context],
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
      <FlatList
        key={generation}
        ref={listRef}
        data={data}
        keyExtractor={keyOfLine}
        renderItem={renderItem}
        extraData={context}
        inverted
        // The far end of an inverted list is its top: the header goes there.
        ListFooterComponent={header}
        contentContainerStyle={[
          styles.inset,
          watcher.reversed ? null : styles.fromTop,
          flippedPadding(contentContainerStyle),
        ]}
        scrollEventThrottle={16}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        // New lines come in at offset 0. The phone keeps the reader's place through this;
        // the browser keeps it by its own scroll anchoring.
        maintainVisibleContentPosition={
          Platform.OS !== 'web' ? { minIndexForVisible: 0 } : undefined
        }
        {...tracker.handlers}
        onScroll={onScroll}
      />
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
});
