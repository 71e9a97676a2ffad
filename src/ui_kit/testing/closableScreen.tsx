import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useState, type ReactNode } from 'react';

import type { ApiResult } from '@/core/api';
import type { AppStore } from '@/core/state/appStore';
import { PaperProvider } from '@/core/theme/testing/paperProvider';

import { ConfirmDialogHost } from '../host/ConfirmDialog';
import { closeSheet, sheetSlot } from '../host/sheet';
import { dismissStatusToast, statusToastSlot } from '../host/statusToast';
import { UiKitHost } from '../host/UiKitHost';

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

/** Renders the screen, closable, over the hosts of dialogs, sheets and toasts, which stay. */
export function openOverHost(screen: ReactNode, store: AppStore): { close(): void } {
  const page = closableScreen(screen);
  render(
    <Provider store={store}>
      <PaperProvider>
        {page.element}
        <ConfirmDialogHost />
        <UiKitHost />
      </PaperProvider>
    </Provider>,
  );
  return page;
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

/** An answer that arrives after its screen closed: how to hold it, reach it and judge it. */
export interface LateAnswerCase {
  hold(calls: ReturnType<typeof heldCalls<unknown>>): void;
  /** Opens the screen and drives it up to the held call. */
  start(): Promise<{ close(): void }>;
  answer: ApiResult<unknown>;
  /** What is left afterwards: the long-lived holders, the log. */
  after(): void;
}

/**
 * Holds the case's call, closes the open sheet and then the screen, gives the answer, and
 * expects the case's holders and an empty host.
 */
export async function runLateAnswer(late: LateAnswerCase, waitMs: number): Promise<void> {
  const calls = heldCalls<unknown>();
  late.hold(calls);
  const page = await late.start();
  await waitFor(() => expect(calls.count).toBe(1), { timeout: waitMs });
  dismissOpenSheet();
  page.close();
  await calls.answer(late.answer);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  late.after();
  expectHostEmpty();
}
