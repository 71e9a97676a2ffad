import type { ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import { acceptFriendRequest, declineFriendRequest } from './api';
import type { FriendRequest } from './records';

/** What the requests sheet edits: the home tab's list, and its reload. */
export interface FriendRequestsHost {
  /** Whether the sheet is still open; replies after it closed change nothing. */
  isOpen(): boolean;
  /** Drops the request with this id, wherever it now stands in the list. */
  removeRequest(requestId: string): void;
  reload(): void;
}

export interface FriendRequestCalls {
  accept: (requestId: string, token: string) => Promise<ApiResult<string>>;
  decline: (requestId: string, token: string) => Promise<ApiResult<string>>;
  showResult(ok: boolean, text: string): void;
}

/** Drops exactly the request with this id, not another with the same sender. */
export function withoutRequest(list: readonly FriendRequest[], requestId: string): FriendRequest[] {
  return list.filter((entry) => entry.requestId !== requestId);
}

export async function acceptRequest(
  host: FriendRequestsHost,
  request: FriendRequest,
  token: string,
  calls: Pick<FriendRequestCalls, 'showResult'> & Partial<FriendRequestCalls>,
): Promise<void> {
  const result = await (calls.accept ?? acceptFriendRequest)(request.requestId, token);
  if (!host.isOpen()) return;
  if (result.ok) {
    host.removeRequest(request.requestId);
    host.reload();
  }
  calls.showResult(
    result.ok,
    (result.ok ? result.data : result.error) || currentStrings.inbox.requestAccepted,
  );
}

/** A decline says nothing either way; a failed one leaves the row. */
export async function declineRequest(
  host: FriendRequestsHost,
  request: FriendRequest,
  token: string,
  calls: Partial<Pick<FriendRequestCalls, 'decline'>> = {},
): Promise<void> {
  const result = await (calls.decline ?? declineFriendRequest)(request.requestId, token);
  if (!host.isOpen() || !result.ok) return;
  host.removeRequest(request.requestId);
  host.reload();
}
