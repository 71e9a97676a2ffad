import type { CurrentUser } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { showStatusToast } from '@/ui_kit/host/statusToast';

import { fetchBlockedMembers, unblockUser } from './api';
import type { BlockedMember } from './records';

/** What the blocked-members dialog lends to its two operations. */
export interface BlockedMembersView {
  /** The signed-in user the dialog was opened for; their token authorises the calls. */
  user: CurrentUser;
  isShown(): boolean;
  /** One update: the list (null on failure) and the error (null on success). */
  applyLoadResult(list: BlockedMember[] | null, error: string | null): void;
  removeFromBlockedList(member: BlockedMember): void;
}

/** The shown list without the member; no list loaded stays no list. */
export function withoutBlockedMember(
  list: BlockedMember[] | null,
  member: BlockedMember,
): BlockedMember[] | null {
  return list === null ? null : list.filter((entry) => entry.userId !== member.userId);
}

export async function loadBlockedMembers(view: BlockedMembersView): Promise<void> {
  const result = await fetchBlockedMembers(view.user.token ?? '');
  if (!view.isShown()) return;
  if (result.ok) view.applyLoadResult(result.data ?? [], null);
  else view.applyLoadResult(null, result.error ?? currentStrings.social.couldNotLoadBlockedMembers);
}

/** Unblocks without asking; the outcome shows as a toast. */
export async function unblockMember(
  view: BlockedMembersView,
  member: BlockedMember,
): Promise<void> {
  const texts = currentStrings.social;
  const result = await unblockUser(view.user.token ?? '', member.userId);
  if (!view.isShown()) return;
  if (result.ok) {
    view.removeFromBlockedList(member);
    showStatusToast(texts.unblockedText(member.username), 'success');
  } else {
    showStatusToast(result.error || texts.couldNotUnblock, 'error');
  }
}
