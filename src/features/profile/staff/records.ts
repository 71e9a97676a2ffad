import { expectJsonObject, readFlag, readOptionalText } from '@/core/api';

/** Where the user stands with the staff: on it, under review, invited to apply, or none of these. */
export interface StaffApplicationState {
  readonly staffRole: string | null;
  /** True only for JSON true: a text "true" invites nobody. */
  readonly canApply: boolean;
  readonly status: string | null;
}

export function staffApplicationStateFromJson(json: unknown): StaffApplicationState {
  const state = expectJsonObject(json, 'staff application state');
  return {
    staffRole: readOptionalText(state, 'staff_role'),
    canApply: readFlag(state, 'can_apply'),
    status: readOptionalText(state, 'status'),
  };
}
