import type { ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';
import type { Friend } from '@/features/social';

import { recipientName } from './api';
import type { RecipientLookup } from './records';

export const quickTransferAmounts: readonly number[] = [50, 100, 250, 500];

/** The recipient part of the wallet page's state. */
export interface RecipientState {
  lookupBusy: boolean;
  recipientFound: boolean;
  lookupError: string | null;
  lookupResult: RecipientLookup | null;
}

export const initialRecipient: RecipientState = {
  lookupBusy: false,
  recipientFound: false,
  lookupError: null,
  lookupResult: null,
};

/** Names compare without letter case; the field may hold a leading "@". */
export function sameRecipient(fieldText: string, name: string): boolean {
  return recipientName(fieldText).toLowerCase() === recipientName(name).toLowerCase();
}

/**
 * What a change of the recipient field does at once: clear, refuse the user's own
 * name, or wait and then look the name up.
 */
export type RecipientChange =
  | { kind: 'cleared'; recipient: RecipientState }
  | { kind: 'own'; recipient: RecipientState }
  | { kind: 'lookup'; name: string; recipient: RecipientState };

export function recipientChange(text: string, ownUsername: string): RecipientChange {
  const name = recipientName(text);
  if (text.trim() === '') return { kind: 'cleared', recipient: initialRecipient };
  if (name.toLowerCase() === ownUsername.toLowerCase()) {
    return {
      kind: 'own',
      recipient: {
        ...initialRecipient,
        lookupError: currentStrings.walletPage.cannotTransferToYourself,
      },
    };
  }
  return { kind: 'lookup', name, recipient: { ...initialRecipient, lookupBusy: true } };
}

/** The recipient after the server's answer. */
export function recipientAfterLookup(result: ApiResult<RecipientLookup>): RecipientState {
  const answer = result.data;
  if (result.ok && answer && answer.found) {
    return { lookupBusy: false, recipientFound: true, lookupError: null, lookupResult: answer };
  }
  return {
    ...initialRecipient,
    lookupError: answer?.message || currentStrings.walletPage.userNotFound,
  };
}

/** The amount field read as a whole number; anything else is 0. */
export function transferAmountOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** A transfer PIN is four digits 0 to 9 exactly as typed: no spaces, letters or other digits. */
export function isTransferPin(pin: string): boolean {
  return /^[0-9]{4}$/.test(pin);
}

/** What the review found; `ready` opens the confirm sheet with these values. */
export type TransferReview =
  | { kind: 'needsPin' }
  | { kind: 'refused'; message: string }
  | { kind: 'ready'; amount: number; name: string; note: string };

export interface TransferForm {
  hasPin: boolean;
  recipientFound: boolean;
  usernameText: string;
  amountText: string;
  noteText: string;
  balance: number;
}

/** The review before the confirm sheet; the first failing check wins. */
export function reviewTransferForm(form: TransferForm): TransferReview {
  const texts = currentStrings.walletPage;
  if (!form.hasPin) return { kind: 'needsPin' };
  const name = recipientName(form.usernameText);
  if (!form.recipientFound || name === '') {
    return { kind: 'refused', message: texts.enterVerifiedReceiver };
  }
  const amount = transferAmountOf(form.amountText);
  if (amount <= 0) return { kind: 'refused', message: texts.enterAmountAboveZero };
  if (amount > form.balance)
    return { kind: 'refused', message: texts.notEnoughGlims(form.balance) };
  return { kind: 'ready', amount, name, note: form.noteText.trim() };
}

/** The picker's friends: never the user, those online first, otherwise in the list's order. */
export function pickerFriends(friends: readonly Friend[]): Friend[] {
  const others = friends.filter((friend) => !friend.isSelf);
  return [
    ...others.filter((friend) => friend.isOnline),
    ...others.filter((friend) => !friend.isOnline),
  ];
}

/** The picker marks the friend whose name the field holds, in any letter case. */
export function isChosenFriend(friend: Friend, fieldText: string): boolean {
  return recipientName(fieldText) !== '' && sameRecipient(fieldText, friend.username);
}

/** The PIN setup's checks, first failing wins; the PIN and password are taken as typed. */
export function pinSetupProblem(pin: string, repeatedPin: string, password: string): string | null {
  const texts = currentStrings.walletPage;
  if (!isTransferPin(pin)) return texts.pinMustBeFourDigits;
  if (repeatedPin !== pin) return texts.pinsDoNotMatch;
  if (password === '') return texts.enterAccountPassword;
  return null;
}
