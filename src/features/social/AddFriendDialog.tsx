/*
 * Shows a dialog in which the user types part of a name, scrolls through the members found and
 * asks them to be friends. The dialog itself keeps only the typed text and the scroll
 * measurements; a FriendSearch object does the searching, paging and sending, and pushes each new
 * view back through setView. Typing, clearing, scrolling and the add button all call that object,
 * and the view it returns decides what is drawn. It must be closed when the dialog goes away,
 * which happens both on the close action and on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { UserAvatar, showResultToast } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import {
  FriendSearch,
  initialFriendSearchView,
  searchMinLength,
  searchRowLook,
  type FriendSearchView,
  type SearchRow,
} from './friendSearch';

/**
 * There is no visible flag: the dialog shows for as long as its opener renders it, so the opener
 * has to stop rendering it in onClose.
 */
export interface AddFriendDialogProps {
  /**
   * Read once, when the dialog mounts; a token that changes later does not reach the search
   * already created.
   */
  token: string;
  /** Reloads the opener's friends and requests after a request was sent (or failed). */
  onChanged: () => void;
  onClose: () => void;
}

/**
 * Draws the right-hand end of a result row. The row's relationship is checked before the running
 * requests, so once a row counts as a friend or as pending its pill shows even if the name is
 * still in view.requesting.
 */
function RowAction({
  row,
  view,
  search,
}: {
  row: SearchRow;
  view: FriendSearchView;
  search: FriendSearch;
}) {
  const texts = currentStrings.inbox;
  const look = searchRowLook(row);
  if (look.relationship === 'friend') {
    return (
      <View style={[styles.pill, styles.friendPill]}>
        <Text style={[styles.pillText, styles.friendText]}>{texts.friendsPill}</Text>
      </View>
    );
  }
  if (look.relationship === 'pending_sent') {
    return (
      <View style={[styles.pill, styles.pendingPill]} testID={`search-pending-${look.username}`}>
        <Text style={[styles.pillText, styles.pendingText]}>{texts.pendingPill}</Text>
      </View>
    );
  }
  // The spinner takes the button's place while the request runs, which also keeps the same row
  // from being pressed twice. Requests are tracked by username, so several rows can be waiting at
  // once.
  if (view.requesting.has(look.username)) {
    return <ActivityIndicator size="small" color={palette.brandBlue} style={styles.rowSpinner} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID={`search-add-${look.username}`}
      onPress={() => void search.add(row)}
      style={styles.addButton}
    >
      <Text style={styles.addText}>{texts.addButton}</Text>
    </Pressable>
  );
}

/** Finds members by part of their name and sends them friend requests. */
export function AddFriendDialog({ token, onChanged, onClose }: AddFriendDialogProps) {
  // Kept apart from the view so the field shows each keystroke at once, whatever the search is
  // doing.
  const [text, setText] = useState('');
  const [view, setView] = useState<FriendSearchView>(initialFriendSearchView);
  // The initializer function makes one FriendSearch for the dialog's whole life. Building it in
  // the render body would make a new one on each keystroke and lose the running search and its
  // pages. It also means the first onChanged is the one that keeps being called.
  const [controller] = useState(
    () =>
      new FriendSearch(token, setView, {
        showResult: showResultToast,
        reloadHome: onChanged,
      }),
  );
  // Covers the case where the opener removes the dialog without going through close. After an
  // ordinary close this calls controller.close a second time, so that method has to accept
  // repeated calls.
  useEffect(() => () => controller.close(), [controller]);
  const texts = currentStrings.inbox;

  // The search is closed before the opener is told, so it is already shut down by the time onClose
  // runs.
  const close = () => {
    controller.close();
    onClose();
  };
  // A short first page does not scroll at all, so size changes count as scrolling too.
  const extent = useRef({ offset: 0, content: 0, layout: 0 });
  // Merges one or more new measurements into the last known ones and passes on how much content is
  // left below the visible part. With content 900, layout 300 and offset 450 the search hears 150;
  // a short page with content 200 and layout 300 gives -100, which means its end is already in
  // view.
  const measured = (change: Partial<typeof extent.current>) => {
    // The three values arrive from different events, so each caller passes only what it knows and
    // the rest is kept. A ref holds them because a change here needs no render.
    const now = { ...extent.current, ...change };
    extent.current = now;
    // Until the list has been laid out its height is 0, and the remaining distance would be worked
    // out against no visible area at all.
    if (now.layout > 0) controller.scrolled(now.content - now.layout - now.offset);
  };
  // A scroll event carries all three values, so it replaces the whole measurement.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    measured({
      offset: contentOffset.y,
      content: contentSize.height,
      layout: layoutMeasurement.height,
    });
  };

  let results: React.ReactNode;
  // The order of these branches matters. Too short a text wins over everything, so results left
  // from a longer text disappear as soon as letters are deleted. Spaces around the text do not
  // count towards the minimum.
  if (text.trim().length < searchMinLength) {
    results = (
      <View style={styles.centre}>
        <MaterialIcons name="search" size={36} color={palette.border} />
        <Text style={styles.hint}>{texts.typeMoreLetters}</Text>
      </View>
    );
  } else if (view.searching) {
    // A running search hides the rows of the one before it. Loading a further page is shown
    // differently, by the small spinner under the list while hasMore is true.
    results = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.brandBlue} testID="search-spinner" />
      </View>
    );
  } else if (view.results.length > 0) {
    // Layout and content size are reported as well as scrolling. When another page makes the
    // content taller, onContentSizeChange measures again, so a list that still does not fill its
    // area can report its end without being touched.
    results = (
      <ScrollView
        onScroll={onScroll}
        onLayout={(event) => measured({ layout: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => measured({ content: height })}
        scrollEventThrottle={32}
        testID="search-results"
      >
        {view.results.map((row, index) => {
          const look = searchRowLook(row);
          // The index is part of the key, so a username that turns up twice, for instance on two
          // pages, still gives two different keys. It relies on rows keeping their position as
          // more are added.
          return (
            <View key={`${look.username}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.row} testID={`search-row-${look.username}`}>
                <UserAvatar
                  seed={look.username}
                  size={38}
                  circular
                  showDot={look.online}
                  backgroundColor={look.badgeColor}
                  imageValue={look.avatarUrl}
                />
                <View style={styles.flex}>
                  <View style={styles.nameLine}>
                    <Text numberOfLines={1} style={styles.name}>
                      {look.username}
                    </Text>
                    <View style={styles.levelChip}>
                      <Text style={styles.levelText}>{texts.levelShort(look.level)}</Text>
                    </View>
                  </View>
                  <Text style={styles.presence}>
                    {look.online ? texts.onlineNow : texts.offline}
                  </Text>
                </View>
                <RowAction row={row} view={view} search={controller} />
              </View>
            </View>
          );
        })}
        {view.hasMore ? (
          <View style={styles.moreRow} testID="search-more">
            <ActivityIndicator size="small" color={palette.brandBlue} style={styles.moreSpinner} />
          </View>
        ) : null}
      </ScrollView>
    );
  } else {
    // Reached when no search is running and there are no rows. The quoted text comes from the
    // view's lastQuery, not from the field, so the message names the query the view holds even
    // when the field has changed since.
    results = (
      <View style={styles.centre}>
        <MaterialIcons name="person-off" size={36} color={palette.border} />
        <Text style={styles.hint}>{texts.noUsersFound}</Text>
        <Text style={styles.hint}>{texts.quotedQuery(view.lastQuery)}</Text>
      </View>
    );
  }

  // The system back action on Android, the scrim and the close button all lead to the same close
  // function, so none of them skips shutting the search down.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.ground}>
        <Pressable style={styles.scrim} onPress={close} testID="add-friend-scrim" />
        <View style={styles.dialog} testID="add-friend-dialog">
          <View style={styles.titleRow}>
            <View style={styles.titleIcon}>
              <MaterialIcons name="person-add" size={20} color={palette.brandBlue} />
            </View>
            <View style={styles.flex}>
              <Text style={styles.title}>{texts.addFriendTitle}</Text>
              <AppText variant="caption">{texts.addFriendLine}</AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              onPress={close}
              hitSlop={8}
              testID="add-friend-close"
            >
              <MaterialIcons name="close" size={22} color={palette.secondary} />
            </Pressable>
          </View>
          <View style={styles.content}>
            <View style={styles.field}>
              <MaterialIcons name="search" size={18} color={palette.muted} />
              <TextInput
                autoFocus
                value={text}
                onChangeText={(value) => {
                  // The field and the search are told separately: the state redraws the input, and
                  // typed receives the untrimmed text.
                  setText(value);
                  controller.typed(value);
                }}
                placeholder={texts.searchHint}
                placeholderTextColor={palette.muted}
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
                testID="add-friend-field"
              />
              {text !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.clearSearch}
                  onPress={() => {
                    // Setting the text from code does not go through onChangeText, so the search
                    // has to be told of the clearing itself.
                    setText('');
                    controller.cleared();
                  }}
                  hitSlop={8}
                >
                  <MaterialIcons name="close" size={16} color={palette.muted} />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.results}>{results}</View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim fills the ground and is drawn before the dialog, so the dialog lies above it and only
 * presses outside reach the scrim. The content has a fixed height of 380, which keeps the dialog
 * from changing size as hint, spinner and list take turns. The minWidth of 0 lets long names
 * shrink and be cut off instead of pushing the row's action out.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  dialog: {
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: spacing.xl,
    width: '100%',
    maxWidth: 420,
  },
  flex: { flex: 1, minWidth: 0 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  titleIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: palette.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  content: { height: 380, maxWidth: 380, width: '100%', alignSelf: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    height: 44,
  },
  input: { flex: 1, fontFamily: fonts.inter500, fontSize: 14, color: palette.title, minWidth: 0 },
  results: { flex: 1, marginTop: spacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  hint: { fontFamily: fonts.inter400, fontSize: 12, color: palette.muted, textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1, fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  levelChip: {
    backgroundColor: palette.chipGround,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  levelText: { fontFamily: fonts.inter700, fontSize: 9, color: palette.muted },
  presence: { fontFamily: fonts.inter400, fontSize: 10, color: palette.muted },
  pill: { borderRadius: 12, paddingHorizontal: spacing.md, paddingVertical: 5 },
  friendPill: { backgroundColor: '#E6F4EE' },
  friendText: { color: palette.success },
  pendingPill: { backgroundColor: '#FFF1E3' },
  pendingText: { color: palette.coinOrange },
  pillText: { fontFamily: fonts.inter800, fontSize: 11 },
  addButton: {
    backgroundColor: palette.brandBlue,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  addText: { fontFamily: fonts.inter800, fontSize: 11, color: palette.white },
  rowSpinner: { width: 20, height: 20 },
  moreRow: { alignItems: 'center', paddingVertical: spacing.sm },
  moreSpinner: { width: 18, height: 18 },
});
