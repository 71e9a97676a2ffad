import { encodePathSegment } from '@/core/api';
import { backendOrigin } from '@/core/config/settings';
import { currentStrings } from '@/core/strings';
import type { RewardSettings } from '@/features/wallet';

export function inviteBonusText(amount: number): string {
  return currentStrings.invite.bonusText(amount);
}

/** What a friend who joins with the code gets; null while the settings are unknown. */
export function newcomerBonus(settings: RewardSettings | null): number | null {
  return settings ? settings.welcomeBonusGlims + settings.referralJoinBonusGlims : null;
}

/**
 * The code's join page on the backend's site. The code is a username, so it goes in
 * as one encoded segment: a blank, "/" or "?" in it must not change the address.
 */
export function inviteJoinLink(code: string): string {
  return `${backendOrigin()}${currentStrings.invite.joinPath}${encodePathSegment(code)}`;
}

/** The invitation: a greeting, the sign-up line with the code (and the bonus when known), the link. */
export function inviteMessage(code: string, settings: RewardSettings | null): string {
  const texts = currentStrings.invite;
  const bonus = newcomerBonus(settings);
  const bonusPart = bonus === null ? '' : inviteBonusText(bonus);
  return (
    `${texts.greetingLine}\n` +
    `${texts.signUpWithCode}"${code}"${bonusPart}.\n` +
    inviteJoinLink(code)
  );
}
