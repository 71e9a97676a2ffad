/*
 * Draws the side menu: a dimming scrim and, on it, a panel with a brand header, a scrolled list of
 * entries and the version text. AppDrawer calls useAppDrawer and hands the resulting model down,
 * so the header and the rows share one user and one set of handlers. The list arrives ready-made
 * and in order; here each entry's kind picks its component. Row and header taps go back through
 * the model, while the daily bonus button has a hook of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { glimsViewKey, profileViewKey } from '@/core/navigation';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { BrandLogo, GlimCoinIcon, GradientFill, UserAvatar } from '@/ui_kit';
import {
  DrawerCountBadge,
  DrawerMenuRow,
  DrawerSectionLabel,
  IconPillButton,
  ZenGardenCard,
} from '@/ui_kit/drawer/DrawerBlocks';
import { Text } from '@/ui_kit/text';

import { drawerLevelText, type DrawerEntry, type DrawerMenuEntry } from './drawerRules';
import {
  drawerWidth,
  useAppDrawer,
  useDailyCheckInClaim,
  type AppDrawerModel,
} from './useAppDrawer';

export { drawerWidth } from './useAppDrawer';

/**
 * Shows no number, so one running game and ten look alike.
 */
function LiveGamesDot() {
  return (
    <View style={styles.liveDot} testID="live-games-dot">
      <Text style={styles.liveText}>{currentStrings.drawer.live}</Text>
    </View>
  );
}

/** Today's bonus, claimed from the drawer; one claim at a time. */
function DailyCheckInClaimButton({ reward }: { reward: number }) {
  // claiming swaps the label while claim turns null, so the button has no handler until the
  // outcome arrives.
  const { claiming, claim } = useDailyCheckInClaim();
  const texts = currentStrings.home;
  return (
    <IconPillButton
      testID="drawer-claim"
      pixelIcon="fire"
      label={claiming ? texts.claiming : texts.claimBonus(reward)}
      onPress={claim}
    />
  );
}

/**
 * Guests get the brand row alone; the account card needs signedIn. In the card, claimableReward is
 * compared with null and not tested for truth, so a reward of 0 would still show the claim button.
 */
function DrawerHeader({ drawer }: { drawer: AppDrawerModel }) {
  const { user } = drawer;
  // The panel starts at the very top of the screen, so the top inset is added to the header's
  // padding to keep the brand row clear of the status bar.
  const insets = useSafeAreaInsets();
  const texts = currentStrings.drawer;
  // The claim and top-up buttons sit inside the pressable card. React Native gives a tap to the
  // innermost pressable that takes it, so a tap handled by one of them does not also open the
  // profile.
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
      <GradientFill colors={[palette.brandBlue, palette.selectedText]} />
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
          onPress={drawer.close}
          hitSlop={spacing.sm}
          style={styles.closeButton}
        >
          <MaterialIcons name="close" size={20} color={palette.white} />
        </Pressable>
      </View>
      {drawer.signedIn ? (
        <Pressable
          testID="drawer-account-card"
          accessibilityRole="button"
          onPress={() => drawer.goTo(profileViewKey)}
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
          {drawer.claimableReward !== null ? (
            <DailyCheckInClaimButton reward={drawer.claimableReward} />
          ) : (
            <IconPillButton
              testID="drawer-top-up"
              label={texts.topUp}
              onPress={() => drawer.goTo(glimsViewKey)}
            />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The test id is built from the entry's key, as drawer-wallet for wallet. The header already uses
 * drawer-close, drawer-claim, drawer-balance and drawer-top-up, so a new row needs a key that does
 * not collide with them.
 */
function MenuRow({ entry, onPress }: { entry: DrawerMenuEntry; onPress: () => void }) {
  // A row without trailing passes undefined on. A count is handed over as it is, 0 included.
  const trailing =
    entry.trailing?.kind === 'live' ? (
      <LiveGamesDot />
    ) : entry.trailing?.kind === 'count' ? (
      <DrawerCountBadge count={entry.trailing.count} />
    ) : undefined;
  return (
    <DrawerMenuRow
      testID={`drawer-${entry.key}`}
      icon={entry.icon}
      label={entry.label}
      color={entry.color}
      compact={entry.compact}
      trailing={trailing}
      onPress={onPress}
    />
  );
}

function Entry({ entry, drawer }: { entry: DrawerEntry; drawer: AppDrawerModel }) {
  // The four cases cover DrawerEntry and there is no default: a new kind needs a case here, or the
  // function ends without returning an element.
  switch (entry.kind) {
    case 'zenGarden':
      return <ZenGardenCard />;
    case 'section':
      return <DrawerSectionLabel title={entry.title} />;
    case 'divider':
      return <View style={styles.divider} />;
    case 'row':
      // The action is plain data until the tap; run closes the drawer and then carries it out.
      return <MenuRow entry={entry} onPress={() => drawer.run(entry.action)} />;
  }
}

/** The side menu: the account card, the ways into the app, policies and sign-out. */
export function AppDrawer() {
  // The children get this model as a prop; a second useAppDrawer call would make its own slide
  // value and animate that one instead.
  const drawer = useAppDrawer();
  const insets = useSafeAreaInsets();
  const texts = currentStrings.drawer;
  // The panel comes after the scrim, so it is drawn over it and a tap on the panel does not reach
  // the scrim. The entries' keys serve as React keys, so two entries must not share one.
  return (
    <View style={StyleSheet.absoluteFill} testID="app-drawer">
      <Pressable
        style={styles.scrim}
        onPress={drawer.close}
        accessibilityLabel={texts.closeMenu}
        testID="drawer-scrim"
      />
      <Animated.View style={[styles.panel, { transform: [{ translateX: drawer.slide }] }]}>
        <DrawerHeader drawer={drawer} />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {drawer.entries.map((entry) => (
            <Entry key={entry.key} entry={entry} drawer={drawer} />
          ))}
        </ScrollView>
        <Text style={[styles.version, { marginBottom: insets.bottom + spacing.md }]}>
          {drawer.versionText}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The 32 wide symbol less its padding of 3 on both sides leaves 26, the logo's height, and a
 * radius of 16 makes it a circle. The list's flex of 1 takes the height between the header and the
 * version text, which keeps the version at the bottom even under a short list. The flex on
 * headerTitle and accountTexts pushes the buttons after them to the right edge.
 */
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
  tagline: { fontFamily: fonts.nunito800, fontSize: 11, color: palette.cream },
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
  levelText: { fontFamily: fonts.nunito700, fontSize: 11, color: palette.cream },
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
