/*
 * Draws the rooms tab: a search bar above a body that shows a spinner, a failed load, search
 * results or the sectioned list. One hook supplies the state and the actions, and the same model
 * goes to the bar and the body, so what is typed in one decides what the other shows. For the main
 * list the body flattens statistics, rooms happening now and section rows into one array of tagged
 * items, which a single renderer switches on. Sections are therefore not nested, and a room row
 * looks at the item after it to learn whether it ends its section.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { SkyBackground } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text, TextInput } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { HappeningNowCard } from './lobby/HappeningNowCard';
import { LobbyRoomCard } from './lobby/LobbyRoomCard';
import type { LobbyRow } from './lobby/lobbyRules';
import { LobbySectionHeader } from './lobby/LobbySectionHeader';
import { LobbyStatsPanel } from './lobby/LobbyStatsPanel';
import type { RoomSummary } from './records';
import { useRoomLobbyScreen, type RoomLobbyScreenModel } from './useRoomLobbyScreen';

/**
 * `kind` tells the items apart. The first two kinds are made in this component; the others come
 * ready-made in `sectionRows`. A new kind needs a branch in renderMain and a key in mainItemKey.
 */
type MainItem = { kind: 'stats' } | { kind: 'happening'; room: RoomSummary } | LobbyRow;

/**
 * Keys must differ across the whole flat list, and one room can appear both as happening now and
 * inside a section, hence the prefixes. With one room happening, "night" at index 1 gives
 * "happening:night:1", and as the first room of section "all" it gives "room:all:night:3", after
 * the statistics, that card and the section header.
 */
function mainItemKey(item: MainItem, index: number): string {
  switch (item.kind) {
    case 'stats':
      return 'stats';
    // The index keeps a repeated room id from producing the same key twice. In return, a row whose
    // position shifts gets a new key and is mounted again.
    case 'happening':
      return `happening:${item.room.roomId}:${index}`;
    case 'room':
      return `room:${item.section.sectionId}:${item.room.roomId}:${index}`;
    // Covers the header, empty and more rows, such as "more:all". There is no index here, so a
    // section may have at most one row of each of these kinds.
    default:
      return `${item.kind}:${item.section.sectionId}`;
  }
}

/** The "Rooms" tab: statistics, rooms happening now, the server's sections, search. */
export function RoomLobbyScreen() {
  const lobby = useRoomLobbyScreen();
  const texts = currentStrings.lobby;
  // The bar stands outside the body so the input stays mounted while the body swaps between its
  // lists and messages; inside a list header it would lose focus as soon as a search began.
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.searchBox}>
          <MaterialIcons name="search" size={20} color={palette.muted} />
          <TextInput
            testID="lobby-search"
            value={lobby.searchText}
            onChangeText={lobby.setSearchText}
            placeholder={texts.findChatroom}
            placeholderTextColor={palette.muted}
            accessibilityLabel={texts.findChatroom}
            autoCorrect={false}
            returnKeyType="search"
            style={styles.searchInput}
          />
          {lobby.searchText !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.clearSearch}
              onPress={lobby.clearSearch}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={18} color={palette.secondary} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="lobby-create"
          accessibilityRole="button"
          onPress={lobby.openCreateSheet}
          style={({ pressed }) => [styles.createButton, pressed && styles.pressed]}
        >
          <MaterialIcons name="add" size={18} color={palette.white} />
          <Text style={styles.createText}>{texts.create}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <LobbyBody lobby={lobby} />
    </SkyBackground>
  );
}

/**
 * The hooks run before the first early return, since React needs the same hooks in the same order
 * on each render. The order of the returns sets the priority: loading, then a failure with nothing
 * to show, then a search, then the full list.
 */
function LobbyBody({ lobby }: { lobby: RoomLobbyScreenModel }) {
  const texts = currentStrings.lobby;
  // Picked out one by one so the callbacks below depend on these values and not on the whole model
  // object.
  const { favouriteRoomIds, enterRoom, toggleFavourite, toggleCollapsed, toggleExpanded } = lobby;
  const { loadLobby } = lobby;
  // The order here is the order on screen, and renderMain's index points into this same array.
  // With two rooms happening now, the section rows start at index 3.
  const items = useMemo<MainItem[]>(
    () => [
      { kind: 'stats' },
      ...lobby.happeningNow.map((room) => ({ kind: 'happening' as const, room })),
      ...lobby.sectionRows,
    ],
    [lobby.happeningNow, lobby.sectionRows],
  );

  // Shared by the main list and the search results. The favourites set is compared by reference,
  // so a toggle has to supply a new set; one changed in place would leave this callback, and the
  // marks it draws, as they were.
  const renderRoom = useCallback(
    (room: RoomSummary, last = false) => (
      <LobbyRoomCard
        room={room}
        favourite={favouriteRoomIds.has(room.roomId)}
        onEnter={enterRoom}
        onToggleFavourite={toggleFavourite}
        last={last}
      />
    ),
    [favouriteRoomIds, enterRoom, toggleFavourite],
  );

  // FlatList draws its rows again when this function changes, even if `items` is still the same
  // array; that is how a new favourites set or new statistics reach the screen. `items` is a
  // dependency because the room case reads the following row.
  const renderMain: ListRenderItem<MainItem> = useCallback(
    ({ item, index }) => {
      switch (item.kind) {
        case 'stats':
          return <LobbyStatsPanel stats={lobby.stats} />;
        case 'happening':
          return <HappeningNowCard room={item.room} onJoin={enterRoom} />;
        case 'header':
          return (
            <LobbySectionHeader
              section={item.section}
              collapsed={item.collapsed}
              onToggleCollapsed={toggleCollapsed}
              onRefresh={() => void loadLobby()}
            />
          );
        // A room is the last of its section when nothing or another header follows it. For header,
        // night, cafe, more, the cafe row is not last, because the "more" row closes the section;
        // without that row it would be.
        case 'room': {
          const next = items[index + 1];
          return renderRoom(item.room, !next || next.kind === 'header');
        }
        case 'empty':
          return (
            <View style={styles.emptyBox}>
              <Text style={styles.emptyText}>{item.text}</Text>
            </View>
          );
        // The same row works both ways: a section of 3 rooms previewed at 2 offers to view all 3,
        // and once expanded it offers to show fewer.
        case 'more':
          return (
            <Pressable
              testID={`more-${item.section.sectionId}`}
              accessibilityRole="button"
              onPress={() => toggleExpanded(item.section.sectionId)}
              style={styles.moreRow}
            >
              <Text style={styles.moreText}>
                {item.expanded ? texts.showFewer : texts.viewAll(item.roomCount)}
              </Text>
            </Pressable>
          );
      }
    },
    [lobby.stats, enterRoom, toggleCollapsed, toggleExpanded, loadLobby, renderRoom, texts, items],
  );

  // Replaces the whole body, list included. A pull to refresh is shown through the separate
  // `refreshing` flag, which leaves the rows in place.
  if (lobby.loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="lobby-loading" color={palette.brandBlue} size="large" />
      </View>
    );
  }
  // The full-page error appears only when there are no rooms to fall back on; after a failed
  // reload with rooms still held, the list stays. Because it precedes the search branch, typing
  // after a failed first load still shows the retry and not a "no match" text.
  if (lobby.errorText !== null && lobby.rooms.length === 0) {
    return (
      <View style={styles.centred}>
        <AppText variant="bodyStrong" style={styles.errorText}>
          {lobby.errorText}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void loadLobby()}
          style={styles.retryButton}
        >
          <Text style={styles.retryText}>{texts.tapToRetry}</Text>
        </Pressable>
      </View>
    );
  }
  if (lobby.searching) {
    // The message gets the text as typed, spaces included, so " zz " is quoted with its spaces.
    if (lobby.searchResults.length === 0) {
      return (
        <View style={styles.centred}>
          <Text style={styles.emptyText}>{texts.noChatroomsMatch(lobby.searchText)}</Text>
        </View>
      );
    }
    // The arrow passes the room alone, since FlatList hands its renderer a wrapper object. No
    // result is marked as last, because these rows belong to no section. "handled" lets a tap on a
    // card work at once while the keyboard is open, where the default would spend that tap on
    // closing it.
    return (
      <FlatList
        data={lobby.searchResults}
        keyExtractor={(room, index) => `${room.roomId}:${index}`}
        renderItem={({ item }) => renderRoom(item)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.searchList}
      />
    );
  }
  // The bounce lets iOS users pull to refresh even when the rows do not fill the screen. The
  // search results have no such control.
  return (
    <FlatList
      testID="lobby-list"
      data={items}
      keyExtractor={mainItemKey}
      renderItem={renderMain}
      alwaysBounceVertical
      contentContainerStyle={styles.mainList}
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={
        <RefreshControl refreshing={lobby.refreshing} onRefresh={lobby.pullToRefresh} />
      }
    />
  );
}

/**
 * The search box and the create button share a height of 40 and a radius of 20, half the height,
 * which gives fully round ends; change them together. `emptyBox` and `moreRow` round only their
 * bottom corners, because they close a section from below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
  },
  searchBox: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: 20,
    backgroundColor: palette.pageFill,
    borderWidth: 1,
    borderColor: palette.border,
  },
  searchInput: { flex: 1, height: 40, fontSize: 14, color: palette.title },
  createButton: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingLeft: spacing.md,
    paddingRight: 14,
    borderRadius: 20,
    backgroundColor: palette.coinOrange,
  },
  pressed: { opacity: 0.85 },
  createText: { fontFamily: fonts.nunito900, fontSize: 14, color: palette.white },
  divider: { height: 1, backgroundColor: palette.border },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
  },
  errorText: { textAlign: 'center' },
  retryButton: {
    paddingHorizontal: 20,
    paddingVertical: spacing.md,
    borderRadius: 20,
    backgroundColor: palette.brandBlue,
  },
  retryText: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.white },
  emptyText: {
    fontFamily: fonts.inter400,
    fontSize: 14,
    color: palette.muted,
    textAlign: 'center',
  },
  emptyBox: {
    marginHorizontal: spacing.lg,
    padding: spacing.xl,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: palette.white,
  },
  moreRow: {
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    alignItems: 'center',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: palette.white,
  },
  moreText: { fontFamily: fonts.nunito800, fontSize: 13, color: palette.brandBlue },
  mainList: { flexGrow: 1 },
  searchList: { paddingTop: spacing.lg, paddingBottom: 32 },
  footer: { height: 32 },
});
