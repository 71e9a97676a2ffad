import { atom } from 'jotai';

import { homeViewKey, type ViewKey } from '@/core/navigation';
import type { AwayRoom } from '@/core/realtime';

/** A dialog the shell shows over everything; one at a time. */
export type ShellDialog =
  | { kind: 'banned'; text: string }
  | {
      kind: 'rejoin';
      rooms: readonly AwayRoom[];
      ids: readonly string[];
      byRoom: ReadonlyMap<string, AwayRoom>;
    };

/** Set until the start-up screen reports done; never set again. */
export const startupShownProvider = atom(true);

/** The page the page view shows (or is asked to move to). */
export const pageIndexProvider = atom(0);

/** Raised by every jump so that a jump to the page already asked for still moves the view. */
export const pageJumpProvider = atom(0);

/** The view before a full-screen page opened: leaving the page returns there. */
export const lastChatViewProvider = atom<ViewKey>(homeViewKey);

/** Held rooms arrived while the user was not in the tab scaffold; asked again on home. */
export const awayRoomsPendingProvider = atom(false);

export const shellDialogProvider = atom<ShellDialog | null>(null);

/** Set while the side drawer is open. */
export const drawerOpenProvider = atom(false);

/** Set while the gender prompt is scheduled or open. */
export const genderPromptScheduledProvider = atom(false);
