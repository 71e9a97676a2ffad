/*
 * Tests the rule for where scrolled pages come to rest, first as a plain function, then through a
 * drawn PageView with its own store. The helpers play the shell's part by writing the view, page
 * index and jump count, and the user's part by sending drag and scroll events. Fake timers step
 * past the delays, and a spy on scrollTo shows where the view sends its pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { ScrollView, Text } from 'react-native';

import {
  currentViewProvider,
  homeViewKey,
  initialTabs,
  lobbyViewKey,
  openTabsProvider,
  type ViewKey,
} from '@/core/navigation';
import type { AppStore } from '@/core/state/appStore';

import { pageIndexProvider, pageJumpProvider } from '../../shellState';
import { PageView } from '../PageView';
import { pageAtRest } from '../pageViewRules';

describe('pageAtRest', () => {
  // Three pages; the shell shows page 1.
  it.each([
    ['a swipe to another page picks it', 2, true, { page: 2, swiped: true }],
    ['a swipe back to the same page changes nothing', 1, true, { page: 1, swiped: false }],
    ['a swipe past the last page picks the last', 5, true, { page: 2, swiped: true }],
    ['pages moved by nobody go back to the shown page', 0, false, { page: 1, swiped: false }],
    ['a rest on the shown page stays', 1, false, { page: 1, swiped: false }],
  ])('%s', (_case, resting, byUser, expected) => {
    // The shown page is 1 of 3, so the last index is 2 and a rest at 5 is held to 2.
    expect(pageAtRest(resting, 1, 3, byUser)).toEqual(expected);
  });

  it('keeps where the pages rest when the asked page is gone', () => {
    // Asked page 4 lies past the last index, 1, of two pages, so there is nothing to go back to.
    expect(pageAtRest(1, 4, 2, false)).toEqual({ page: 1, swiped: false });
  });
});

/**
 * One page's width, which turns offsets into pages: page 1 rests at x = 412.
 */
const width = 412;

function showPages(store: AppStore) {
  store.set(currentViewProvider, homeViewKey);
  render(
    <Provider store={store}>
      <PageView
        tabs={store.get(openTabsProvider)}
        renderPage={(tab) => <Text>{tab.title}</Text>}
        enabled
      />
    </Provider>,
  );
  // The test renderer lays nothing out, so the width has to be sent by hand before page offsets
  // mean anything.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width, height: 800 } } });
  return screen.getByTestId('page-view');
}

/** What the shell does when a chip or a bottom item is tapped. */
function select(store: AppStore, view: ViewKey, page: number) {
  // One act, so the view, the index and the jump reach the page view together rather than as
  // half-made changes.
  act(() => {
    store.set(currentViewProvider, view);
    store.set(pageIndexProvider, page);
    // A count rather than a flag, so a second jump to the same page is still a change.
    store.set(pageJumpProvider, (count) => count + 1);
  });
}

/** The pages come to rest at a page, and the page view's settle delay passes. */
function restAt(pages: ReturnType<typeof showPages>, page: number) {
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  act(() => jest.advanceTimersByTime(200));
}

describe('the page view', () => {
  let scrollTo: jest.SpyInstance;
  // Set before each page view is drawn, so that its timers are the ones the test advances.
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['no touch', false],
    ['a drag that ended before the tap', true],
  ])(
    'keeps the chosen tab when the pages move back without a swipe (%s), and shows its page again',
    (_case, draggedBefore) => {
      const store = createStore();
      store.set(openTabsProvider, initialTabs());
      const pages = showPages(store);
      // This drag belongs to the time before the tap; the later move must not be taken for its
      // swipe.
      if (draggedBefore) fireEvent(pages, 'scrollBeginDrag');

      select(store, lobbyViewKey, 1);
      act(() => jest.advanceTimersByTime(50));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: width, animated: false });
      // Forgets the jump's own scroll, so the last check can be met only by a new scroll back to
      // page 1.
      scrollTo.mockClear();

      // A browser snaps its pager back to the page it rested on before the jump.
      restAt(pages, 0);
      expect(store.get(currentViewProvider)).toBe(lobbyViewKey);
      expect(store.get(pageIndexProvider)).toBe(1);
      expect(scrollTo).toHaveBeenCalledWith({ x: width, animated: false });
    },
  );

  it('follows a swipe to another page with the view', () => {
    const store = createStore();
    store.set(openTabsProvider, initialTabs());
    const pages = showPages(store);
    select(store, lobbyViewKey, 1);
    act(() => jest.advanceTimersByTime(50));

    // Here the drag starts after the jump, so the rest at page 0 counts as the user's swipe and
    // the view follows it.
    fireEvent(pages, 'scrollBeginDrag');
    restAt(pages, 0);
    expect(store.get(currentViewProvider)).toBe(homeViewKey);
    expect(store.get(pageIndexProvider)).toBe(0);
  });
});
