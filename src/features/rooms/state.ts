import { appStore, type AppStore } from '@/core/state/appStore';
import { editChatLines } from '@/features/chat';

import { withDropClaims } from './drops/dropRecords';

/** A drop's claims changed on the server: every card of it takes the new numbers, in one step. */
export function updateDropLines(
  chatKey: string,
  dropId: string,
  claimedCount: number,
  isActive: boolean,
  store: AppStore = appStore,
): void {
  editChatLines(
    chatKey,
    (lines) =>
      lines.some((line) => line.dropData?.drop_id === dropId)
        ? withDropClaims(lines, dropId, claimedCount, isActive)
        : lines,
    store,
  );
}
