import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { liveGamesCountProvider } from '@/features/games';
import {
  claimDailyCheckIn,
  dailyCheckInProvider,
  unseenWalletCountProvider,
} from '@/features/wallet';
import {
  accountsViewKey,
  currentViewProvider,
  glimsViewKey,
  loginViewKey,
  profileViewKey,
  pushPage,
  signupViewKey,
  storeViewKey,
  type PushedPage,
  type ViewKey,
} from '@/core/navigation';
import { currentUserProvider, isSignedIn } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { settledValue } from '@/core/state/settledValue';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { appVersionProvider } from '@/features/profile';
import { showInviteFriendsSheet } from '@/features/profile/views';
import {
  BrandLogo,
  GlimCoinIcon,
  UserAvatar,
  showResultToast,
  showSuccessToast,
  useShownFlag,
} from '@/ui_kit';
import {
  DrawerCountBadge,
  DrawerMenuRow,
  DrawerSectionLabel,
  IconPillButton,
  ZenGardenCard,
} from '@/ui_kit/drawer/DrawerBlocks';
import { Text } from '@/ui_kit/text';

import { useShellGlue } from '../AppShell/shellGlueContext';
import { showPolicyDialog } from '../policy/policyDialog';
import type { ShellGlue } from '../shellGlue';
import { drawerOpenProvider } from '../shellState';

import { signOutCurrentAccount } from './signOut';

export const drawerWidth = 290;

// The counts show 0 until they arrive, and when they fail.
const liveGamesShown = settledValue(liveGamesCountProvider, 0);
const unseenWalletShown = settledValue(unseenWalletCountProvider, 0);

export function drawerVersionText(version: string | null): string {
  const texts = currentStrings.drawer;
  return version ? `${texts.versionPrefix}${version}` : texts.productName;
}

export function drawerLevelText(level: number): string {
  const texts = currentStrings.drawer;
  return `${texts.levelPrefix}${level}${texts.levelSeparator}`;
}

function closeDrawer(store: AppStore): void {
  store.set(drawerOpenProvider, false);
}

export function navigateFromDrawer(store: AppStore, viewKey: ViewKey): void {
  closeDrawer(store);
  store.set(currentViewProvider, viewKey);
}

export function pushFromDrawer(store: AppStore, page: PushedPage): void {
  closeDrawer(store);
  pushPage(page, store);
}

export function clearCacheFromDrawer(store: AppStore, glue: ShellGlue): void {
  closeDrawer(store);
  void glue.reloadAllState(true);
  showSuccessToast(currentStrings.drawer.cacheCleared);
}

export function signOutFromDrawer(store: AppStore): void {
  closeDrawer(store);
  signOutCurrentAccount(store);
}

function LiveGamesDot() {
  return (
    <View style={styles.liveDot} testID="live-games-dot">
      <Text style={styles.liveText}>{currentStrings.drawer.live}</Text>
    </View>
  );
}

/** Today's bonus, claimed from the drawer; one claim at a time. */
function DailyCheckInClaimButton({ reward }: { reward: number }) {
  const store = useStore();
  const [claiming, setClaiming] = useState(false);
  const shown = useShownFlag();
  const claim = async () => {
    setClaiming(true);
    const outcome = await claimDailyCheckIn(store);
    if (!shown.current) return;
    setClaiming(false);
    if (!outcome.busy) showResultToast(outcome.ok, outcome.message);
  };
  const texts = currentStrings.home;
  return (
    <IconPillButton
      testID="drawer-claim"
      pixelIcon="fire"
      label={claiming ? texts.claiming : texts.claimBonus(reward)}
      onPress={claiming ? null : () => void claim()}
    />
  );
}

function DrawerHeader({ store, signedIn }: { store: AppStore; signedIn: boolean }) {
  const user = useAtomValue(currentUserProvider);
  const checkIn = useAtomValue(dailyCheckInProvider);
  const insets = useSafeAreaInsets();
  const texts = currentStrings.drawer;
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="drawerHeader" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#2B97D0" />
            <Stop offset="1" stopColor="#17739A" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#drawerHeader)" />
      </Svg>
      <View style={styles.headerRow}>
        <View style={styles.symbol}>
          <BrandLogo size="compact" layout="symbol" height={26} />
        </View>
        <Text numberOfLines={2} style={styles.headerTitle}>
          {texts.productNameSpaced}
          <Text style={styles.tagline}>{currentStrings.app.brandTagline}</Text>
        </Text>
        <Pressable
          testID="drawer-close"
          accessibilityRole="button"
          accessibilityLabel={texts.closeMenu}
          onPress={() => closeDrawer(store)}
          hitSlop={8}
          style={styles.closeButton}
        >
          <MaterialIcons name="close" size={20} color={palette.white} />
        </Pressable>
      </View>
      {signedIn ? (
        <Pressable
          testID="drawer-account-card"
          accessibilityRole="button"
          onPress={() => navigateFromDrawer(store, profileViewKey)}
          style={styles.accountCard}
        >
          <UserAvatar seed={user.username} imageValue={user.avatarUrl} size={34} circular />
          <View style={styles.accountTexts}>
            <Text numberOfLines={2} style={styles.accountName}>
              {user.username}
            </Text>
            <View style={styles.levelRow}>
              <Text style={styles.levelText}>{drawerLevelText(user.level)}</Text>
              <GlimCoinIcon diameter={11} />
              <Text style={styles.balanceText} testID="drawer-balance">
                {user.glimsBalance}
              </Text>
            </View>
          </View>
          {checkIn.checkIn?.canClaim ? (
            <DailyCheckInClaimButton reward={checkIn.checkIn.rewardGlims} />
          ) : (
            <IconPillButton
              testID="drawer-top-up"
              label={texts.topUp}
              onPress={() => navigateFromDrawer(store, glimsViewKey)}
            />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The side menu: the account card, the ways into the app, policies and sign-out. */
export function AppDrawer() {
  const store = useStore();
  const glue = useShellGlue();
  const insets = useSafeAreaInsets();
  const user = useAtomValue(currentUserProvider);
  const liveGames = useAtomValue(liveGamesShown);
  const unseen = useAtomValue(unseenWalletShown);
  const version = useAtomValue(appVersionProvider);
  const signedIn = isSignedIn(user);
  const texts = currentStrings.drawer;
  const [slide] = useState(() => new Animated.Value(-drawerWidth));

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [slide]);

  const push = (page: PushedPage) => pushFromDrawer(store, page);
  const rows: ReactNode[] = [
    <ZenGardenCard key="zen" />,
    <DrawerSectionLabel key="play" title={texts.sectionPlay} />,
    <DrawerMenuRow
      key="games"
      testID="drawer-games"
      icon="casino"
      label={texts.games}
      color="#17739A"
      trailing={liveGames >= 1 ? <LiveGamesDot /> : undefined}
      onPress={() => push({ kind: 'games' })}
    />,
    <DrawerSectionLabel key="glims" title={texts.sectionGlims} />,
    <DrawerMenuRow
      key="store"
      testID="drawer-store"
      icon="storefront"
      label={texts.store}
      color={palette.coinOrange}
      onPress={() => navigateFromDrawer(store, storeViewKey)}
    />,
    <DrawerMenuRow
      key="wallet"
      testID="drawer-wallet"
      icon="account-balance-wallet"
      label={texts.wallet}
      color={palette.coinOrange}
      trailing={<DrawerCountBadge count={unseen} />}
      onPress={() => navigateFromDrawer(store, glimsViewKey)}
    />,
    <DrawerMenuRow
      key="merchants"
      testID="drawer-merchants"
      icon="handshake"
      label={texts.merchants}
      color={palette.success}
      onPress={() => push({ kind: 'info', page: 'merchants' })}
    />,
  ];
  if (signedIn) {
    rows.push(
      <DrawerMenuRow
        key="invite"
        testID="drawer-invite"
        icon="card-giftcard"
        label={texts.inviteFriends}
        color={palette.coinOrange}
        onPress={() => {
          closeDrawer(store);
          showInviteFriendsSheet();
        }}
      />,
      <DrawerMenuRow
        key="feedback"
        testID="drawer-feedback"
        icon="forum"
        label={texts.talkToUs}
        color="#17739A"
        onPress={() => push({ kind: 'feedback' })}
      />,
      <DrawerSectionLabel key="account" title={texts.sectionAccount} />,
      <DrawerMenuRow
        key="settings"
        testID="drawer-settings"
        icon="settings"
        label={texts.settings}
        color={palette.secondary}
        onPress={() => navigateFromDrawer(store, accountsViewKey)}
      />,
      <DrawerMenuRow
        key="clear-cache"
        testID="drawer-clear-cache"
        icon="cleaning-services"
        label={texts.clearCache}
        color={palette.secondary}
        onPress={() => clearCacheFromDrawer(store, glue)}
      />,
    );
  }
  rows.push(
    <View key="divider" style={styles.divider} />,
    <DrawerMenuRow
      key="guidelines"
      testID="drawer-guidelines"
      icon="shield"
      label={texts.communityGuidelines}
      color={palette.secondary}
      compact
      onPress={() => {
        closeDrawer(store);
        showPolicyDialog('shield', 'guidelines', texts.communityGuidelines);
      }}
    />,
    <DrawerMenuRow
      key="faq"
      testID="drawer-faq"
      icon="help-outline"
      label={texts.helpFaq}
      color={palette.secondary}
      compact
      onPress={() => {
        closeDrawer(store);
        showPolicyDialog('help', 'faq', texts.helpFaq);
      }}
    />,
    <DrawerMenuRow
      key="privacy"
      testID="drawer-privacy"
      icon="privacy-tip"
      label={texts.privacyPolicy}
      color={palette.secondary}
      compact
      onPress={() => {
        closeDrawer(store);
        showPolicyDialog('privacy', 'privacy', texts.privacyPolicy);
      }}
    />,
  );
  if (signedIn) {
    rows.push(
      <DrawerMenuRow
        key="sign-out"
        testID="drawer-sign-out"
        icon="logout"
        label={texts.signOut}
        color={palette.error}
        compact
        onPress={() => signOutFromDrawer(store)}
      />,
    );
  } else {
    rows.push(
      <DrawerMenuRow
        key="login"
        testID="drawer-login"
        icon="login"
        label={texts.login}
        color="#17739A"
        onPress={() => navigateFromDrawer(store, loginViewKey)}
      />,
      <DrawerMenuRow
        key="join"
        testID="drawer-join"
        icon="person-add"
        label={texts.joinVelmora}
        color={palette.success}
        onPress={() => navigateFromDrawer(store, signupViewKey)}
      />,
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} testID="app-drawer">
      <Pressable
        style={styles.scrim}
        onPress={() => closeDrawer(store)}
        accessibilityLabel={texts.closeMenu}
        testID="drawer-scrim"
      />
      <Animated.View style={[styles.panel, { transform: [{ translateX: slide }] }]}>
        <DrawerHeader store={store} signedIn={signedIn} />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {rows}
        </ScrollView>
        <Text style={[styles.version, { marginBottom: insets.bottom + 10 }]}>
          {drawerVersionText(version)}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.32)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: drawerWidth,
    backgroundColor: palette.white,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
    elevation: 16,
    overflow: 'hidden',
  },
  header: {
    paddingLeft: spacing.xl,
    paddingRight: spacing.xs,
    paddingBottom: 14,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  symbol: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 3,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  headerTitle: { flex: 1, fontFamily: fonts.nunito900, fontSize: 18, color: palette.white },
  tagline: { fontFamily: fonts.nunito800, fontSize: 11, color: '#FFF4D6' },
  closeButton: { padding: spacing.xs },
  accountCard: {
    marginTop: spacing.md,
    marginRight: spacing.md,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.15)',
    padding: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  accountTexts: { flex: 1, marginLeft: spacing.md },
  accountName: { fontFamily: fonts.nunito900, fontSize: 14, color: palette.white },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  levelText: { fontFamily: fonts.nunito700, fontSize: 11, color: '#FFF4D6' },
  balanceText: { fontFamily: fonts.nunito700, fontSize: 11, color: palette.white, marginLeft: 3 },
  list: { flex: 1 },
  listContent: {
    paddingLeft: spacing.md,
    paddingTop: spacing.md,
    paddingRight: spacing.md,
    paddingBottom: spacing.sm,
  },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: spacing.xs },
  version: {
    textAlign: 'center',
    fontFamily: fonts.nunito700,
    fontSize: 11,
    color: palette.secondary,
  },
  liveDot: {
    backgroundColor: palette.error,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: spacing.hairline,
    marginRight: spacing.xxs,
  },
  liveText: {
    fontFamily: fonts.nunito900,
    fontSize: 10,
    color: palette.white,
    letterSpacing: 0.5,
  },
});
