import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import {
  roomMessagesProvider,
  useNewComposerController,
  type ComposerController,
} from '@/features/chat';
import { useChatScrollWatcher, watchChatOnScreen } from '@/features/chat/views';
import { emoticonIndexProvider, runPrivateChatGiftCommand } from '@/features/wallet';
import { showPrivateChatGiftSheet } from '@/features/wallet/views';
import { confirmAction, showSheet } from '@/ui_kit';

import { removeFriendDialog, reportAndBlockDialog } from './FriendActionsSheet';
import { privateChatOptionsSheet } from './PrivateChatScreen/PrivateChatOptionsSheet';
import { privateChatRows, type PrivateChatRow } from './PrivateChatScreen/privateChatRows';
import {
  PrivateChatController,
  type PrivateChatDialogs,
  type PrivateComposer,
} from './privateChatController';

/** The composer controller as the chat's actions use it. */
function composerOf(controller: ComposerController): PrivateComposer {
  return {
    get text() {
      return controller.text;
    },
    clearText: () => controller.clearText(),
    dismissComposer: () => controller.dismissComposer(),
    toggleComposerPanel: (panel) => controller.toggleComposerPanel(panel),
  };
}

/** The menu's dialogs and sheets, drawn by the UI kit's host. */
function screenDialogs(
  chat: () => PrivateChatController,
  store: AppStore,
  onOpenProfile: ((username: string) => void) | undefined,
): PrivateChatDialogs {
  const giftHost = () => {
    const controller = chat();
    return {
      partnerUsername: controller.peer,
      isShown: () => controller.isShown,
      postChatNotice: controller.postChatNotice,
      scrollChatToEnd: controller.scrollChatToEnd,
    };
  };
  return {
    confirm: async (title, body, confirmLabel) =>
      (await confirmAction(title, body, confirmLabel)).confirmed,
    removeFriend: removeFriendDialog,
    reportAndBlock: reportAndBlockDialog,
    showOptions: (rows) => showSheet((close) => privateChatOptionsSheet(rows, close)),
    showGiftSheet: () => void showPrivateChatGiftSheet(giftHost(), store),
    runGiftCommand: (giftName, message) =>
      void runPrivateChatGiftCommand(giftHost(), giftName, message, store),
    openProfile: (username) => onOpenProfile?.(username),
  };
}

/**
 * The private chat screen's logic: its controller made with the screen and
 * released with it, the lines of its tab, and what the list draws for them.
 */
export function usePrivateChatScreen(peer: string, onOpenProfile?: (username: string) => void) {
  const store = useStore();
  const watcher = useChatScrollWatcher(true);
  const composer = useNewComposerController();
  const [controller] = useState(() => {
    let made: PrivateChatController | null = null;
    made = new PrivateChatController({
      peer,
      watcher,
      composer: composerOf(composer),
      dialogs: screenDialogs(() => made!, store, onOpenProfile),
      store,
    });
    return made;
  });

  useEffect(() => {
    controller.start();
    const stopOnScreen = watchChatOnScreen(watcher, controller.tabKey, store);
    return () => {
      stopOnScreen();
      controller.dispose();
    };
  }, [controller, watcher, store]);

  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const lines = useAtomValue(roomMessagesProvider(controller.tabKey));
  const user = useAtomValue(currentUserProvider);
  const emoticonIndex = useAtomValue(emoticonIndexProvider);

  const rows: PrivateChatRow[] = useMemo(
    () =>
      privateChatRows(lines, {
        ownId: user.id,
        partnerId: state.partner?.userId ?? null,
        partnerLastRead: state.partnerLastRead,
      }),
    [lines, user.id, state.partner, state.partnerLastRead],
  );

  return { controller, state, watcher, composer, lines, rows, user, emoticonIndex };
}
