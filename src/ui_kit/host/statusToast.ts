import { palette } from '@/core/theme/palette';

import { createHostSlot } from './hostSlot';

/** The kind of a toast or a chat notice, in this order. */
export const feedbackLevels = ['success', 'error', 'info'] as const;
export type FeedbackLevel = (typeof feedbackLevels)[number];
export const FeedbackLevel = { success: 'success', error: 'error', info: 'info' } as const;

/** Each kind's toast colour and its icon (a Material icon name). */
export const feedbackLooks: Record<
  FeedbackLevel,
  { background: string; icon: 'check-circle' | 'error' | 'info' }
> = {
  success: { background: palette.success, icon: 'check-circle' },
  error: { background: palette.error, icon: 'error' },
  info: { background: palette.darkSurface, icon: 'info' },
};

export const statusToastDurationMs = 3000;

export interface StatusToast {
  /** New for every toast, so a replacement is drawn afresh. */
  id: number;
  message: string;
  level: FeedbackLevel;
}

/** What shows toasts; screens may look it up before awaiting and report through it later. */
export interface StatusMessenger {
  showStatus(message: string, level: FeedbackLevel): void;
}

export const statusToastSlot = createHostSlot<StatusToast>();

let nextToastId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function stopHideTimer() {
  if (hideTimer != null) clearTimeout(hideTimer);
  hideTimer = null;
}

/** Removes the toast on screen, if any. */
export function dismissStatusToast(): void {
  stopHideTimer();
  if (statusToastSlot.get() != null) statusToastSlot.set(null);
}

// Toasts never queue: a new one takes the place of the one on screen at once and
// stays its full time.
const appMessenger: StatusMessenger = {
  showStatus(message, level) {
    stopHideTimer();
    const toast = { id: nextToastId++, message, level };
    statusToastSlot.set(toast);
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (statusToastSlot.get()?.id === toast.id) statusToastSlot.set(null);
    }, statusToastDurationMs);
  },
};

/** The messenger of the app's toast host. */
export function statusMessenger(): StatusMessenger {
  return appMessenger;
}

export function showStatusSnack(
  messenger: StatusMessenger,
  message: string,
  level: FeedbackLevel,
): void {
  messenger.showStatus(message, level);
}

export function showStatusToast(message: string, level: FeedbackLevel): void {
  showStatusSnack(appMessenger, message, level);
}

export const showSuccessToast = (message: string) => showStatusToast(message, 'success');
export const showErrorToast = (message: string) => showStatusToast(message, 'error');
export const showInfoToast = (message: string) => showStatusToast(message, 'info');

export function showResultToast(ok: boolean, message: string): void {
  showStatusToast(message, ok ? 'success' : 'error');
}
