/*
 * Lays out the signed-in screen around one shared value, the current view. A chat view shows the
 * swiped pages alone, while a view listed in fullScreenPageKeys is drawn over them, with the pages
 * kept mounted but inert beneath. Presses and system back write the view to the store, and the
 * resulting render decides which page and bars appear. The drawer and the notifications screen are
 * mounted only while open.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { pageOpenCounterProvider } from '@/core/config';
import {
  currentViewProvider,
  fullScreenPageKeys,
  homeViewKey,
  isChatTab,
  openTabsProvider,
  type ChatTab,
} from '@/core/navigation';
import { unfocusOnOutsideTap } from '@/core/rootAppBuilder';
import { currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme';
import { loadUnreadNotificationCount } from '@/features/social';
import { NotificationsScreen } from '@/features/social/views';
import { MegaGiftBannerHost } from '@/features/wallet/views';

import { AppDrawer } from '../drawer/AppDrawer';
import { bottomBarViewKeys, pageForTab, tabIndexForView } from '../pages';
import { drawerOpenProvider, lastChatViewProvider } from '../shellState';
import { ShellPageContent } from '../ShellPageContent';

import { BottomBar } from './BottomBar';
import { FullScreenPage } from './FullScreenPage';
import { GenderPromptHost } from './GenderPromptHost';
import { PageView } from './PageView';
import { PushedPageHost } from './PushedPageHost';
import { useShellGlue } from './shellGlueContext';
import { TopBar } from './TopBar';

/** Leaves a full-screen page for the tab the user came from, or home when it closed. */
export function returnFromPage(store: ReturnType<typeof useStore>): void {
  // The remembered tab may have been closed meanwhile, so it is checked against the open tabs; if
  // its id is gone, the view becomes home.
  const last = store.get(lastChatViewProvider);
  const open = store.get(openTabsProvider).some((tab) => tab.id === last);
  store.set(currentViewProvider, open ? last : homeViewKey);
}

/** The signed-in user's tabs: top bar, pages, bottom bar and what opens over them. */
export function TabScaffold() {
  const store = useStore();
  const glue = useShellGlue();
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const view = useAtomValue(currentViewProvider);
  const tabs = useAtomValue(openTabsProvider);
  const pageCounter = useAtomValue(pageOpenCounterProvider);
  const drawerOpen = useAtomValue(drawerOpenProvider);
  const onPage = fullScreenPageKeys.has(view);

  const leavePage = useCallback(() => returnFromPage(store), [store]);

  // System back leaves a full-screen page instead of the app.
  useEffect(() => {
    // The listener exists only while a full-screen page is shown, so back is left alone on the
    // tabs. Returning true marks the press as handled and stops the default exit.
    if (!onPage) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leavePage();
      return true;
    });
    return () => subscription.remove();
  }, [onPage, leavePage]);

  const openDrawer = useCallback(() => {
    unfocusOnOutsideTap();
    store.set(drawerOpenProvider, true);
  }, [store]);

  const selectBottom = useCallback(
    (index: number) => {
      const key = bottomBarViewKeys[index];
      const current = store.get(currentViewProvider);
      // Pressing the item of the full-screen page already shown acts as a way back: with the store
      // page open, a second press on its item returns to the last tab. The view is read from the
      // store at press time, so the callback need not change with each view.
      if (key === current && fullScreenPageKeys.has(current)) {
        returnFromPage(store);
        return;
      }
      store.set(currentViewProvider, key);
      if (index === 0) glue.jumpToTabPage(0);
    },
    [store, glue],
  );

  // Chat tabs keep the constant key 0, so a new counter value leaves their state alone. For other
  // tabs the counter is the key: going from 4 to 5 remounts the content.
  const renderPage = useCallback(
    (tab: ChatTab) => (
      <ShellPageContent
        key={isChatTab(tab.id) ? 0 : pageCounter}
        page={pageForTab(tab.id)}
        title={tab.title || currentStrings.shell.chatroomTitle}
      />
    ),
    [pageCounter],
  );
  const pages = useMemo(() => tabs, [tabs]);

  // The full-screen page's key joins view and counter, so a change in either opens it afresh. It
  // sits inside the body, so it covers the pages but leaves the top and bottom bars usable.
  return (
    <View style={styles.scaffold}>
      <TopBar
        onOpenDrawer={openDrawer}
        onReturnFromPage={leavePage}
        onOpenNotifications={() => setNotificationsOpen(true)}
      />
      <View style={styles.body}>
        <PageView tabs={pages} renderPage={renderPage} enabled={!onPage} />
        {onPage ? (
          <FullScreenPage key={`${view}-${pageCounter}`} onReturn={leavePage}>
            <ShellPageContent page={pageForTab(view)} title="" />
          </FullScreenPage>
        ) : null}
        <MegaGiftBannerHost store={store} />
      </View>
      {isChatTab(view) ? null : (
        <BottomBar selected={tabIndexForView(view)} onSelect={selectBottom} />
      )}
      <PushedPageHost />
      <GenderPromptHost />
      {drawerOpen ? <AppDrawer /> : null}
      {notificationsOpen ? (
        <NotificationsScreen
          token={store.get(currentUserProvider).token ?? ''}
          onClose={() => {
            setNotificationsOpen(false);
            // The count is loaded again after closing, since it may have changed while the list
            // was open. isMounted is bound because it is passed as a bare function and would
            // otherwise lose its glue object.
            void loadUnreadNotificationCount(store, glue.isMounted.bind(glue));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: palette.pageFill },
  body: { flex: 1 },
});
