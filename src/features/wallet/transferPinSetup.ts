import { copyCurrentUser, currentUserProvider, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { ObservableState } from '@/core/state/observableState';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showSuccessToast } from '@/ui_kit/host/statusToast';

import { setupTransferPin } from './api';
import { pinSetupProblem } from './transferRules';

export interface PinSetupState {
  pin: string;
  repeatedPin: string;
  password: string;
  busy: boolean;
  /** Shared by both PIN fields. */
  showPin: boolean;
}

export const initialPinSetup: PinSetupState = {
  pin: '',
  repeatedPin: '',
  password: '',
  busy: false,
  showPin: false,
};

/** The sheet it belongs to, as the setup needs it. */
export interface PinSetupSheetHandle {
  isOpen(): boolean;
  close(): void;
}

/** One opening of the PIN setup sheet: its fields, its flags and its submit. */
export class TransferPinSetup extends ObservableState<PinSetupState> {
  private busyNow = false;

  constructor(
    private readonly store: AppStore,
    private readonly sheet: PinSetupSheetHandle,
  ) {
    super(initialPinSetup);
  }

  setPin = (pin: string) => this.update({ pin });
  setRepeatedPin = (repeatedPin: string) => this.update({ repeatedPin });
  setPassword = (password: string) => this.update({ password });
  toggleShowPin = () => this.update({ showPin: !this.getState().showPin });

  async submitTransferPinSetup(): Promise<void> {
    if (this.busyNow) return;
    const texts = currentStrings.walletPage;
    // Sent as typed: a password may begin or end with a space.
    const { pin, repeatedPin, password } = this.getState();
    const problem = pinSetupProblem(pin, repeatedPin, password);
    if (problem !== null) {
      showErrorToast(problem);
      return;
    }
    this.busyNow = true;
    this.update({ busy: true });
    const owner = this.store.get(currentUserProvider);
    const result = await setupTransferPin(password, pin, owner.token ?? '');
    this.busyNow = false;
    this.update({ busy: false });
    // The server holds the PIN now, whether or not the sheet is still there to say so.
    const user = this.store.get(currentUserProvider);
    if (result.ok && user.id === owner.id) {
      setCurrentUser(copyCurrentUser(user, { hasPin: true }), this.store);
    }
    if (!this.sheet.isOpen()) return;
    if (result.ok) {
      this.sheet.close();
      showSuccessToast(texts.pinConfigured);
    } else {
      showErrorToast(result.error || texts.failedToSetupPin);
    }
  }
}
