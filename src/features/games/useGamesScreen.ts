import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { recordVisit } from '@/core/config';
import { openRoomTab } from '@/core/navigation';
import { useServerRead, useSessionQueryKey } from '@/core/query';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { useShownFlag } from '@/ui_kit';

import { fetchGames } from './api';
import { hasJoiningGame } from './gamesHubRules';
import type { GameInfo } from './records';

export const gamesReloadMs = 10_000;
export const gamesTickMs = 1_000;

/** Opens the game's room as a chat tab, then leaves the games page so the shell shows it. */
export function openGameRoom(
  roomId: string,
  roomName: string,
  closePage: () => void,
  store: AppStore,
): void {
  openRoomTab(roomId, roomName, undefined, store);
  closePage();
}

/** One load of the list, with the token of the moment; a failure throws its text. */
async function loadGames(store: AppStore): Promise<GameInfo[]> {
  const result = await fetchGames(store.get(currentUserProvider).token ?? '');
  if (result.ok && result.data) return result.data;
  throw new Error(result.error ?? currentStrings.games.gamesLoadFailed);
}

/**
 * The games page's loads and timers. The list loads at open, every 10 seconds, on pull and
 * on "Try again". The timed load is skipped while another runs (the cache joins it), and a
 * pull or "Try again" replaces a running load, so only the answer of the load started last
 * is applied. A failure keeps a held list; its text shows only while no list was ever
 * loaded, and stays through "Try again" until a load succeeds. The list goes with the page.
 * A tick every second redraws the countdowns while a game is open for joining.
 */
export function useGamesScreen(closePage: () => void) {
  const store = useStore();
  const shown = useShownFlag();
  const games = useServerRead({
    queryKey: useSessionQueryKey('games'),
    queryFn: () => loadGames(store),
    refetchInterval: gamesReloadMs,
    gcTime: 0,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [now, setNow] = useState(() => new Date());
  const list = games.data ?? null;

  // The tick reads the list it would redraw without restarting its timer. A list newer than
  // the last tick counts down from its full count until the next one (secondsLeftToJoin).
  const held = useRef(list);
  useEffect(() => {
    held.current = list;
  }, [list]);

  const { refetch } = games;
  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    if (shown.current) setRefreshing(false);
  }, [refetch, shown]);

  useEffect(() => {
    void recordVisit('games');
    const tick = setInterval(() => {
      if (shown.current && hasJoiningGame(held.current)) setNow(new Date());
    }, gamesTickMs);
    return () => clearInterval(tick);
  }, [shown]);

  return {
    games: list,
    error: list === null && games.error ? games.error.message : null,
    now,
    refreshing,
    loadGames: () => void refetch(),
    pullToRefresh: () => void pullToRefresh(),
    openGameRoom: (roomId: string, roomName: string) =>
      openGameRoom(roomId, roomName, closePage, store),
  };
}
