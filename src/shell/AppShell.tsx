import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { appLimitsProvider, clearCatalogCache, pageOpenCounterProvider } from '@/core/config';
import { clearImageMemoryCache } from '@/core/imageCache';
import {
  currentViewProvider,
  fullScreenPageKeys,
  homeViewKey,
  isChatTab,
  openTabsProvider,
  type ChatTab,
} from '@/core/navigation';
import { socketService } from '@/core/realtime';
import { unfocusOnOutsideTap } from '@/core/rootAppBuilder';
import { currentUserProvider, isSignedIn } from '@/core/session';
import { soundService } from '@/core/sound';
import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme';
import { NotificationsScreen, loadUnreadNotificationCount } from '@/features/social';
import { MegaGiftBannerHost } from '@/features/wallet';

import { BottomBar } from './AppShell/BottomBar';
import { AuthPage, LandingPage, StartupScreen } from './AppShell/EntryScreens';
import { FullScreenPage } from './AppShell/FullScreenPage';
import { GenderPromptHost } from './AppShell/GenderPromptHost';
import { PageView } from './AppShell/PageView';
import { PushedPageHost } from './AppShell/PushedPageHost';
import { ShellDialogs } from './AppShell/ShellDialogs';
import { ShellGlueContext, useShellGlue } from './AppShell/shellGlueContext';
import { TopBar } from './AppShell/TopBar';
import { AppDrawer } from './drawer/AppDrawer';
import { bottomBarViewKeys, pageForTab, rootViewFor, tabIndexForView } from './pages';
import { ShellGlue } from './shellGlue';
import { drawerOpenProvider, lastChatViewProvider, startupShownProvider } from './shellState';
import { ShellPageContent } from './ShellPageContent';

const limitsLoadable = loadable(appLimitsProvider);

/** Leaves a full-screen page for the tab the user came from, or home when it closed. */
export function returnFromPage(store: ReturnType<typeof useStore>): void {
  const last = store.get(lastChatViewProvider);
  const open = store.get(openTabsProvider).some((tab) => tab.id === last);
  store.set(currentViewProvider, open ? last : homeViewKey);
}

/** The app's root screen: start-up, landing, sign-in or the signed-in user's tabs. */
// The redraw tick only makes the shell draw again; nothing reads it.
export function AppShell(_props: { redrawTick?: number }) {
  const store = useStore();
  const [glue] = useState(
    () =>
      new ShellGlue({
        store,
        socket: socketService,
        playSound: (cue) => void soundService.playSound(cue),
        clearImageMemoryCache,
        clearCatalogCache,
      }),
  );
  useEffect(() => {
    glue.start();
    return () => glue.stop();
  }, [glue]);

  const startupShown = useAtomValue(startupShownProvider);
  const user = useAtomValue(currentUserProvider);
  const view = useAtomValue(currentViewProvider);
  // Watched only so that the server limits load early.
  useAtomValue(limitsLoadable);

  const onStartupDone = useCallback(() => {
    if (!glue.isMounted()) return;
    store.set(startupShownProvider, false);
    // A restored session starts on the home tab.
    if (
      isSignedIn(store.get(currentUserProvider)) &&
      store.get(currentViewProvider) === 'view_landing'
    ) {
      store.set(currentViewProvider, homeViewKey);
    }
  }, [glue, store]);

  const root = rootViewFor(startupShown, isSignedIn(user), view);
  return (
    <ShellGlueContext.Provider value={glue}>
      {root === 'startup' ? <StartupScreen onDone={onStartupDone} /> : null}
      {root === 'landing' ? <LandingPage /> : null}
      {root === 'auth-login' || root === 'auth-signup' ? (
        <AuthPage mode={root === 'auth-login' ? 'login' : 'signup'} />
      ) : null}
      {root === 'scaffold' ? <TabScaffold key={`session_page_view_${user.id}`} /> : null}
      <ShellDialogs />
    </ShellGlueContext.Provider>
  );
}

function TabScaffold() {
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
      if (key === current && fullScreenPageKeys.has(current)) {
        returnFromPage(store);
        return;
      }
      store.set(currentViewProvider, key);
      if (index === 0) glue.jumpToTabPage(0);
    },
    [store, glue],
  );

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
