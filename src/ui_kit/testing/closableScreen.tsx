import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import type { ApiResult } from '@/core/api';

import { closeSheet, sheetSlot } from '../host/sheet';
import { dismissStatusToast, statusToastSlot } from '../host/statusToast';

/**
 * A screen that a test can take off while what else it renders (the UI kit host with its
 * toasts and sheets) stays, as when the user leaves a page and the app goes on.
 */
export function closableScreen(screen: ReactNode): { element: ReactNode; close(): void } {
  let hide: () => void = () => {};
  function ClosableScreen() {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return shown ? screen : null;
  }
  return { element: <ClosableScreen />, close: () => act(() => hide()) };
}

/** A call whose answer waits until the test gives it; the calls it holds, in order. */
export function heldCalls<T>(): {
  call: () => Promise<ApiResult<T>>;
  readonly count: number;
  answer(result: ApiResult<T>): Promise<void>;
} {
  const waiting: ((result: ApiResult<T>) => void)[] = [];
  let count = 0;
  return {
    call: () => {
      count += 1;
      return new Promise((resolve) => waiting.push(resolve));
    },
    get count() {
      return count;
    },
    answer: (result) =>
      act(async () => {
        const next = waiting.shift();
        if (next == null) throw new Error('No call is waiting for an answer');
        next(result);
      }),
  };
}

/** Closes the open sheet, as a tap beside it does. */
export function dismissOpenSheet(): void {
  const open = sheetSlot.get();
  if (open) act(() => closeSheet(open.id));
}

/** Leaves the host empty for the next test: no sheet, no toast, no spied call. */
export function clearHostAfterEach(): void {
  afterEach(() => {
    jest.restoreAllMocks();
    dismissOpenSheet();
    act(() => dismissStatusToast());
  });
}

/** Neither a toast nor a sheet is up. */
export function expectHostEmpty(): void {
  expect(statusToastSlot.get()).toBeNull();
  expect(sheetSlot.get()).toBeNull();
}
