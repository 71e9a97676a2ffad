/*
 * Draws PushedPageHost over a fresh store in each test and checks that the list of pushed pages,
 * the screen and the system back listeners stay in step. Pages are pushed straight into the store
 * or through actions elsewhere in the app, then left by system back or by their own buttons.
 * BackHandler is replaced by a list of listeners, so a test can press back and also see whether
 * the host is listening. The last two tests unmount the host to show that those actions work only
 * while it is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { BackHandler } from 'react-native';

import { pushPage, pushedPagesProvider } from '@/core/navigation';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { serverReads } from '@/core/query';
import type { AppStore } from '@/core/state/appStore';
import { userActionItems } from '@/features/rooms/commands/userActions';
import { openRoleBadgesPage } from '@/ui_kit';

import { PushedPageHost } from '../PushedPageHost';

// The pages' loads fail here (no server); their log lines stay out of the output.
captureLogLines();

// The test platform has no system back; the newest listener is the one Android calls first.
let backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backListeners = [];
  // Keeps listeners in the order they were added, and removes one by identity, so an empty list
  // proves the host has let go.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((held) => held !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Reads are shared between tests; clearing them keeps one test's failed loads from reaching the
  // next.
  serverReads.clear();
});
/**
 * Calls only the newest listener and does nothing when there is none; `void` keeps the listener's
 * result from being handed to act.
 */
const pressSystemBack = () => act(() => void backListeners.at(-1)?.());

function host(store: AppStore) {
  return render(
    <Provider store={store}>
      <PushedPageHost />
    </Provider>,
  );
}

/**
 * The kinds from bottom to top, so the last one is the page on show.
 */
const kinds = (store: AppStore) => store.get(pushedPagesProvider).map((page) => page.kind);

describe('the pushed page host', () => {
  it('shows every pushed page and leaves the top one on system back, then lets back through', () => {
    const store = createStore();
    host(store);
    // With no page pushed the host must not listen, or it would hold back a press meant for the
    // system.
    expect(backListeners).toHaveLength(0);

    act(() => {
      pushPage({ kind: 'profile', username: 'ana' }, store);
      pushPage({ kind: 'info', page: 'badges' }, store);
    });
    // The page below stays mounted, out of reach until it is on top again.
    expect(screen.queryByTestId('pushed-page-profile')).toBeNull();
    // Queries skip hidden elements by default, so finding the page only with this option shows it
    // is mounted but hidden.
    expect(screen.getByTestId('pushed-page-profile', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('badges-page')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Badges' })).toBeTruthy();

    pressSystemBack();
    expect(kinds(store)).toEqual(['profile']);
    expect(screen.queryByTestId('pushed-page-info')).toBeNull();
    expect(screen.getByTestId('profile-app-bar')).toBeTruthy();

    pressSystemBack();
    expect(kinds(store)).toEqual([]);
    // With nothing pushed the host no longer takes system back.
    expect(backListeners).toHaveLength(0);
  });

  it("leaves a page by its own back: the merchants page's arrow, the photo viewer's close", () => {
    const store = createStore();
    host(store);
    act(() => {
      pushPage({ kind: 'info', page: 'merchants' }, store);
      pushPage({ kind: 'photo', photo: '/media/ana.jpg' }, store);
    });
    // The photo was pushed last and lies on top, so it is closed first and uncovers the merchants
    // page.
    fireEvent.press(screen.getByLabelText('Close photo'));
    expect(kinds(store)).toEqual(['info']);
    expect(screen.getByTestId('info-app-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-back'));
    expect(kinds(store)).toEqual([]);
  });

  it.each([
    ['games', 'games-app-bar'],
    ['feedback', 'feedback-app-bar'],
  ] as const)('shows the %s page, which its own back leaves', async (kind, bar) => {
    const store = createStore();
    host(store);
    act(() => pushPage({ kind }, store));
    expect(screen.getByTestId(bar)).toBeTruthy();
    // The awaited act lets promise work set off by the page finish inside it, before the list is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    expect(kinds(store)).toEqual([]);
  });

  it('takes a room member\'s "View profile" while it is up', () => {
    const store = createStore();
    const room = {
      roomId: 'general',
      isShown: () => true,
      addNotice: jest.fn(),
      scrollToEnd: jest.fn(),
    };
    // Builds the list afresh on each call, since whether "View profile" is offered depends on the
    // host being mounted at that moment.
    const viewProfile = () =>
      userActionItems(room, 'ana', 'demo', [], store).find((item) => item.label === 'View profile');
    const view = host(store);
    act(() => viewProfile()!.onTap());
    expect(store.get(pushedPagesProvider)).toEqual([{ kind: 'profile', username: 'ana' }]);
    view.unmount();
    // Unmounting withdraws the item itself, rather than leaving one that does nothing.
    expect(viewProfile()).toBeUndefined();
  });

  it("takes a role badge chip's tap to the Badges page while it is up", () => {
    const store = createStore();
    const view = host(store);
    act(() => openRoleBadgesPage());
    expect(store.get(pushedPagesProvider)).toEqual([{ kind: 'info', page: 'badges' }]);
    expect(screen.getByTestId('badges-page')).toBeTruthy();
    view.unmount();
    openRoleBadgesPage();
    // The page pushed earlier stays in the store after the unmount; a length of 1 shows the second
    // call added nothing.
    expect(store.get(pushedPagesProvider)).toHaveLength(1);
  });
});
