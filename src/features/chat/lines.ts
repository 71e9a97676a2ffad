import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { currentLimits } from '@/core/config';
import { officialAccount } from '@/core/models/officialAccount';
import type { ChatMessage } from '@/core/realtime';
import { appStore, type AppStore } from '@/core/state/appStore';
import type { FeedbackLevel } from '@/ui_kit/host/statusToast';
import { defaultBadgeColor } from '@/core/models/currentUser';

/**
 * One holder of chat lines per chat key: a room id, or "dm_" + peer for a private
 * chat. A holder is made on first read with no lines, and clearing keeps it.
 */
function keyedAtoms<T>(initial: () => T) {
  const atoms = new Map<string, PrimitiveAtom<T>>();
  const atomOf = (key: string): PrimitiveAtom<T> => {
    let keyed = atoms.get(key);
    if (!keyed) {
      keyed = atom(initial());
      atoms.set(key, keyed);
    }
    return keyed;
  };
  return Object.assign(atomOf, { all: () => [...atoms.values()] });
}

const linesOf = keyedAtoms<ChatMessage[]>(() => []);
// True while the reader of the chat is scrolled back into older lines: nothing is cut then.
const keepAllOf = keyedAtoms<boolean>(() => false);

/** The lines of one chat, oldest first; watchers rebuild once per change. */
export function roomMessagesProvider(chatKey: string): Atom<ChatMessage[]> {
  return linesOf(chatKey);
}

/** Cut to the server's `chat_lines_kept` newest lines, unless the reader is scrolled back. */
function trimmed(chatKey: string, lines: ChatMessage[], store: AppStore): ChatMessage[] {
  if (store.get(keepAllOf(chatKey))) return lines;
  const kept = currentLimits(store)?.chatLinesKept;
  // Without limits (still loading, or their load failed) nothing is cut.
  if (kept === undefined || lines.length <= kept) return lines;
  return kept <= 0 ? [] : lines.slice(lines.length - kept);
}

/**
 * Adds the lines whose ids are not held yet (nor came earlier in the batch), in
 * one step and one cut; gives the lines that were added.
 */
export function appendMessages(
  chatKey: string,
  batch: readonly ChatMessage[],
  store: AppStore = appStore,
): ChatMessage[] {
  const lines = store.get(linesOf(chatKey));
  const ids = new Set(lines.map((held) => held.messageId));
  const added = batch.filter((line) => {
    if (ids.has(line.messageId)) return false;
    ids.add(line.messageId);
    return true;
  });
  if (added.length > 0) store.set(linesOf(chatKey), trimmed(chatKey, [...lines, ...added], store));
  return added;
}

/** Adds the line unless its id is already held; tells whether it was added. */
export function appendMessage(
  chatKey: string,
  line: ChatMessage,
  store: AppStore = appStore,
): boolean {
  const lines = store.get(linesOf(chatKey));
  if (lines.some((held) => held.messageId === line.messageId)) return false;
  store.set(linesOf(chatKey), trimmed(chatKey, [...lines, line], store));
  return true;
}

/**
 * Folds a fetched page of history in: a fetched line replaces the held one with its
 * id in place, new ids go after, then everything is ordered by time. No cut here:
 * the next append, or the reader's return to the newest line, cuts.
 */
export function mergeRoomMessages(
  chatKey: string,
  page: ChatMessage[],
  store: AppStore = appStore,
): void {
  const byId = new Map<string, ChatMessage>();
  for (const line of store.get(linesOf(chatKey))) byId.set(line.messageId, line);
  for (const line of page) byId.set(line.messageId, line);
  const merged = [...byId.values()].sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
  store.set(linesOf(chatKey), merged);
}

/** True while the reader is away from the newest line; the return cuts the list once. */
export function setChatOnScreen(
  chatKey: string,
  keepAll: boolean,
  store: AppStore = appStore,
): void {
  if (store.get(keepAllOf(chatKey)) === keepAll) return;
  store.set(keepAllOf(chatKey), keepAll);
  if (!keepAll) store.set(linesOf(chatKey), trimmed(chatKey, store.get(linesOf(chatKey)), store));
}

/** A line changed on the server: every held copy of it gets the new event data, in one step. */
export function updateMessageEventData(
  chatKey: string,
  messageId: string,
  eventData: ChatMessage['eventData'],
  store: AppStore = appStore,
): void {
  const lines = store.get(linesOf(chatKey));
  if (!lines.some((line) => line.messageId === messageId)) return;
  store.set(
    linesOf(chatKey),
    lines.map((line) => (line.messageId === messageId ? { ...line, eventData } : line)),
  );
}

/** Replaces the chat's lines with an edit of them, in one step; an edit that gives the same list changes nothing. */
export function editChatLines(
  chatKey: string,
  edit: (lines: ChatMessage[]) => ChatMessage[],
  store: AppStore = appStore,
): void {
  const lines = store.get(linesOf(chatKey));
  const edited = edit(lines);
  if (edited !== lines) store.set(linesOf(chatKey), edited);
}

export function clearChatLines(chatKey: string, store: AppStore = appStore): void {
  store.set(linesOf(chatKey), []);
}

/** Account switch and sign-out: every chat back to no lines, its reader at the newest line. */
export function resetAllChatLines(store: AppStore = appStore): void {
  for (const lines of linesOf.all()) store.set(lines, []);
  for (const keepAll of keepAllOf.all()) store.set(keepAll, false);
}

/**
 * A line only this device made: a notice or a Glim Rain card. Such a line never
 * says how far the chat's history reaches on the server.
 */
export function isLocalLine(line: ChatMessage): boolean {
  return (
    line.type === 'notice' ||
    line.messageId.startsWith('notice_') ||
    line.messageId.startsWith('drop_msg_')
  );
}

let lastNoticeMicros = 0;

/**
 * Microseconds since the epoch, never the same twice: the clock only gives
 * milliseconds, and two notices in one millisecond must not share an id (the
 * second would be dropped as a duplicate).
 */
function nextNoticeMicros(now: Date): number {
  lastNoticeMicros = Math.max(now.getTime() * 1000, lastNoticeMicros + 1);
  return lastNoticeMicros;
}

/** A line only this device shows, in the chat's own list. */
export function noticeLine(chatKey: string, text: string, level: FeedbackLevel): ChatMessage {
  const now = new Date();
  return {
    messageId: `notice_${nextNoticeMicros(now)}`,
    roomId: chatKey,
    username: officialAccount,
    senderId: 'local',
    xpLevel: 0,
    badgeColor: defaultBadgeColor,
    avatarUrl: '',
    text,
    type: 'notice',
    timestamp: now,
    isOwner: false,
    isAdmin: false,
    isModerator: false,
    isWhisper: false,
    targetUsername: null,
    eventData: { level },
    moderationData: null,
    dropData: null,
  };
}

export function addNoticeLine(
  chatKey: string,
  text: string,
  level: FeedbackLevel,
  store: AppStore = appStore,
): boolean {
  return appendMessage(chatKey, noticeLine(chatKey, text, level), store);
}
