import type { CommandActionEvent, ErrorMessageEvent } from '@/core/realtime';
import { appLog } from '@/core/log';
import { currentStrings } from '@/core/strings';
import type { ActionSheetItem, FeedbackLevel } from '@/ui_kit';

import { splitAtMessageFlag } from '@/features/chat';
import { isRoomAdmin, isRoomModerator, type RoomSummary } from '../records';

/** What the room screen lends the command answers of the server. */
export interface CommandActionHost {
  clearLines(): void;
  addRoomNotice(text: string, level: FeedbackLevel): void;
  leave(): void;
  showOptionsMenu(): void;
  toggleCommandsPanel(): void;
  sendWhisper(target: string, text: string): void;
  runGiftCommand(target: string, giftWords: string, message: string): void;
  /** The Glim Rain launcher; absent until drops can be launched from rooms. */
  launchRain?: (total: number, claims: number) => void;
  announce(text: string): void;
}

function wholeNumberOr(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** Carries out one `command_action` the server sent for this room. */
export function handleCommandAction(
  host: CommandActionHost,
  action: string,
  args: readonly string[],
): void {
  const rest = args.slice(1).join(' ');
  switch (action) {
    case 'clear':
      host.clearLines();
      host.addRoomNotice(currentStrings.roomCommands.chatCleared, 'success');
      return;
    case 'leave':
      host.leave();
      return;
    case 'room_menu':
      host.showOptionsMenu();
      return;
    case 'help':
      host.toggleCommandsPanel();
      return;
    case 'whisper': {
      // A whisper needs someone to go to and something to say.
      if (args.length === 0 || rest.trim() === '') return;
      host.sendWhisper(args[0].replace('@', ''), rest);
      return;
    }
    case 'gift': {
      if (args.length === 0) return;
      const { rest: giftWords, message } = splitAtMessageFlag(rest);
      host.runGiftCommand(args[0], giftWords, message);
      return;
    }
    case 'rain': {
      const total = wholeNumberOr(args[0], 50);
      const claims = wholeNumberOr(args[1], 5);
      if (host.launchRain) host.launchRain(total, claims);
      else appLog('Glim Rain is not available in this build');
      return;
    }
    case 'announce':
      host.announce(args.join(' '));
      return;
    default:
      appLog(`Unknown command action: ${action}`);
  }
}

/** Whether a `command_action` is this room's. */
export function isCommandForRoom(event: CommandActionEvent, roomId: string): boolean {
  return event.roomId === roomId;
}

/** The notice a refusal shows in this room, or null when it is another chat's. */
export function roomErrorNotice(
  event: ErrorMessageEvent,
  roomId: string,
): { text: string; level: FeedbackLevel } | null {
  if (event.privateTo !== undefined) return null;
  if (event.roomId !== undefined && event.roomId !== roomId) return null;
  return { text: event.message || currentStrings.roomCommands.actionRejected, level: event.level };
}

/** Room staff (owner, creator, admins, moderators, the official account) may pin announcements. */
export function mayAnnounce(room: RoomSummary | null, username: string): boolean {
  return room !== null && (isRoomAdmin(room, username) || isRoomModerator(room, username));
}

export interface RoomMenuActions {
  info(): void;
  balance(): void;
  members(): void;
  gift(): void;
  /** Absent while drops cannot be launched from here. */
  rain?: () => void;
  clear(): void;
  announce(): void;
  leave(): void;
}

/** The options menu's rows, in order; the danger row comes last. */
export function roomMenuItems(
  room: RoomSummary | null,
  username: string,
  actions: RoomMenuActions,
): ActionSheetItem[] {
  const texts = currentStrings.roomCommands;
  const items: ActionSheetItem[] = [
    { icon: 'info', label: texts.menuInfo, onTap: actions.info },
    { icon: 'wallet', label: texts.menuBalance, onTap: actions.balance },
    { icon: 'members', label: texts.menuMembers, onTap: actions.members },
    { icon: 'gift', label: texts.menuGift, onTap: actions.gift },
  ];
  if (actions.rain) items.push({ icon: 'rain', label: texts.menuRain, onTap: actions.rain });
  items.push({ icon: 'broom', label: texts.menuClear, onTap: actions.clear });
  if (mayAnnounce(room, username)) {
    items.push({ icon: 'megaphone', label: texts.menuAnnounce, onTap: actions.announce });
  }
  items.push({ icon: 'door', label: texts.menuLeave, onTap: actions.leave, danger: true });
  return items;
}
