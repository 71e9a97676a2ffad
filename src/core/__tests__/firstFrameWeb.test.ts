import { act, renderHook } from '@testing-library/react-native';

import { useFirstFramePainted } from '../firstFrame.web';

function pageIs(visibilityState: 'visible' | 'hidden') {
  // Has to be configurable, or the delete after each test and a second definition would throw.
  Object.defineProperty(globalThis, 'document', { value: { visibilityState }, configurable: true });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Spies come off before the real timers return; the other way round, restoring a spy could put a
  // faked function back.
  jest.restoreAllMocks();
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('the first painted frames on the web', () => {
  it('turns true only after two frames and the task after them', async () => {
    pageIs('visible');
    // Callbacks wait here until paint runs the oldest one, so a frame happens when the test says
    // so.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const paint = () => act(() => frames.shift()?.(performance.now()));
    const { result } = renderHook(useFirstFramePainted);
    expect(result.current).toBe(false);
    await paint();
    // Time alone must not count as the second frame: 50 ms pass and the result stays false.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(result.current).toBe(false);
    await paint();
    expect(result.current).toBe(false);
    // Advancing by 0 ms runs the task queued by the second frame, and that task turns the result
    // true.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current).toBe(true);
  });

  it('does not wait on a hidden page, which paints nothing', () => {
    pageIs('hidden');
    expect(renderHook(useFirstFramePainted).result.current).toBe(true);
  });

  it('leaves no frame or timer behind when it goes first', () => {
    pageIs('visible');
    renderHook(useFirstFramePainted).unmount();
    // Unmounted before any frame was stepped, so a count above 0 would be work still pending for a
    // component that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
