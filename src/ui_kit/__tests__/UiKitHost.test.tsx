/*
 * Mounts the host and drives it from outside through the show functions, as app code does. Those
 * functions write to state that lives outside the React tree, and the mounted host draws whatever
 * it holds, so calls that change it run inside act. Sheets also hand back a promise that settles
 * on closing, which the tests observe through a flag or by awaiting it. Fake timers control how
 * long a toast stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { actionSheetSlot, showActionListSheet, type ActionSheetItem } from '../host/actionSheet';
import {
  dismissStatusToast,
  showErrorToast,
  showInfoToast,
  showStatusToast,
  showSuccessToast,
} from '../host/statusToast';
import { showSheet } from '../host/sheet';
import { UiKitHost } from '../host/UiKitHost';

const toastBackground = () =>
  StyleSheet.flatten(screen.getByTestId('status-toast').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
// The toast and the open sheet live outside the rendered tree and would reach the next test, so
// both are cleared here, while the fake timers are still in place.
afterEach(() => {
  act(() => dismissStatusToast());
  const open = actionSheetSlot.get();
  if (open != null) act(() => actionSheetSlot.set(null));
  jest.useRealTimers();
});

describe('UiKitHost toast', () => {
  it.each([
    ['success', '#008052'],
    ['error', '#C53030'],
    ['info', '#1E2A36'],
  ] as const)('draws a %s toast on %s', (level, colour) => {
    render(<UiKitHost />);
    act(() => showStatusToast('Hello there', level));
    expect(screen.getByTestId('status-toast-message')).toHaveTextContent('Hello there');
    expect(toastBackground()).toBe(colour);
  });

  it('swaps the drawn toast at once and removes it after its time', () => {
    render(<UiKitHost />);
    act(() => showInfoToast('One'));
    act(() => showErrorToast('Two'));
    expect(screen.getAllByTestId('status-toast')).toHaveLength(1);
    expect(screen.getByTestId('status-toast-message')).toHaveTextContent('Two');
    expect(toastBackground()).toBe('#C53030');
    // Two steps let React apply what the first 3000 ms trigger before the next 500 ms run, so a
    // timer started by that update still gets its turn.
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('status-toast')).toBeNull();
  });

  it('draws a toast once when a page brings a host of its own', () => {
    const view = render(
      <>
        <UiKitHost />
        <UiKitHost />
      </>,
    );
    act(() => showInfoToast('Only once'));
    // Both hosts are mounted and see the same toast, yet only one may draw it.
    expect(screen.getAllByTestId('status-toast')).toHaveLength(1);
    // Going down to one host must leave one that draws, so the right to draw cannot stay with a
    // host that is gone.
    view.rerender(<UiKitHost />);
    act(() => showInfoToast('Still shown'));
    expect(screen.getByTestId('status-toast-message')).toHaveTextContent('Still shown');
  });

  it('draws each "₳" of the message as a coin', () => {
    render(<UiKitHost />);
    act(() => showSuccessToast('You got 5 ₳ and 2 ₳'));
    expect(screen.getAllByTestId('glim-coin')).toHaveLength(2);
    act(() => showSuccessToast('No coins'));
    // The count follows the newest message, so no coin of the replaced toast is left behind.
    expect(screen.queryAllByTestId('glim-coin')).toHaveLength(0);
  });
});

describe('UiKitHost action-list sheet', () => {
  function item(label: string, onTap: () => void, danger = false): ActionSheetItem {
    return { icon: 'shield', label, onTap, danger };
  }

  it('closes the sheet before a row runs its action, then completes', async () => {
    render(<UiKitHost />);
    let sheetOpenDuringAction: boolean | null = null;
    // Reads the slot at the moment the action runs; a check after the press could not tell which
    // of the two came first.
    const kick = jest.fn(() => {
      sheetOpenDuringAction = actionSheetSlot.get() != null;
    });
    let closed = false;
    act(() => {
      // `void` marks the promise as deliberately not awaited: it settles only when the sheet
      // closes, which needs the press further down.
      void showActionListSheet([item('Kick', kick, true), item('Mute', jest.fn())], 'alice').then(
        () => {
          closed = true;
        },
      );
    });
    expect(screen.getByText('alice')).toBeTruthy();
    fireEvent.press(screen.getByText('Kick'));
    expect(kick).toHaveBeenCalledTimes(1);
    expect(sheetOpenDuringAction).toBe(false);
    // Promise callbacks run after the current code, so this empty async act lets `closed` be set
    // and the host redraw before the checks.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByTestId('action-list-sheet')).toBeNull();
  });

  // The ways to dismiss are functions because their elements exist only after the sheet is drawn
  // inside the test.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByText('Close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
  ])('completes without running an action on %s', async (_way, dismiss) => {
    render(<UiKitHost />);
    const action = jest.fn();
    let closed = false;
    act(() => {
      void showActionListSheet([item('Mute', action)], 'Room').then(() => {
        closed = true;
      });
    });
    dismiss();
    await act(async () => {});
    expect(closed).toBe(true);
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-list-sheet')).toBeNull();
  });

  it('shows only the header and divider for an empty list, rows in order otherwise', () => {
    render(<UiKitHost />);
    // With `void` the callback returns undefined. Returning the promise would make act
    // asynchronous and leave it waiting for a sheet that nobody closes.
    act(() => void showActionListSheet([], 'Nothing here'));
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    // The one button is "Close", so neither the header nor the barrier has the button role.
    expect(screen.queryAllByRole('button')).toHaveLength(1);

    act(() => void showActionListSheet([item('One', jest.fn()), item('Two', jest.fn())], 'Pick'));
    // Two rows and "Close" make 3; a row left over from the replaced sheet would raise the count.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // Matches come back in tree order, so comparing the labels as a list also proves the order of
    // the rows.
    expect(screen.getAllByText(/^(One|Two)$/).map((label) => label.props.children)).toEqual([
      'One',
      'Two',
    ]);
  });

  it('draws danger rows in red and other rows in the title colour', () => {
    render(<UiKitHost />);
    act(
      () =>
        void showActionListSheet([item('Ban', jest.fn(), true), item('Profile', jest.fn())], 'x'),
    );
    expect(StyleSheet.flatten(screen.getByText('Ban').props.style).color).toBe('#C53030');
    expect(StyleSheet.flatten(screen.getByText('Profile').props.style).color).toBe('#333333');
  });

  it('completes the earlier sheet when a new one takes its place', async () => {
    render(<UiKitHost />);
    let firstClosed = false;
    act(() => {
      void showActionListSheet([], 'First').then(() => {
        firstClosed = true;
      });
    });
    // Nobody dismisses the first sheet. Replacing it must still settle its promise, or a caller
    // awaiting it would wait forever.
    act(() => void showActionListSheet([], 'Second'));
    await act(async () => {});
    expect(firstClosed).toBe(true);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('UiKitHost content sheet', () => {
  it('draws the content with its own close, keeps toasts above it and tells when it closed', async () => {
    render(<UiKitHost />);
    let shown: ReturnType<typeof showSheet> | null = null;
    act(() => {
      // The content receives `close` and decides what calls it; here pressing the text does.
      shown = showSheet((close) => (
        <Text testID="custom-sheet" onPress={close}>
          Form
        </Text>
      ));
    });
    act(() => showErrorToast('Please fix the form'));
    // The toast is drawn after the sheet, so it lies over it.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"status-toast"')).toBeGreaterThan(tree.indexOf('"custom-sheet"'));
    // indexOf gives -1 for a missing text, and the comparison above would then pass without any
    // sheet, so its presence is checked too.
    expect(tree.indexOf('"custom-sheet"')).toBeGreaterThan(-1);
    expect(shown!.isOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('custom-sheet'));
    // Handing act the promise makes it wait until the sheet has closed and the host has redrawn; a
    // promise that never settles would fail the test by timeout.
    await act(() => shown!.closed);
    expect(shown!.isOpen()).toBe(false);
    expect(screen.queryByTestId('custom-sheet')).toBeNull();
  });
});
