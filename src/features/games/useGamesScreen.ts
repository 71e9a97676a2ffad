import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { recordVisit } from '@/core/config';
import { openRoomTab } from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { useShownFlag } from '@/ui_kit';

import { fetchGames } from './api';
import {
  applyGamesResult,
  hasJoiningGame,
  initialGamesHubState,
  type GamesHubState,
} from './gamesHubRules';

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

/**
 * The games page's loads and timers: a load at open, one every 10 seconds, and one on
 * pull or "Try again"; a tick every second redraws the countdowns while a game is open
 * for joining. The timer skips its load while another runs, and only the answer of the
 * load started last is applied, so an old list never replaces a newer one.
 */
export function useGamesScreen(closePage: () => void) {
  const store = useStore();
  const shown = useShownFlag();
  const [hub, setHub] = useState<GamesHubState>(initialGamesHubState);
  const [refreshing, setRefreshing] = useState(false);
  const [now, setNow] = useState(() => new Date());
  // The tick reads the list it would redraw without restarting its timer.
  const held = useRef(hub);
  useEffect(() => {
    held.current = hub;
  }, [hub]);
  const loads = useRef({ started: 0, running: 0 });

  const loadGames = useCallback(
    async (fromTimer = false) => {
      if (fromTimer && loads.current.running > 0) return;
      const load = ++loads.current.started;
      loads.current.running += 1;
      const result = await fetchGames(store.get(currentUserProvider).token ?? '');
      loads.current.running -= 1;
      if (!shown.current || load !== loads.current.started) return;
      setNow(new Date());
      setHub((state) => applyGamesResult(state, result));
    },
    [store, shown],
  );

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadGames();
    if (shown.current) setRefreshing(false);
  }, [loadGames, shown]);

  useEffect(() => {
    void recordVisit('games');
    void loadGames();
    const reload = setInterval(() => void loadGames(true), gamesReloadMs);
    const tick = setInterval(() => {
      if (shown.current && hasJoiningGame(held.current.games)) setNow(new Date());
    }, gamesTickMs);
    return () => {
      clearInterval(reload);
      clearInterval(tick);
    };
  }, [loadGames, shown]);

  return {
    ...hub,
    now,
    refreshing,
    loadGames: () => void loadGames(),
    pullToRefresh: () => void pullToRefresh(),
    openGameRoom: (roomId: string, roomName: string) =>
      openGameRoom(roomId, roomName, closePage, store),
  };
}
