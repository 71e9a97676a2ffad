import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { postForMessage, type ApiResult } from '@/core/api';
import { appLimitsProvider } from '@/core/config';

/** The verification card was closed: hidden for the rest of the run, whatever the account. */
export const verifyEmailDismissedProvider = atom(false);

/** Whether the server asks for e-mail verification; false while its limits are not loaded. */
const verificationAskedAtom = atom(async (get) => {
  try {
    return (await get(appLimitsProvider))?.emailVerification === true;
  } catch {
    return false;
  }
});
export const verificationAskedProvider = unwrap(verificationAskedAtom, () => false);

/** Sends a new code to the signed-in user's address. */
export function resendVerificationEmail(): Promise<ApiResult<string>> {
  return postForMessage('/auth/resend-verification', {});
}

export function verifyEmailCode(code: string): Promise<ApiResult<string>> {
  return postForMessage('/auth/verify-email', { code });
}
