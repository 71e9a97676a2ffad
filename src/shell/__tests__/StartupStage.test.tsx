/*
 * Renders the startup stage with the app loader, the first-frame hook and the socket mocked, and
 * checks what is on screen at each step: the splash, then the app or a message with a retry. A
 * test sets what loadAppBody will return, renders through showStage, calls painted() to let the
 * fetch begin, and flushes promises inside act before it looks. The session restore is not mocked:
 * it lives in module state that outlasts a render, so each test has to leave it claimed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { useFirstFramePainted } from '@/core/firstFrame';

import { loadAppBody, loadedAppBody, retryAppBody, type AppBodyModule } from '../appBody';
import { StartupStage } from '../StartupStage';
import { takeOverSplashRestore } from '../splash/splashRestore';

// The stage as the web runs it: the app behind the splash arrives later, or not at all.
jest.mock('@/core/firstFrame', () => ({ useFirstFramePainted: jest.fn(() => false) }));
jest.mock('../appBody', () => ({
  loadedAppBody: jest.fn(() => null),
  loadAppBody: jest.fn(),
  retryAppBody: jest.fn(),
  whenAppBodyLoaded: jest.fn(),
}));
jest.mock('@/core/realtime', () => ({ socketService: { connectSocket: jest.fn() } }));

const body = {
  AppBody: ({ fixture }: { fixture?: string | null }) => <Text>The app {fixture ?? ''}</Text>,
  connectRestoredSession: jest.fn(),
} as unknown as AppBodyModule;

/**
 * The tagline stands for the whole splash. queryByText gives null where getByText would throw, so
 * the helper can report absence too.
 */
const splashShown = () => screen.queryByText('Live Spaces · Games · Connections') !== null;

function showStage(fixture: string | null = null) {
  const store = createStore();
  // A function rather than one stored element: React may skip a rerender that gets the identical
  // element, and painted() needs the stage to run again.
  const stage = () => (
    <Provider store={store}>
      <StartupStage fixture={fixture} />
    </Provider>
  );
  const view = render(stage());
  /** The first frames go up. */
  const painted = () => {
    // The mocked hook notifies nobody, so the new value counts only once the rerender calls the
    // hook again.
    jest.mocked(useFirstFramePainted).mockReturnValue(true);
    view.rerender(stage());
  };
  return { painted };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useFirstFramePainted).mockReturnValue(false);
  // mockReset also drops return values set by an earlier test, which mockClear would keep.
  // retryAppBody has none, so clearing its calls is enough.
  jest.mocked(loadAppBody).mockReset();
  jest.mocked(retryAppBody).mockClear();
  jest.mocked(loadedAppBody).mockReturnValue(null);
});
afterEach(() => {
  // Each start hands over one restore; nothing carries into the next test.
  takeOverSplashRestore({ onRestored: () => {}, onNoSession: () => {} })?.();
  jest.useRealTimers();
});

describe('StartupStage', () => {
  it('draws the splash alone until the first frames are up, then fetches the app and draws it', async () => {
    jest.mocked(loadAppBody).mockResolvedValue(body);
    const { painted } = showStage();
    expect(splashShown()).toBe(true);
    expect(loadAppBody).not.toHaveBeenCalled();

    painted();
    expect(loadAppBody).toHaveBeenCalledTimes(1);
    // The empty async act lets the load promise settle and the state update that follows it
    // render.
    await act(async () => {});
    // The null fixture leaves a trailing space in the text; the query trims it before matching.
    expect(screen.getByText('The app')).toBeTruthy();
    expect(splashShown()).toBe(false);
  });

  it('says the app did not arrive and fetches it again on "Try again"', async () => {
    // Rejects the first call only, so the load after the press can be given a different outcome.
    jest.mocked(loadAppBody).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { painted } = showStage();
    painted();
    await act(async () => {});
    expect(
      screen.getByText("Couldn't load this page. Check your connection and try again."),
    ).toBeTruthy();
    expect(splashShown()).toBe(false);

    jest.mocked(loadAppBody).mockResolvedValue(body);
    fireEvent.press(screen.getByText('Try again'));
    expect(retryAppBody).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // retryAppBody is a bare mock here, so this second load is asked for by the stage itself.
    expect(loadAppBody).toHaveBeenCalledTimes(2);
    expect(screen.getByText('The app')).toBeTruthy();
  });

  it('begins the session restore with the first splash, for the app to take over', async () => {
    // A promise that never settles keeps the app away, so the restore can only have been started
    // by the splash.
    jest.mocked(loadAppBody).mockReturnValue(new Promise(() => {}));
    showStage();
    const onNoSession = jest.fn();
    const release = takeOverSplashRestore({ onRestored: jest.fn(), onNoSession });
    expect(release).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(onNoSession).toHaveBeenCalledTimes(1);
  });

  it('gives a fixture page no splash and no restore', async () => {
    jest.mocked(loadAppBody).mockResolvedValue(body);
    const { painted } = showStage('sky');
    expect(splashShown()).toBe(false);
    // Null means that no restore was waiting to be taken over.
    expect(takeOverSplashRestore({ onRestored: jest.fn(), onNoSession: jest.fn() })).toBeNull();
    painted();
    await act(async () => {});
    expect(screen.getByText('The app sky')).toBeTruthy();
  });
});
