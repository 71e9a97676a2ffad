import { useEffect, useMemo, useState } from 'react';
import type { View } from 'react-native';

import { appLog } from '@/core/log';
import { socketService, type SocketService } from '@/core/realtime';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { runRoomGiftCommand, type RoomGiftHost } from '@/features/wallet';
import { showRoomGiftSheet } from '@/features/wallet/views';
import type { ComposerController } from '@/features/chat';
import { clearChatLines } from '@/features/chat';

import type { RoomChatController } from '../roomChatController';
import { pinRoomAnnouncement } from './moderationApi';
import { showPinAnnouncementSheet } from './PinAnnouncementSheet';
import type { MenuAnchor } from './RoomOptionsMenu';
import {
  handleCommandAction,
  isCommandForRoom,
  roomErrorNotice,
  roomMenuItems,
  type CommandActionHost,
} from './roomCommands';
import { openUserActions, runOnce, type MemberActionsHost } from './userActions';

/** Launches a Glim Rain from a room; the drops register it when they are part of the build. */
export type RainLauncher = (
  roomId: string,
  options: { total?: number; claims?: number; from: 'menu' | 'command' },
) => void;

let rainLauncher: RainLauncher | null = null;

export function setRoomRainLauncher(launch: RainLauncher | null): void {
  rainLauncher = launch;
}

/** The room's command answers, its options menu, participants, announcements and member actions. */
export function useRoomCommands(
  controller: RoomChatController,
  composer: ComposerController,
  store: AppStore,
  socket: SocketService = socketService,
) {
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | null | undefined>(undefined);
  const [panelOpen, setPanelOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // A callback ref: the menu measures the options button when it opens.
  const [anchorView, anchorRef] = useState<View | null>(null);
  const roomId = controller.roomId;

  const actions = useMemo(() => {
    const member: MemberActionsHost = {
      roomId,
      isShown: () => controller.isShown,
      addRoomNotice: controller.addRoomNotice,
    };
    const gifts: RoomGiftHost = {
      ...member,
      roomNames: () => controller.getState().occupantNames,
      scrollRoomChatToEnd: controller.scrollRoomChatToEnd,
    };
    const token = () => store.get(currentUserProvider).token ?? '';
    const texts = currentStrings.roomCommands;

    const announceByCommand = async (text: string) => {
      const result = await pinRoomAnnouncement(roomId, text, token());
      if (controller.isShown && !result.ok) {
        controller.showRoomErrorNotice(result.error || texts.onlyStaffAnnounce);
      }
    };

    const submitPinnedAnnouncement = async (text: string) => {
      const result = await pinRoomAnnouncement(roomId, text, token());
      if (!controller.isShown) return;
      if (result.ok) {
        controller.setPinnedAnnouncement(text);
        controller.addRoomNotice(texts.announcementPinned, 'success');
      } else {
        // The sheet has closed by now: a silent failure would look like success.
        controller.showRoomErrorNotice(result.error || texts.failedToUpdateAnnouncement);
      }
    };

    const openPinSheet = () => {
      composer.dismissComposer();
      showPinAnnouncementSheet(
        controller.getState().room?.pinnedAnnouncement ?? '',
        (text) => void submitPinnedAnnouncement(text),
      );
    };

    const showRoomOptionsMenu = () => {
      composer.dismissComposer();
      const button = anchorView;
      if (!button || typeof button.measureInWindow !== 'function') {
        setMenuAnchor(null);
        return;
      }
      button.measureInWindow((x, y, width, height) =>
        setMenuAnchor(width > 0 || height > 0 ? { x, y } : null),
      );
    };

    const launchRain = (total?: number, claims?: number, from: 'menu' | 'command' = 'menu') => {
      if (rainLauncher) rainLauncher(roomId, { total, claims, from });
      else appLog('Glim Rain is not available in this build');
    };

    const runGiftCommand = (target: string, words: string, message: string) =>
      void runOnce(`gift:${roomId}:${target}:${words}:${message}`, () =>
        runRoomGiftCommand(gifts, target, words, message, store),
      );

    const commandHost: CommandActionHost = {
      clearLines: () => clearChatLines(roomId, store),
      addRoomNotice: controller.addRoomNotice,
      leave: controller.leaveRoomScreen,
      showOptionsMenu: showRoomOptionsMenu,
      toggleCommandsPanel: () => composer.toggleComposerPanel('commands'),
      sendWhisper: (target, text) =>
        socket.sendRoomMessage(roomId, text, store.get(currentUserProvider), {
          isWhisper: true,
          targetUsername: target,
        }),
      runGiftCommand,
      launchRain: rainLauncher
        ? (total, claims) => launchRain(total, claims, 'command')
        : undefined,
      announce: (text) => void announceByCommand(text),
    };

    const menuItems = () =>
      roomMenuItems(controller.getState().room, store.get(currentUserProvider).username, {
        info: () => {
          if (controller.getState().room) setInfoOpen(true);
          else controller.addRoomNotice(texts.detailsLoading, 'info');
        },
        balance: () =>
          controller.addRoomNotice(
            texts.yourBalance(String(store.get(currentUserProvider).glimsBalance)),
            'info',
          ),
        members: () => setPanelOpen(true),
        gift: () => {
          composer.dismissComposer();
          void showRoomGiftSheet(gifts, store);
        },
        rain: rainLauncher ? () => launchRain() : undefined,
        clear: () => clearChatLines(roomId, store),
        announce: openPinSheet,
        leave: controller.leaveRoomScreen,
      });

    return {
      commandHost,
      showRoomOptionsMenu,
      menuItems,
      openUserActions: (username: string) => void openUserActions(member, username, store),
    };
  }, [controller, composer, store, socket, roomId, anchorView]);

  useEffect(() => {
    const offCommands = socket.commandActionEvents.subscribe((event) => {
      if (controller.isShown && isCommandForRoom(event, roomId)) {
        handleCommandAction(actions.commandHost, event.action, event.args);
      }
    });
    const offErrors = socket.errorMessageEvents.subscribe((event) => {
      const notice = controller.isShown ? roomErrorNotice(event, roomId) : null;
      if (notice) controller.addRoomNotice(notice.text, notice.level);
    });
    return () => {
      offCommands();
      offErrors();
    };
  }, [socket, controller, actions, roomId]);

  return {
    anchorRef,
    menu: menuAnchor === undefined ? null : { anchor: menuAnchor, items: actions.menuItems() },
    closeMenu: () => setMenuAnchor(undefined),
    showRoomOptionsMenu: actions.showRoomOptionsMenu,
    panelOpen,
    closePanel: () => setPanelOpen(false),
    infoOpen,
    closeInfo: () => setInfoOpen(false),
    openUserActions: actions.openUserActions,
  };
}
