import type { StaffApplicationState } from './records';

/** What the staff card shows; the first rule that applies wins. */
export type StaffStatusCard =
  | { kind: 'none' }
  | { kind: 'onTheTeam'; role: string }
  | { kind: 'underReview' }
  | { kind: 'invitation' };

export function staffStatusCard(state: StaffApplicationState | null): StaffStatusCard {
  if (state === null) return { kind: 'none' };
  if (state.staffRole !== null) return { kind: 'onTheTeam', role: state.staffRole };
  if (state.status === 'pending') return { kind: 'underReview' };
  if (state.canApply) return { kind: 'invitation' };
  return { kind: 'none' };
}

/** Input of each answer stops here. */
export const staffAnswerMaxChars = { why: 500, languages: 100, onlineHours: 100 } as const;

/** The three answers, trimmed, as the form sends them. */
export interface StaffAnswers {
  why: string;
  languages: string;
  onlineHours: string;
}

export function trimStaffAnswers(answers: StaffAnswers): StaffAnswers {
  return {
    why: answers.why.trim(),
    languages: answers.languages.trim(),
    onlineHours: answers.onlineHours.trim(),
  };
}

/** Whether trimmed answers say enough to be sent. */
export function staffAnswersAreEnough(trimmed: StaffAnswers): boolean {
  return (
    trimmed.why.length >= 10 && trimmed.languages.length >= 2 && trimmed.onlineHours.length >= 2
  );
}
