import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { currentViewProvider, markTabRead, type ChatTab } from '@/core/navigation';

import { pageIndexProvider, pageJumpProvider } from '../shellState';

import { pageAtRest } from './pageViewRules';
import { userScrollProps } from './userScrollProps';

export interface PageViewProps {
  tabs: readonly ChatTab[];
  renderPage: (tab: ChatTab) => ReactNode;
  /** Off while a full-screen page covers it: it stays mounted, inert. */
  enabled: boolean;
}

/**
 * One page per open tab, side by side, swiped or jumped between. Every page stays
 * mounted, so a room keeps its lines and its place while another tab is shown.
 */
export function PageView({ tabs, renderPage, enabled }: PageViewProps) {
  const store = useStore();
  const pageIndex = useAtomValue(pageIndexProvider);
  const jump = useAtomValue(pageJumpProvider);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const shownPage = useRef(0);
  // Set while the user moves the pages by hand; only such a move picks another tab.
  const userScrolled = useRef(false);

  // A jump is tried at once and on the next two frames: the page may not be laid out yet.
  useEffect(() => {
    if (width <= 0) return;
    const frames: number[] = [];
    const tryJump = () => {
      if (Math.round(shownPage.current) === pageIndex) return;
      // The shell moves the pages now: a touch the user made before is over.
      userScrolled.current = false;
      scroller.current?.scrollTo({ x: pageIndex * width, animated: false });
      shownPage.current = pageIndex;
    };
    tryJump();
    frames.push(
      requestAnimationFrame(() => {
        tryJump();
        frames.push(requestAnimationFrame(tryJump));
      }),
    );
    return () => frames.forEach(cancelAnimationFrame);
  }, [pageIndex, jump, width, tabs.length]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The browser reports no end of a swipe, so the page settles once scrolling stops.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), 120);
  };

  const settle = (offset: number) => {
    if (width <= 0) return;
    const byUser = userScrolled.current;
    userScrolled.current = false;
    const resting = Math.round(offset / width);
    const view = store.get(currentViewProvider);
    const viewPage = tabs.findIndex((tab) => tab.id === view);
    const asked = viewPage >= 0 ? viewPage : store.get(pageIndexProvider);
    const { page, swiped } = pageAtRest(resting, asked, tabs.length, byUser);
    if (page !== resting) scroller.current?.scrollTo({ x: page * width, animated: false });
    shownPage.current = page;
    if (store.get(pageIndexProvider) !== page) store.set(pageIndexProvider, page);
    const tab = tabs[page];
    if (!swiped || !tab) return;
    if (view !== tab.id) store.set(currentViewProvider, tab.id);
    markTabRead(tab.id, store);
  };
  const markUserScroll = useCallback(() => {
    userScrolled.current = true;
  }, []);
  // The handlers set the flag on gestures only; nothing reads it while drawing.
  // eslint-disable-next-line react-hooks/refs
  const gestures = useMemo(() => userScrollProps(markUserScroll), [markUserScroll]);

  return (
    <View style={styles.fill} onLayout={onLayout} pointerEvents={enabled ? 'auto' : 'none'}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          testID="page-view"
          horizontal
          pagingEnabled
          scrollEnabled={enabled}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          {...gestures}
          scrollEventThrottle={16}
          style={styles.fill}
        >
          {tabs.map((tab) => (
            <View key={tab.id} style={[styles.page, { width }]} testID={`page-${tab.id}`}>
              {renderPage(tab)}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
