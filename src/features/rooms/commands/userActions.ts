import { openPrivateChatTab } from '@/core/navigation';
import { clipboard } from '@/core/platform/clipboard';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { confirmAction } from '@/ui_kit/host/ConfirmDialog';
import { pixelIconArtNamed } from '@/ui_kit/pixelArt';
import { showActionListSheet, type ActionSheetItem } from '@/ui_kit/host/actionSheet';

import type { RoomPlace } from '../roomPlace';
import { fetchModerationOptions, moderateUser, type RoomActionItem } from './moderationApi';

let profileOpener: ((username: string) => void) | null = null;

/** The profile page registers itself here; until then the sheet offers no "View profile". */
export function setMemberProfileOpener(open: ((username: string) => void) | null): void {
  profileOpener = open;
}

/**
 * Calls that are running, by room, member and action: a second tap while one runs
 * sends nothing.
 */
const running = new Set<string>();

/** Runs `work` unless the same work is running; gives whether it ran. */
export async function runOnce(key: string, work: () => Promise<void>): Promise<boolean> {
  if (running.has(key)) return false;
  running.add(key);
  try {
    await work();
  } finally {
    running.delete(key);
  }
  return true;
}

/** Asks before an action; anything but the yes button (dismissing too) is no. */
function askToConfirm(title: string, question: string, yesLabel: string): Promise<boolean> {
  return confirmAction(title, question, yesLabel).then((answer) => answer.confirmed);
}

function tokenOf(store: AppStore): string {
  return store.get(currentUserProvider).token ?? '';
}

export async function copyUsernameAction(room: RoomPlace, username: string): Promise<void> {
  await clipboard.copyText(username);
  if (room.isShown()) room.addNotice(currentStrings.roomCommands.usernameCopied, 'success');
}

/** A moderation row: asks first when the item says so, then sends the action once. */
export async function confirmAndModerate(
  room: RoomPlace,
  username: string,
  item: RoomActionItem,
  store: AppStore = appStore,
  confirm: typeof askToConfirm = askToConfirm,
): Promise<void> {
  const key = `moderate:${room.roomId}:${username}:${item.action}`;
  await runOnce(key, async () => {
    if (item.confirm !== '' && !(await confirm(item.label, item.confirm, item.label))) return;
    const result = await moderateUser(item.action, room.roomId, tokenOf(store), username);
    if (!room.isShown()) return;
    if (result.ok) {
      room.addNotice(result.data ?? currentStrings.roomCommands.moderationDone, 'success');
    } else {
      room.addNotice(result.error || currentStrings.roomCommands.moderationFailed, 'error');
    }
  });
}

export function moderationSheetItems(
  room: RoomPlace,
  username: string,
  items: readonly RoomActionItem[],
  store: AppStore = appStore,
): ActionSheetItem[] {
  return items.map((item) => ({
    icon: pixelIconArtNamed(item.icon, 'shield'),
    label: item.label,
    danger: item.danger,
    onTap: () => void confirmAndModerate(room, username, item, store),
  }));
}

export function showModerationSheet(
  room: RoomPlace,
  username: string,
  items: readonly RoomActionItem[],
  store: AppStore = appStore,
): Promise<void> {
  return showActionListSheet(moderationSheetItems(room, username, items, store), username);
}

/** The entries of a member's action sheet; the moderation items come from the server. */
export function userActionItems(
  room: RoomPlace,
  username: string,
  ownUsername: string,
  moderation: readonly RoomActionItem[],
  store: AppStore = appStore,
): ActionSheetItem[] {
  const texts = currentStrings.roomCommands;
  const items: ActionSheetItem[] = [];
  const openProfile = profileOpener;
  if (openProfile) {
    items.push({ icon: 'account', label: texts.viewProfile, onTap: () => openProfile(username) });
  }
  if (username !== ownUsername) {
    items.push({
      icon: 'chat',
      label: texts.privateChat,
      onTap: () => openPrivateChatTab(username, store),
    });
  }
  items.push({
    icon: 'copy',
    label: texts.copyUsername,
    onTap: () => void copyUsernameAction(room, username),
  });
  if (moderation.length > 0) {
    items.push({
      icon: 'shield',
      label: texts.moderate,
      onTap: () => void showModerationSheet(room, username, moderation, store),
    });
  }
  return items;
}

/** A member's action sheet; it opens once the server said what the user may do to them. */
export async function openUserActions(
  room: RoomPlace,
  username: string,
  store: AppStore = appStore,
): Promise<void> {
  const me = store.get(currentUserProvider);
  let moderation: RoomActionItem[] = [];
  if (username !== me.username) {
    const result = await fetchModerationOptions(room.roomId, tokenOf(store), username);
    if (result.ok && result.data) moderation = result.data;
  }
  if (!room.isShown()) return;
  await showActionListSheet(
    userActionItems(room, username, me.username, moderation, store),
    username,
  );
}
