/*
 * Drives TransferPinSetup with a real store, a stub sheet and a loopback server. Input goes in
 * through the setters, and submitTransferPinSetup checks it, sends it, marks the user as having a
 * PIN, closes the sheet and shows a toast. The store and the sheet are rebuilt before each test,
 * while the shared toast slot is dismissed afterwards. The last test holds the server's reply back
 * to close the sheet in the middle of a request.
 */
import { createStore } from 'jotai';

import { withLoopbackServer, type LoopbackReply } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { TransferPinSetup } from '../transferPinSetup';

const server = withLoopbackServer();
let store: AppStore;
let sheet: { open: boolean; isOpen(): boolean; close(): void };
let setup: TransferPinSetup;

beforeEach(() => {
  store = createStore();
  setCurrentUser(
    currentUserFromJson({ id: 'usr_me', username: 'me', has_pin: false }, 'tok-1'),
    store,
  );
  sheet = {
    open: true,
    isOpen() {
      return this.open;
    },
    close() {
      this.open = false;
    },
  };
  setup = new TransferPinSetup(store, sheet);
});
afterEach(() => dismissStatusToast());

const toast = () => statusToastSlot.get();
const hasPin = () => store.get(currentUserProvider).hasPin;

function fill(pin: string, repeatedPin: string, password: string) {
  setup.setPin(pin);
  setup.setRepeatedPin(repeatedPin);
  setup.setPassword(password);
}

describe('submitTransferPinSetup', () => {
  // The checks run in the order format, repeat, password, and the first failure gives the message:
  // '12' with '99' and no password reports the format. ' 123' has four characters but fails, so
  // the PIN is not trimmed and length alone is not enough.
  it.each([
    ['three digits', '123', '123', 'pw', 'PIN must be exactly 4 digits.'],
    ['a letter among digits', '12a4', '12a4', 'pw', 'PIN must be exactly 4 digits.'],
    ['a leading space', ' 123', ' 123', 'pw', 'PIN must be exactly 4 digits.'],
    ['a wrong PIN before a wrong repeat', '12', '99', '', 'PIN must be exactly 4 digits.'],
    ['a different repeat', '1234', '1243', 'pw', 'PINs do not match.'],
    ['matching PINs without a password', '1234', '1234', '', 'Please enter your account password.'],
  ])('refuses %s and sends nothing', async (_case, pin, repeat, password, message) => {
    fill(pin, repeat, password);
    await setup.submitTransferPinSetup();
    expect(toast()).toMatchObject({ message, level: 'error' });
    expect(server.seen).toEqual([]);
  });

  // Two spaces pass the check for a missing password, so it tests for an empty text without
  // trimming.
  it('sends a password of spaces as typed, marks the user and closes with a toast', async () => {
    server.handle('POST /v1/glims/pin/setup', { status: 200, json: { message: 'ok' } });
    fill('0420', '0420', '  ');
    await setup.submitTransferPinSetup();
    expect(server.seen[0].rawBody).toBe('{"pin":"0420","password":"  "}');
    expect(hasPin()).toBe(true);
    expect(sheet.open).toBe(false);
    expect(toast()).toMatchObject({
      message: 'Transfer PIN configured! You can now transfer Glims.',
      level: 'success',
    });
  });

  // Busy must fall back to false here, or the user could not submit again.
  it('keeps the sheet open with what was typed on a refusal', async () => {
    server.handle('POST /v1/glims/pin/setup', {
      status: 401,
      json: { detail: 'Incorrect password' },
    });
    fill('0420', '0420', 'wrong');
    await setup.submitTransferPinSetup();
    expect(toast()).toMatchObject({ message: 'Incorrect password', level: 'error' });
    expect(sheet.open).toBe(true);
    expect(hasPin()).toBe(false);
    expect(setup.getState()).toMatchObject({ pin: '0420', password: 'wrong', busy: false });
  });

  it('marks the user even when the sheet closed before the answer, and shows nothing', async () => {
    // The handler puts the real resolver into release when the request arrives; until then release
    // does nothing.
    let release: (reply: LoopbackReply) => void = () => {};
    server.handle(
      'POST /v1/glims/pin/setup',
      () => new Promise<LoopbackReply>((resolve) => (release = resolve)),
    );
    fill('0420', '0420', 'pw');
    const submitted = setup.submitTransferPinSetup();
    // Busy is already true before the first await is over, which is what blocks a second submit.
    expect(setup.getState().busy).toBe(true);
    // A second tap while busy sends nothing more.
    await setup.submitTransferPinSetup();
    // Waits up to about a second (100 tries of 10 ms) for the request to arrive. Releasing earlier
    // could hit the empty function and leave the reply pending for good.
    for (let tries = 0; server.seen.length === 0 && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The sheet has to close before the release, so that the answer finds it gone.
    sheet.close();
    release({ status: 200 });
    await submitted;
    expect(server.seen).toHaveLength(1);
    expect(hasPin()).toBe(true);
    expect(toast()).toBeNull();
  });
});
