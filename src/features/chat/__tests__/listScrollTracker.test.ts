/*
 * Feeds hand-made React Native scroll events into a `ListScrollTracker` and checks what it reports
 * to a real `ChatScrollWatcher`. The point is to tell moves made by the user (a drag or a wheel
 * turn) from moves caused by the list itself. `tracked` first supplies layout, content size and a
 * scroll to 0, giving the tracker its measurements before a test starts.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ChatScrollWatcher } from '@/features/chat';

import { ListScrollTracker } from '../listScrollTracker';

const viewport = 500;

function tracked() {
  // The watcher gets a clock fixed at 0 and a frame hook that runs nothing, so timing in these
  // tests comes from Jest's fake timers.
  const watcher = new ChatScrollWatcher(false, { afterFrame: () => {}, now: () => 0 });
  const tracker = new ListScrollTracker(watcher);
  const scrolledTo: number[] = [];
  tracker.setList({ scrollToOffset: ({ offset }) => scrolledTo.push(offset) });
  tracker.start();
  let content = 2000;
  const { handlers } = tracker;
  const scroll = (y: number) =>
    handlers.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: viewport },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  // `content` is shared with `scroll`, so later scroll events carry the grown height.
  const grow = (by: number) => {
    content += by;
    handlers.onContentSizeChange(400, content);
  };
  handlers.onLayout({
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } },
  } as never);
  handlers.onContentSizeChange(400, content);
  scroll(0);
  /** The user drags the list from where it is to `y` and lets go. */
  const drag = (y: number) => {
    handlers.onScrollBeginDrag();
    scroll(y);
    handlers.onScrollEndDrag();
  };
  return { watcher, tracker, scroll, grow, drag, scrolledTo, handlers };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListScrollTracker', () => {
  it('reports a drag toward older lines as leaving the newest line, and idles after letting go', () => {
    const { watcher, drag } = tracked();
    drag(300);
    expect([watcher.atNewestLine, watcher.userScrolledAway, watcher.scrolling]).toEqual([
      false,
      true,
      true,
    ]);
    // Letting go does not end scrolling at once; a rest of 200 ms does.
    jest.advanceTimersByTime(200);
    expect(watcher.scrolling).toBe(false);
  });

  it('counts a wheel turn as the user, until the wheel rests', () => {
    const { watcher, handlers, scroll } = tracked();
    handlers.onWheel();
    scroll(120);
    expect(watcher.userScrolledAway).toBe(true);
    // 100 ms after the wheel event is too short a rest, 200 ms is enough.
    jest.advanceTimersByTime(100);
    expect(watcher.scrolling).toBe(true);
    jest.advanceTimersByTime(100);
    expect(watcher.scrolling).toBe(false);
  });

  it('never takes the reader off the newest line for a move the user did not make', () => {
    const { watcher, scroll, grow } = tracked();
    grow(800);
    // The same offset as in the drag test, but with no drag or wheel event before it, so the
    // reader still counts as being at the newest line.
    scroll(300);
    expect(watcher.atNewestLine).toBe(true);
  });
});
