/*
 * Holds the state of the merchant application sheet and carries out its submit. The view reads the
 * observable state and calls the setters; submitting checks the reason, turns the typed counts
 * into numbers, sends them with the session token and reports through toasts. The page underneath
 * is reached through the host and the sheet through a callback, so this class needs no view code.
 * After the reply the host is asked whether it is still shown before anything visible happens.
 */
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { ObservableState } from '@/core/state/observableState';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showSuccessToast } from '@/ui_kit/host/statusToast';

import { applyAsMerchant } from './api';
import {
  merchantReasonMinChars,
  wholeNumberOrZero,
  type MerchantApplicationPlace,
} from './merchantRules';

/**
 * The counts stay as typed text while editing and become numbers at submit, so a half-typed value
 * is never rewritten under the user.
 */
export interface MerchantApplicationFormState {
  reason: string;
  estimatedInvites: string;
  monthlyVolume: string;
  submitting: boolean;
}

export const initialMerchantApplicationForm: MerchantApplicationFormState = {
  reason: '',
  estimatedInvites: '50',
  monthlyVolume: '10000',
  submitting: false,
};

/** The page the form was opened from, as the form needs it. */
export interface MerchantApplicationHost {
  place: MerchantApplicationPlace;
  /** Whether the page under the sheet is still shown. */
  isShown(): boolean;
  /** Runs after a success the page reported (the wallet reloads its card). */
  onApplied?(): void;
}

/** One opening of the merchant application sheet: its fields and its submit. */
export class MerchantApplicationForm extends ObservableState<MerchantApplicationFormState> {
  /**
   * Guards against a second submit; it is set in the same synchronous run that checks it, so a
   * double tap sends one request. The submitting field in the state is there for the view.
   */
  private submittingNow = false;

  constructor(
    private readonly store: AppStore,
    private readonly host: MerchantApplicationHost,
    private readonly closeSheet: () => void,
  ) {
    super(initialMerchantApplicationForm);
  }

  get place(): MerchantApplicationPlace {
    return this.host.place;
  }

  /**
   * Arrow properties keep their this, so they can be handed straight to inputs as change handlers.
   */
  setReason = (reason: string) => this.update({ reason });
  setEstimatedInvites = (estimatedInvites: string) => this.update({ estimatedInvites });
  setMonthlyVolume = (monthlyVolume: string) => this.update({ monthlyVolume });

  async submitMerchantApplication(): Promise<void> {
    if (this.submittingNow) return;
    const texts = currentStrings.merchants;
    const place = this.host.place;
    const state = this.getState();
    // The trimmed reason is both measured and sent: " abcde " passes with 5 characters and goes
    // out as "abcde".
    const reason = state.reason.trim();
    // Too short a reason leaves the sheet open with its text, as nothing has been sent yet.
    if (reason.length < merchantReasonMinChars) {
      showErrorToast(texts.reasonTooShort[place]);
      return;
    }
    this.submittingNow = true;
    this.update({ submitting: true });
    // The arguments are built before the wait, so edits made while sending do not change the
    // request. Counts that are not whole numbers become 0, and a missing token becomes an empty
    // string.
    const result = await applyAsMerchant(
      {
        reason,
        estimatedInvites: wholeNumberOrZero(state.estimatedInvites),
        monthlyVolumeGlims: wholeNumberOrZero(state.monthlyVolume),
      },
      this.store.get(currentUserProvider).token ?? '',
    );
    // Reset before the check on the page, so the form does not stay busy when its page has gone.
    this.submittingNow = false;
    this.update({ submitting: false });
    if (!this.host.isShown()) return;
    // Closes on failure too; the toast that follows carries the outcome.
    this.closeSheet();
    if (!result.ok) {
      // Uses || so that an empty error text also falls back to the general message.
      showErrorToast(result.error || texts.submissionFailed);
      return;
    }
    showSuccessToast(texts.submitted[place]);
    this.host.onApplied?.();
  }
}
