import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { privateTabId } from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import { chatListItems, roomMessagesProvider, useChatSession, useSnapshot } from '@/features/chat';
import { emoticonIndexProvider } from '@/features/wallet';
import { showChatGiftSheet } from '@/features/wallet/views';
import { confirmAction, showSheet } from '@/ui_kit';

import { removeFriendDialog, reportAndBlockDialog } from './FriendActionsSheet';
import { privateChatOptionsSheet } from './PrivateChatScreen/PrivateChatOptionsSheet';
import type { PrivateChatDialogs, PrivateChatSession } from './privateChatSession';

/** The menu's dialogs, drawn by the UI kit's host. */
const screenDialogs: PrivateChatDialogs = {
  confirm: async (title, body, confirmLabel) =>
    (await confirmAction(title, body, confirmLabel)).confirmed,
  removeFriend: removeFriendDialog,
  reportAndBlock: reportAndBlockDialog,
};

/** The open private chat of a tab, as the shell keeps it; null while the tab has no session. */
export function usePrivateChatSession(peer: string): PrivateChatSession | null {
  return useChatSession<PrivateChatSession>(privateTabId(peer), useStore());
}

/**
 * The private chat page's logic: the chat's session (opened by the shell with the
 * tab, closed with it), its rows, and the actions of its header.
 */
export function usePrivateChatScreen(
  session: PrivateChatSession,
  onOpenProfile?: (username: string) => void,
) {
  const store = useStore();
  const state = useSnapshot(session);
  const lines = useAtomValue(roomMessagesProvider(session.tabKey));
  const user = useAtomValue(currentUserProvider);
  const emoticonIndex = useAtomValue(emoticonIndexProvider);

  const partnerId = state.partner?.userId ?? null;
  const items = useMemo(
    () =>
      chatListItems(lines, {
        dayDividers: true,
        seen: { ownId: user.id, partnerId, partnerLastRead: state.partnerLastRead },
      }),
    [lines, user.id, partnerId, state.partnerLastRead],
  );

  const actions = useMemo(
    () => ({
      openPrivateChatOptions: () => {
        session.dismissComposer();
        showSheet((close) => privateChatOptionsSheet(session.menuRows(screenDialogs), close));
      },
      openPrivateChatGiftSheet: () => {
        session.dismissComposer();
        void showChatGiftSheet(session, store);
      },
      openPartnerProfile: () => {
        const username = session.getSnapshot().partner?.username;
        if (username) onOpenProfile?.(username);
      },
    }),
    [session, store, onOpenProfile],
  );

  return { session, state, items, user, emoticonIndex, ...actions };
}
