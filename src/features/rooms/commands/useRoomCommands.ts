/*
 * Connects a room's chat session to its commands: it carries out command events from the socket,
 * shows refusals as notices, and holds the open state of the options menu, participants panel and
 * info view. One memoized set of actions serves both the server's commands and the menu rows, so
 * they share the same session and store. Socket handlers and announcement results check that the
 * room is still shown before they touch it. The screen renders from the returned state and closes
 * things through the returned callbacks.
 */
import { useEffect, useMemo, useState } from 'react';
import type { View } from 'react-native';

import { appLog } from '@/core/log';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { runRoomGiftCommand } from '@/features/wallet';
import { showChatGiftSheet } from '@/features/wallet/views';

import type { RoomChatSession } from '../roomChatSession';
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
import { openUserActions, runOnce } from './userActions';

/** Launches a Glim Rain from a room; the drops register it when they are part of the build. */
export type RainLauncher = (
  room: RoomChatSession,
  options: { total?: number; claims?: number; from: 'menu' | 'command' },
) => void;

/**
 * Shared by all rooms. The hook looks at it while building its actions to decide whether rain is
 * offered, so a launcher needs to be registered before a room is opened.
 */
let rainLauncher: RainLauncher | null = null;

export function setRoomRainLauncher(launch: RainLauncher | null): void {
  rainLauncher = launch;
}

/** The room's command answers, its options menu, participants, announcements and member actions. */
export function useRoomCommands(session: RoomChatSession, store: AppStore) {
  // Three states: undefined is closed, null is open without a measured position, and an anchor is
  // open above the button.
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | null | undefined>(undefined);
  const [panelOpen, setPanelOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // A callback ref: the menu measures the options button when it opens.
  const [anchorView, anchorRef] = useState<View | null>(null);
  const { roomId, composer } = session;

  const actions = useMemo(() => {
    // Read at the time of each call, so a token that changes while the room is open is used
    // without rebuilding the actions.
    const token = () => store.get(currentUserProvider).token ?? '';
    const texts = currentStrings.roomCommands;

    const announceByCommand = async (text: string) => {
      const result = await pinRoomAnnouncement(roomId, text, token());
      // Success is silent here and the session's pinned text is left alone; the sheet's path below
      // sets the text and adds a notice.
      if (session.isShown() && !result.ok) {
        session.showRoomErrorNotice(result.error || texts.onlyStaffAnnounce);
      }
    };

    const submitPinnedAnnouncement = async (text: string) => {
      const result = await pinRoomAnnouncement(roomId, text, token());
      if (!session.isShown()) return;
      if (result.ok) {
        session.setPinnedAnnouncement(text);
        session.addRoomNotice(texts.announcementPinned, 'success');
      } else {
        // The sheet has closed by now: a silent failure would look like success.
        session.showRoomErrorNotice(result.error || texts.failedToUpdateAnnouncement);
      }
    };

    const showPinAnnouncement = () => {
      composer.dismissComposer();
      showPinAnnouncementSheet(
        session.getSnapshot().room?.pinnedAnnouncement ?? '',
        (text) => void submitPinnedAnnouncement(text),
      );
    };

    const showRoomOptionsMenu = () => {
      composer.dismissComposer();
      const button = anchorView;
      // The null set here still opens the menu, at the popup's fallback position.
      if (!button || typeof button.measureInWindow !== 'function') {
        setMenuAnchor(null);
        return;
      }
      // A view without any size gives no usable position: 0 by 0 leads to null, while 32 by 32 at
      // (12, 700) gives that point as the anchor.
      button.measureInWindow((x, y, width, height) =>
        setMenuAnchor(width > 0 || height > 0 ? { x, y } : null),
      );
    };

    const showParticipantsPanel = () => setPanelOpen(true);

    const launchRain = (total?: number, claims?: number, from: 'menu' | 'command' = 'menu') => {
      if (rainLauncher) rainLauncher(session, { total, claims, from });
      else appLog('Glim Rain is not available in this build');
    };

    // While one gift command runs, an identical one is dropped; another target, other words or
    // another message makes a different key and passes. The key is freed when the call ends, even
    // by an error.
    const runGiftCommand = (target: string, words: string, message: string) =>
      void runOnce(`gift:${roomId}:${target}:${words}:${message}`, () =>
        runRoomGiftCommand(session, target, words, message, store),
      );

    const commandHost: CommandActionHost = {
      clearLines: () => session.clearLines(),
      addRoomNotice: session.addRoomNotice,
      leave: session.leaveRoomScreen,
      showOptionsMenu: showRoomOptionsMenu,
      toggleCommandsPanel: () => composer.toggleComposerPanel('commands'),
      sendWhisper: session.sendWhisper,
      runGiftCommand,
      launchRain: rainLauncher
        ? (total, claims) => launchRain(total, claims, 'command')
        : undefined,
      announce: (text) => void announceByCommand(text),
    };

    // Room and username are read when the rows are built, the balance when its row is tapped.
    const menuItems = () =>
      roomMenuItems(session.getSnapshot().room, store.get(currentUserProvider).username, {
        info: () => {
          if (session.getSnapshot().room) setInfoOpen(true);
          else session.addRoomNotice(texts.detailsLoading, 'info');
        },
        balance: () =>
          session.addRoomNotice(
            texts.yourBalance(String(store.get(currentUserProvider).glimsBalance)),
            'info',
          ),
        members: showParticipantsPanel,
        gift: () => {
          composer.dismissComposer();
          void showChatGiftSheet(session, store);
        },
        rain: rainLauncher ? () => launchRain() : undefined,
        clear: () => session.clearLines(),
        announce: showPinAnnouncement,
        leave: session.leaveRoomScreen,
      });

    return {
      commandHost,
      showRoomOptionsMenu,
      menuItems,
      openUserActions: (username: string) => void openUserActions(session, username, store),
    };
  }, [session, composer, store, roomId, anchorView]);

  // Rebuilt actions, for example once the button's ref is set, lead to new subscriptions. The
  // cleanup drops both old ones first; without it a single event would be handled twice.
  useEffect(() => {
    const { socket } = session;
    const offCommands = socket.commandActionEvents.subscribe((event) => {
      if (session.isShown() && isCommandForRoom(event, roomId)) {
        handleCommandAction(actions.commandHost, event.action, event.args);
      }
    });
    const offErrors = socket.errorMessageEvents.subscribe((event) => {
      const notice = session.isShown() ? roomErrorNotice(event, roomId) : null;
      if (notice) session.addRoomNotice(notice.text, notice.level);
    });
    return () => {
      offCommands();
      offErrors();
    };
  }, [session, actions, roomId]);

  return {
    anchorRef,
    menu: menuAnchor === undefined ? null : { anchor: menuAnchor, items: actions.menuItems() },
    // undefined rather than null, because null would keep the menu open at the fallback position.
    closeMenu: () => setMenuAnchor(undefined),
    showRoomOptionsMenu: actions.showRoomOptionsMenu,
    panelOpen,
    closePanel: () => setPanelOpen(false),
    infoOpen,
    closeInfo: () => setInfoOpen(false),
    openUserActions: actions.openUserActions,
  };
}
