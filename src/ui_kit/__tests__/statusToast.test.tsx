/*
 * Checks the lifetime and content of status toasts by reading the shared slot directly, without
 * rendering a host. Showing a toast fills the slot, and a timer on the fake clock empties it
 * again.
 */
import { act } from '@testing-library/react-native';

import {
  dismissStatusToast,
  showErrorToast,
  showInfoToast,
  showResultToast,
  showStatusSnack,
  showSuccessToast,
  statusMessenger,
  statusToastSlot,
} from '../host/statusToast';

/**
 * An empty slot becomes null, so tests can compare one value.
 */
const shownMessage = () => statusToastSlot.get()?.message ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The slot outlives a single test, so it is emptied here, before the fake clock goes away.
  act(() => dismissStatusToast());
  jest.useRealTimers();
});

describe('status toasts', () => {
  it('disappears by itself after 3 seconds', () => {
    showInfoToast('Saved');
    jest.advanceTimersByTime(2999);
    expect(shownMessage()).toBe('Saved');
    jest.advanceTimersByTime(1);
    expect(shownMessage()).toBeNull();
  });

  it('lets a second toast replace the first at once and stay its full 3 seconds', () => {
    showSuccessToast('First');
    jest.advanceTimersByTime(2000);
    showErrorToast('Second');
    expect(shownMessage()).toBe('Second');
    // The first toast's timer must not cut the second one short.
    jest.advanceTimersByTime(1500);
    // 3500 ms have passed since the first toast, beyond its own 3000, but only 1500 since the
    // second.
    expect(shownMessage()).toBe('Second');
    jest.advanceTimersByTime(1499);
    expect(shownMessage()).toBe('Second');
    jest.advanceTimersByTime(1);
    expect(shownMessage()).toBeNull();
  });

  it.each([
    [true, 'success'],
    [false, 'error'],
  ])('showResultToast with ok %s shows the %s look, whatever the text', (ok, level) => {
    showResultToast(ok, 'All good!');
    expect(statusToastSlot.get()?.level).toBe(level);
  });

  it('reports through a messenger looked up earlier', () => {
    const messenger = statusMessenger();
    showStatusSnack(messenger, 'Could not create the room', 'error');
    expect(statusToastSlot.get()).toMatchObject({
      message: 'Could not create the room',
      level: 'error',
    });
  });
});
