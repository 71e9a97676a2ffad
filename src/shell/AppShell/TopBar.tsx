/*
 * Draws the shell's top row: a menu or back button, the logo, a scrolling strip of tab chips and,
 * on the home view, a bell. What it shows comes from atoms in the jotai store, and chip taps write
 * the current view back there, then ask the shell glue to move the pages. Sizes reported by layout
 * events are kept in refs, outside the drawn state. A view change, a new strip or content size and
 * a new measure of the selected chip all lead to one function that scrolls that chip to the
 * middle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  currentViewProvider,
  fullScreenPageKeys,
  homeViewKey,
  markTabRead,
  openTabsProvider,
  type ChatTab,
} from '@/core/navigation';
import { currentStrings } from '@/core/strings';
import { palette, spacing } from '@/core/theme';
import {
  conversationsProvider,
  totalUnreadProvider,
  unreadNotificationCountProvider,
} from '@/features/social';
import { BrandLogo } from '@/ui_kit';

import { useShellGlue } from './shellGlueContext';
import { TabChip } from './TabChip';

/**
 * The bar only reports these taps; what opens or closes is up to the parent.
 */
export interface TopBarProps {
  onOpenDrawer: () => void;
  /**
   * Takes the place of onOpenDrawer on the first button while the current view is one of
   * fullScreenPageKeys.
   */
  onReturnFromPage: () => void;
  /**
   * Can be reached only from the home view, since the bell is not drawn elsewhere.
   */
  onOpenNotifications: () => void;
}

/** The chip's count: home adds the private unread total; a private tab shows its conversation's. */
export function chipCount(
  tab: ChatTab,
  privateUnread: number,
  unreadByPartner: ReadonlyMap<string, number>,
): number {
  // With 3 unread private messages and 2 unread on the home tab itself, the chip shows 5.
  if (tab.kind === 'home') return privateUnread + tab.unread;
  // The map's keys are lower-cased, so the peer must be too: "Ana" would otherwise miss "ana" and
  // show 0. A partner with no conversation in the map also counts 0.
  if (tab.kind === 'private') return unreadByPartner.get((tab.peer ?? '').toLowerCase()) ?? 0;
  return tab.unread;
}

/**
 * Where the strip scrolls so that the chip sits in its middle, kept within what the strip
 * can scroll: a chip near either end is then shown whole against that end.
 */
export function centredStripOffset(
  chip: { x: number; width: number },
  stripWidth: number,
  contentWidth: number,
): number {
  // A chip at 200, 80 wide, in a strip of 300: its middle is 240, less half the strip gives 90.
  const centred = chip.x + chip.width / 2 - stripWidth / 2;
  // The bound at 0 is applied last because the upper bound is negative when the chips are narrower
  // than the strip: 240 - 300 = -60 must become 0.
  return Math.max(0, Math.min(centred, contentWidth - stripWidth));
}

export function TopBar({ onOpenDrawer, onReturnFromPage, onOpenNotifications }: TopBarProps) {
  const store = useStore();
  const glue = useShellGlue();
  const insets = useSafeAreaInsets();
  const view = useAtomValue(currentViewProvider);
  const tabs = useAtomValue(openTabsProvider);
  const privateUnread = useAtomValue(totalUnreadProvider);
  const conversations = useAtomValue(conversationsProvider);
  const bellCount = useAtomValue(unreadNotificationCountProvider);
  const texts = currentStrings.shell;
  const onPage = fullScreenPageKeys.has(view);

  const partners = new Map<string, { unread: number; avatarUrl: string }>();
  for (const conversation of conversations) {
    // Keyed by lower-cased name, as the lookups below expect; if two conversations share a key,
    // the later one wins.
    partners.set(conversation.partner.username.toLowerCase(), {
      unread: conversation.unreadCount,
      avatarUrl: conversation.partner.avatarUrl,
    });
  }
  const unreadByPartner = new Map([...partners].map(([name, entry]) => [name, entry.unread]));

  // Refs, not state: storing a measure must not redraw the bar, which could set off further layout
  // events.
  const strip = useRef<ScrollView>(null);
  // Keyed by tab id. The selected tab's id is also the current view key, which is how the selected
  // chip is found.
  const chipOffsets = useRef(new Map<string, { x: number; width: number }>());
  // Stays 0 until the first layout; centring does nothing while it is 0.
  const stripWidth = useRef(0);
  const contentWidth = useRef(0);

  // The selected chip scrolls to the middle of the strip. A chip that was just added, or
  // that grew its title on being selected, is measured after the view changed, so each
  // new measure of the strip or of that chip centres it again.
  const centreSelectedChip = useCallback(() => {
    // Read from the store rather than from the drawn `view`, so a late timer or layout event
    // centres the chip selected now. A view without a measured chip leaves the strip where it is.
    const at = chipOffsets.current.get(store.get(currentViewProvider));
    if (!at || !strip.current || stripWidth.current <= 0) return;
    const x = centredStripOffset(at, stripWidth.current, contentWidth.current);
    strip.current.scrollTo({ x, animated: true });
  }, [store]);
  useEffect(() => {
    // The delay lets the current work finish before scrolling; the cleanup drops a pending scroll
    // when the view changes again or the bar goes away.
    const timer = setTimeout(centreSelectedChip, 0);
    return () => clearTimeout(timer);
  }, [view, centreSelectedChip]);

  // Takes the tab as an argument, so one function serves all the chips and stays the same between
  // draws.
  const selectTab = useCallback(
    (tab: ChatTab) => {
      // Looked up in the store's current list, as the page to jump to is given by position. A tab
      // no longer there gives -1: the view is still set, but no jump is made.
      const index = store.get(openTabsProvider).findIndex((open) => open.id === tab.id);
      store.set(currentViewProvider, tab.id);
      markTabRead(tab.id, store);
      if (index >= 0) glue.jumpToTabPage(index);
    },
    [store, glue],
  );
  const closeTab = useCallback(
    (tab: ChatTab) => {
      // Forgets the old position, so a tab reopened under the same id is not centred by it before
      // its new measure arrives.
      chipOffsets.current.delete(tab.id);
      // The second argument says whether the tab being closed is the one now shown, worked out
      // before the glue is called.
      glue.closeTab(tab.id, store.get(currentViewProvider) === tab.id);
    },
    [store, glue],
  );

  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <Pressable
        testID={onPage ? 'shell-back' : 'shell-menu'}
        accessibilityRole="button"
        accessibilityLabel={onPage ? texts.back : texts.openMenu}
        onPress={onPage ? onReturnFromPage : onOpenDrawer}
        style={styles.roundButton}
        hitSlop={6}
      >
        <MaterialIcons name={onPage ? 'arrow-back' : 'menu'} size={24} color={palette.title} />
      </Pressable>
      <Pressable
        testID="shell-logo"
        accessibilityRole="button"
        accessibilityLabel={texts.goHome}
        onPress={() => store.set(currentViewProvider, homeViewKey)}
        style={styles.logoChip}
      >
        <BrandLogo size="compact" tone="blue" layout="primary" height={36} />
      </Pressable>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        onLayout={(event) => {
          stripWidth.current = event.nativeEvent.layout.width;
          centreSelectedChip();
        }}
        onContentSizeChange={(width) => {
          // The scroll limit depends on this width, so a chip added at the end can be reached only
          // after it is updated.
          contentWidth.current = width;
          centreSelectedChip();
        }}
        testID="tab-strip"
      >
        {tabs.map((tab) => (
          <View
            key={tab.id}
            onLayout={(event) => {
              // `x` is measured from the start of the strip's content, the same origin that
              // scrollTo uses.
              const { x, width } = event.nativeEvent.layout;
              chipOffsets.current.set(tab.id, { x, width });
              // Other chips only store their measure; scrolling for them too would repeat the same
              // animation.
              if (tab.id === store.get(currentViewProvider)) centreSelectedChip();
            }}
          >
            <TabChip
              tab={tab}
              selected={tab.id === view}
              count={chipCount(tab, privateUnread, unreadByPartner)}
              avatarUrl={
                tab.kind === 'private'
                  ? partners.get((tab.peer ?? '').toLowerCase())?.avatarUrl
                  : undefined
              }
              onPress={selectTab}
              onClose={closeTab}
            />
          </View>
        ))}
      </ScrollView>
      {view === homeViewKey ? (
        <Pressable
          testID="shell-bell"
          accessibilityRole="button"
          accessibilityLabel={texts.notifications}
          onPress={onOpenNotifications}
          style={styles.bell}
        >
          <MaterialIcons name="notifications-none" size={22} color={palette.title} />
          {bellCount > 0 ? <View style={styles.bellDot} testID="shell-bell-dot" /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The strip's `flex: 1` takes the width the buttons leave, so it narrows when the bell appears,
 * and its onLayout then centres the chip again.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.xs,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    gap: spacing.xs,
  },
  roundButton: { padding: spacing.xs, borderRadius: 20 },
  logoChip: { borderRadius: 12, paddingHorizontal: spacing.hairline },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center', paddingRight: spacing.sm },
  bell: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: palette.chipGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellDot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.coinOrange,
  },
});
