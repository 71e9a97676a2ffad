/*
 * Tests the real clipboard wrapper over a mocked `expo-clipboard`, and the web share sheet over a
 * replaced `navigator`. Both must turn the platform's different ways of failing into a rejected
 * promise, so callers have one outcome to handle. The exception is a share sheet the user
 * dismisses, which counts as success.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAccess } from '../clipboard';
import { shareSheet } from '../share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
// The setup puts the fake in the module's place; these tests are about the real one.
const { clipboard } = jest.requireActual<{ clipboard: ClipboardAccess }>('../clipboard');

/**
 * Passing undefined stands for a browser without the share function.
 */
function withShare(share: Navigator['share'] | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the clipboard', () => {
  it('resolves once the text is written and rejects a refused write', async () => {
    setString.mockResolvedValueOnce(true);
    await expect(clipboard.copyText('hi')).resolves.toBeUndefined();
    // A refused write can resolve to false instead of throwing, so the wrapper has to turn that
    // value into an error. A rejection from the module passes through unchanged.
    setString.mockResolvedValueOnce(false);
    await expect(clipboard.copyText('hi')).rejects.toThrow('The clipboard did not take the text');
    setString.mockRejectedValueOnce(new Error('Denied'));
    await expect(clipboard.copyText('hi')).rejects.toThrow('Denied');
  });
});

describe("the browser's share sheet", () => {
  it('offers the text with the subject as its title, and never a file', async () => {
    const share = jest.fn(async () => {});
    withShare(share);
    // The file is given on purpose: the exact match on the call below fails if any part of it is
    // handed to the browser.
    const file = { base64: 'AA==', mimeType: 'image/png', fileName: 'a.png' };
    await shareSheet.share({ text: 'Join me', subject: 'Hello', file });
    expect(share).toHaveBeenCalledWith({ title: 'Hello', text: 'Join me' });
    expect(shareSheet.sharesFiles).toBe(false);
  });

  // The failure row has an ordinary error name, so its message reaches the caller, unlike the
  // dismissal below.
  it.each([
    ['no share sheet', undefined, 'This browser has no share sheet'],
    ['a failure', async () => Promise.reject(new Error('Not allowed')), 'Not allowed'],
  ])('rejects with %s', async (_case, share, text) => {
    withShare(share as Navigator['share'] | undefined);
    await expect(shareSheet.share({ text: 'x' })).rejects.toThrow(text);
  });

  it('takes a dismissed sheet as shown', async () => {
    // Browsers report a dismissed sheet as a rejection named `AbortError`; the name, not the
    // message, sets it apart from a failure.
    withShare(async () =>
      Promise.reject(Object.assign(new Error('Cancelled'), { name: 'AbortError' })),
    );
    await expect(shareSheet.share({ text: 'x' })).resolves.toBeUndefined();
  });
});
