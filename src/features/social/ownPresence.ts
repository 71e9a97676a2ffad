/*
 * Lists the presence words members can choose for themselves, gives the look of the chip that
 * shows one, and saves the choice on the server.
 */
import {
  connectionErrorText,
  errorTextFromBody,
  failedResult,
  okResult,
  sendRequest,
  type ApiResult,
} from '@/core/api';
import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';

export const presenceChoices = ['online', 'away', 'busy', 'offline'] as const;
export type PresenceChoice = (typeof presenceChoices)[number];

export const presenceChoiceColors: Record<PresenceChoice, string> = {
  online: '#10B981',
  away: palette.amber,
  busy: palette.alertRed,
  offline: '#64748B',
};

/** The chip's label and colour; any value but the other three reads as online. */
export function presenceChipLook(choice: string): { label: string; color: string } {
  // One checked word picks both label and colour, so the two cannot disagree, and an unknown word
  // cannot index the records.
  const known = (presenceChoices as readonly string[]).includes(choice)
    ? (choice as PresenceChoice)
    : 'online';
  return { label: currentStrings.home.presenceChip[known], color: presenceChoiceColors[known] };
}

/** Saves the user's own presence; only 204 is success. */
export async function savePresence(presence: string, token: string): Promise<ApiResult<boolean>> {
  const fallback = currentStrings.home.statusSaveFailed;
  try {
    const reply = await sendRequest({
      method: 'PUT',
      path: '/users/presence',
      body: { presence },
      token,
    });
    // Other statuses, even a 200, are treated as failures, with the text read from the body or the
    // fallback.
    if (reply.status === 204) return okResult(true);
    return failedResult(errorTextFromBody(reply.text, fallback));
  } catch (error) {
    // A thrown request becomes a failed result, so callers handle one kind of failure.
    return failedResult(connectionErrorText(error));
  }
}
