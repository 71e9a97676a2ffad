/*
 * Holds the lobby's rooms, sections and search, and hands the page one object with the state and
 * its handlers. A load asks for rooms, stats and sections together, and lobbyAfterLoad merges the
 * three answers into the lobby held in a ref. The ref and the React state are written together by
 * showLobby, so a load that finishes late still merges into the newest lobby. Search results and
 * section rows are derived from that state and are never stored.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { recordVisit } from '@/core/config';
import { currentUserProvider } from '@/core/session';
import { loadEmoticonPacks } from '@/features/wallet';
import { showErrorToast } from '@/ui_kit';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import { fetchRooms, fetchRoomSections, fetchRoomStats } from './api';
import { openCreateRoomSheet } from './createRoom/openCreateRoomSheet';
import {
  enterRoomFromLobby,
  initialLobbyState,
  lobbyAfterLoad,
  lobbySectionRows,
  roomMatchesSearch,
  roomsById,
  toggledId,
  type LobbyRow,
  type LobbyState,
} from './lobby/lobbyRules';
import type { RoomSummary } from './records';

/** The lobby page's state and handlers; the page stays mounted while other tabs show. */
export function useRoomLobbyScreen() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const [lobby, setLobby] = useState<LobbyState>(initialLobbyState);
  const [searchText, setSearchText] = useState('');
  // Sets are treated as immutable here: a toggle has to hand React a new set, since changing the
  // old one in place would not cause a render.
  const [collapsedSectionIds, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const [expandedSectionIds, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [favouriteRoomIds, setFavourites] = useState<ReadonlySet<string>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);

  // The latest lobby for the load's outcome. Each answer merges into the lobby held so far,
  // and only a shown page toasts a failure: a query of the cache would be no shorter.
  const lobbyRef = useRef(lobby);
  const shownRef = useShownFlag();
  // Writes the ref at once, because the state value only changes with the next render and an
  // overlapping load may read the lobby before then.
  const showLobby = useCallback((next: LobbyState) => {
    lobbyRef.current = next;
    setLobby(next);
  }, []);

  const loadLobby = useCallback(async () => {
    // A reload never blanks the listed rooms.
    if (lobbyRef.current.rooms.length === 0 && !lobbyRef.current.loading) {
      showLobby({ ...lobbyRef.current, loading: true });
    }
    // The calls run side by side, and nothing is merged until all three have answered.
    const [rooms, stats, sections] = await Promise.all([
      fetchRooms(),
      fetchRoomStats(),
      fetchRoomSections(),
    ]);
    // An answer that finds the page no longer shown is dropped whole, with neither a merge nor a
    // toast.
    if (!shownRef.current) return;
    // Reads the ref again after the wait instead of keeping a copy from before it, so what another
    // load stored meanwhile is not lost.
    const next = lobbyAfterLoad(lobbyRef.current, { rooms, stats, sections });
    showLobby(next);
    // The toast is for a lobby that still lists rooms; with an empty list the error is only in the
    // returned errorText.
    if (next.errorText !== null && next.rooms.length > 0) showErrorToast(next.errorText);
  }, [showLobby, shownRef]);

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadLobby();
    if (shownRef.current) setRefreshing(false);
  }, [loadLobby, shownRef]);

  // Runs again whenever loadLobby changes identity, so that callback must stay memoized: a new
  // function per render would start another load after each lobby update.
  useEffect(() => {
    void recordVisit('rooms');
    void loadLobby();
    // The room-icon choices of the create sheet come from these packs.
    void loadEmoticonPacks(store.get(currentUserProvider).token ?? '', {}, store);
  }, [loadLobby, store]);

  const enterRoom = useCallback(
    (room: RoomSummary) => enterRoomFromLobby(room, {}, store),
    [store],
  );

  const openCreateSheet = useCallback(
    () =>
      openCreateRoomSheet(
        { isShown: () => shownRef.current, reload: () => void loadLobby() },
        store,
      ),
    [loadLobby, store, shownRef],
  );

  // Trimming decides whether a search is on: three spaces leave searching false and the results
  // empty, while a real search passes the text as typed to roomMatchesSearch.
  const trimmedSearch = searchText.trim();
  const searchResults = useMemo(
    () =>
      trimmedSearch === '' ? [] : lobby.rooms.filter((room) => roomMatchesSearch(room, searchText)),
    [lobby.rooms, searchText, trimmedSearch],
  );

  const happeningNow = useMemo(
    () => lobby.rooms.filter((room) => room.isHappeningNow),
    [lobby.rooms],
  );

  const sectionRows = useMemo<LobbyRow[]>(() => {
    const byId = roomsById(lobby.rooms);
    const view = { userCountry: user.country, collapsedSectionIds, expandedSectionIds };
    return lobby.sections.flatMap((section) => lobbySectionRows(section, byId, view));
  }, [lobby.rooms, lobby.sections, user.country, collapsedSectionIds, expandedSectionIds]);

  return {
    ...lobby,
    searchText,
    setSearchText,
    clearSearch: () => setSearchText(''),
    searching: trimmedSearch !== '',
    searchResults,
    happeningNow,
    sectionRows,
    favouriteRoomIds,
    refreshing,
    loadLobby,
    pullToRefresh,
    enterRoom,
    openCreateSheet,
    // The updater form works from the latest set, so two toggles before a render both count.
    toggleCollapsed: (sectionId: string) => setCollapsed((ids) => toggledId(ids, sectionId)),
    toggleExpanded: (sectionId: string) => setExpanded((ids) => toggledId(ids, sectionId)),
    toggleFavourite: (roomId: string) => setFavourites((ids) => toggledId(ids, roomId)),
  };
}

export type RoomLobbyScreenModel = ReturnType<typeof useRoomLobbyScreen>;
