/*
 * Plays start-up through the shell's splash on a fake clock, checking when it reports, to which
 * callback, and that it does so once. Some tests let the splash start its own restore, while
 * others begin one first and mount the splash part way through it or after its end. A begun
 * restore and a begun fade-in are each held in a module variable that outlives a test, so a test
 * that begins one must also mount a SplashScreen to take it, or the next test would inherit it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fetchCurrentUser } from '@/core/api/auth';
import { captureLogLines } from '@/core/log/testing/logCapture';
import { okResult, type ApiResult } from '@/core/api/result';
import { currentUserFromJson, type CurrentUser } from '@/core/models/currentUser';
import { preferences } from '@/core/platform/fakes/preferences';
import { secureStore } from '@/core/platform/fakes/secureStore';
import { socketService } from '@/core/realtime';
import { currentUserProvider, loadSavedAccounts, saveAccount } from '@/core/session';

import { SplashScreen } from '../SplashScreen';
import { FirstFrameSplash, splashAnimationMs } from '../SplashView';
import { beginSplashRestore, splashRestoreDeadlineMs } from '../splashRestore';

// Stands in for the real socket. SplashScreen hands connectSocket to a restore it starts itself,
// so calls recorded here tell that restore from one begun ahead with its own connect function.
jest.mock('@/core/realtime', () => ({
  socketService: { connectSocket: jest.fn(), disconnectSocket: jest.fn() },
}));
// The bare mock gives no user, so each test that saves an account sets the answer of
// fetchCurrentUser before its restore starts.
jest.mock('@/core/api/auth', () => ({ login: jest.fn(), fetchCurrentUser: jest.fn() }));

const logLines = captureLogLines();
/**
 * The token given here is the one later looked for in the socket call, the current user and the
 * secure store.
 */
const mira = currentUserFromJson({ id: 'usr_mira', username: 'mira' }, 'tok-mira');

beforeEach(() => {
  // Must come before the render: the fade-in reads Date.now() and the restore deadline is a
  // setTimeout, and both have to follow the fake clock.
  jest.useFakeTimers();
  // The fake stores are shared by the whole file; an account left in them would be restored by the
  // next test.
  preferences.entries.clear();
  secureStore.entries.clear();
  jest.mocked(socketService.connectSocket).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Each call makes a new store, so a user signed in by one test is not seen by another.
 * SplashScreen picks the store up from the Provider and gives it to the restore.
 */
function showSplash() {
  const store = createStore();
  const onRestored = jest.fn<void, [CurrentUser]>();
  const onNoSession = jest.fn();
  const view = render(
    <Provider store={store}>
      <SplashScreen onRestored={onRestored} onNoSession={onNoSession} />
    </Provider>,
  );
  return { store, onRestored, onNoSession, view };
}

describe('SplashScreen', () => {
  it('shows the brand and ends after 1.5 s on the landing page when nothing is saved', async () => {
    const { onRestored, onNoSession } = showSplash();
    expect(screen.getByText('Live Spaces · Games · Connections')).toBeTruthy();
    // The two steps pin the limit: nothing is reported at 1499 ms and the outcome comes at 1500
    // ms. The async advance also lets the promises of the restore settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(onNoSession).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onNoSession).toHaveBeenCalledTimes(1);
    // Runs past the moment the deadline would have fired, to show that finishing early leaves no
    // second report behind.
    await act(() => jest.advanceTimersByTimeAsync(splashRestoreDeadlineMs));
    expect(onNoSession).toHaveBeenCalledTimes(1);
    expect(onRestored).not.toHaveBeenCalled();
  });

  it('signs the newest saved account in again and hands its user on, once', async () => {
    // Saved before the splash mounts, because the mount effect starts the restore.
    await saveAccount('mira', mira);
    jest.mocked(fetchCurrentUser).mockResolvedValue(okResult(mira));
    const { store, onRestored, onNoSession } = showSplash();
    await act(() => jest.advanceTimersByTimeAsync(splashRestoreDeadlineMs + 1000));
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(onRestored.mock.calls[0][0].username).toBe('mira');
    expect(store.get(currentUserProvider).token).toBe('tok-mira');
    expect(socketService.connectSocket).toHaveBeenCalledWith('tok-mira');
    expect(onNoSession).not.toHaveBeenCalled();
  });

  it('ends on the landing page when the restore hangs, keeping the saved account and token', async () => {
    await saveAccount('mira', mira);
    // The promise's executor runs at once, so `answer` holds the real resolver before the splash
    // is shown and the test decides when the request ends.
    let answer: (result: ApiResult<CurrentUser>) => void = () => {};
    jest.mocked(fetchCurrentUser).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store, onRestored, onNoSession } = showSplash();
    // With the request still open, only the deadline timer can end the splash: silent one
    // millisecond before it, reported on it.
    await act(() => jest.advanceTimersByTimeAsync(splashRestoreDeadlineMs - 1));
    expect(onNoSession).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onNoSession).toHaveBeenCalledTimes(1);
    expect(logLines).toContain(
      '[SplashScreen] Session restore timed out; showing the landing page',
    );

    // A late answer changes nothing: the landing page already offers the account.
    await act(async () => answer(okResult(mira)));
    // The run is finished by now, so its isShown answers false and the late user must not reach
    // the store. Time moves on to catch a delayed sign-in as well.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(onRestored).not.toHaveBeenCalled();
    expect(store.get(currentUserProvider).token).toBeNull();
    expect((await loadSavedAccounts()).map((account) => account.username)).toEqual(['mira']);
    expect(secureStore.entries.get('velmora_token_mira')).toBe('tok-mira');
  });

  it('reports the restore the first splash began, rather than starting another', async () => {
    const store = createStore();
    const connect = jest.fn();
    // No splash listens yet; the run waits in its module until SplashScreen takes it over on
    // mount.
    beginSplashRestore(connect, store);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const onNoSession = jest.fn();
    render(
      <Provider store={store}>
        <SplashScreen onRestored={jest.fn()} onNoSession={onNoSession} />
      </Provider>,
    );
    // Time counts from the start of the restore: 1000 + 499 + 1 makes 1500 ms. A second restore
    // started at the mount would not report before 2500 ms.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(onNoSession).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onNoSession).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(splashRestoreDeadlineMs));
    expect(onNoSession).toHaveBeenCalledTimes(1);
  });

  it('reports at once a restore that ended before it was drawn, connected as the start asked', async () => {
    await saveAccount('mira', mira);
    jest.mocked(fetchCurrentUser).mockResolvedValue(okResult(mira));
    const store = createStore();
    const connect = jest.fn();
    beginSplashRestore(connect, store);
    // Longer than the 1500 ms minimum, so the run ends with nobody listening and has to keep its
    // result for the splash to come.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(connect).toHaveBeenCalledWith('tok-mira');
    const onRestored = jest.fn();
    render(
      <Provider store={store}>
        <SplashScreen onRestored={onRestored} onNoSession={jest.fn()} />
      </Provider>,
    );
    // No timer is advanced after the render: a finished run reports inside the mount effect
    // itself.
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(onRestored.mock.calls[0][0].username).toBe('mira');
    expect(socketService.connectSocket).not.toHaveBeenCalled();
  });

  it('reports nothing once it is gone', async () => {
    const { onRestored, onNoSession, view } = showSplash();
    // Unmounting runs the effect's cleanup, which releases the run and clears its deadline, so
    // neither a finished restore nor the timeout can report.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(splashRestoreDeadlineMs + 1000));
    expect(onNoSession).not.toHaveBeenCalled();
    expect(onRestored).not.toHaveBeenCalled();
  });

  // The opacity the copyright line is drawn with, through its animated parent.
  const footerOpacity = () => {
    // The year comes from the current date, so any four digits match.
    let node = screen.getByText(/© \d{4} Velmora/).parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.opacity as number;
  };

  it('carries on the fade-in the first-frame splash started rather than starting it again', async () => {
    const store = createStore();
    const splash = (page: ReactElement) => <Provider store={store}>{page}</Provider>;
    const view = render(splash(<FirstFrameSplash />));
    // Stops at 450 of the 900 ms, so a fade-in started anew by the next splash would show as
    // opacity 0 instead of a value between the bounds below.
    await act(() => jest.advanceTimersByTimeAsync(splashAnimationMs / 2));

    // Half way along the time, the fade curve, slow at first, stands near a third.
    view.rerender(splash(<SplashScreen onRestored={jest.fn()} onNoSession={jest.fn()} />));
    expect(footerOpacity()).toBeGreaterThan(0.2);
    expect(footerOpacity()).toBeLessThan(0.5);
    // Brings the total to 950 ms, 50 past the end of the fade-in, where the opacity must rest at
    // exactly 1.
    await act(() => jest.advanceTimersByTimeAsync(splashAnimationMs / 2 + 50));
    expect(footerOpacity()).toBe(1);

    // The next splash starts a fade-in of its own.
    view.rerender(splash(<></>));
    // The empty page unmounted the old splash, so this one has new state. The handed-over fade-in
    // was already claimed, so it starts from the present time and stands at 0.
    view.rerender(splash(<SplashScreen onRestored={jest.fn()} onNoSession={jest.fn()} />));
    expect(footerOpacity()).toBe(0);
  });
});
