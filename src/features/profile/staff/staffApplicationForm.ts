import { ObservableState } from '@/core/state/observableState';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showSuccessToast } from '@/ui_kit/host/statusToast';

import { sendStaffApplication } from './api';
import type { StaffApplicationState } from './records';
import { staffAnswersAreEnough, trimStaffAnswers, type StaffAnswers } from './staffRules';

export interface StaffApplicationFormState extends StaffAnswers {
  submitting: boolean;
}

export const initialStaffApplicationForm: StaffApplicationFormState = {
  why: '',
  languages: '',
  onlineHours: '',
  submitting: false,
};

/** The staff card, as the form needs it. */
export interface StaffApplicationPanelHandle {
  isShown(): boolean;
  takeState(state: StaffApplicationState): void;
}

/** The form's own sheet. */
export interface StaffFormSheetHandle {
  isOpen(): boolean;
  close(): void;
}

/** One opening of the staff form: its three answers and its submit. */
export class StaffApplicationForm extends ObservableState<StaffApplicationFormState> {
  private submittingNow = false;

  constructor(
    private readonly panel: StaffApplicationPanelHandle,
    private readonly sheet: StaffFormSheetHandle,
  ) {
    super(initialStaffApplicationForm);
  }

  setWhy = (why: string) => this.update({ why });
  setLanguages = (languages: string) => this.update({ languages });
  setOnlineHours = (onlineHours: string) => this.update({ onlineHours });

  async submitStaffApplication(): Promise<void> {
    if (this.submittingNow) return;
    const texts = currentStrings.staffApplication;
    const answers = trimStaffAnswers(this.getState());
    if (!staffAnswersAreEnough(answers)) {
      showErrorToast(texts.tooShort);
      return;
    }
    this.submittingNow = true;
    this.update({ submitting: true });
    const result = await sendStaffApplication(answers.languages, answers.onlineHours, answers.why);
    this.submittingNow = false;
    // The server holds the application whatever became of the sheet: a card still shown
    // turns to it, so it no longer invites a second one.
    if (result.ok && result.data && this.panel.isShown()) this.panel.takeState(result.data);
    if (!this.sheet.isOpen()) return;
    this.update({ submitting: false });
    if (!result.ok) {
      showErrorToast(result.error || texts.submissionFailed);
      return;
    }
    this.sheet.close();
    showSuccessToast(texts.sent);
  }
}
