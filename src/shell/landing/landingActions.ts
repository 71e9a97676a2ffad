import type { CurrentUser } from '@/core/models/currentUser';
import type { SavedAccount } from '@/core/session';

export interface LandingCallbacks {
  /** "Join", the switch-account link, and the primary action when nothing is known. */
  onJoin: () => void;
  /** The log-in link; the fallback of the primary action. */
  onLogIn: () => void;
  onContinueAs?: (account: SavedAccount) => void;
  /** The primary action for a signed-in user. */
  onOpenApp?: () => void;
}

export interface LandingKnowledge {
  signedInUser?: CurrentUser | null;
  rememberedAccount?: SavedAccount | null;
}

/** The name the page greets: the signed-in user's, else the remembered account's. */
export function landingKnownName({
  signedInUser,
  rememberedAccount,
}: LandingKnowledge): string | null {
  if (signedInUser) return signedInUser.username || null;
  return rememberedAccount?.username || null;
}

/** The banner's and the mascot's action. */
export function runLandingPrimaryAction(
  { signedInUser, rememberedAccount }: LandingKnowledge,
  callbacks: LandingCallbacks,
): void {
  if (signedInUser) {
    (callbacks.onOpenApp ?? callbacks.onLogIn)();
  } else if (!rememberedAccount) {
    callbacks.onJoin();
  } else if (callbacks.onContinueAs) {
    callbacks.onContinueAs(rememberedAccount);
  } else {
    callbacks.onLogIn();
  }
}
