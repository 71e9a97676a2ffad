/*
 * Shows one member's profile, from the sky behind it down to the last section. The screen hook
 * supplies a single model with the member, the stats, the flags and the handlers, and the
 * components here only lay it out. The outer component adds the app bar and hands the model to the
 * body, which picks between a spinner, an error with a retry, and the full page. On the full page
 * the model's values go down into the header, identity, chips and grid, while taps come back up
 * through its handlers.
 */
import { useStore } from 'jotai';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { AppText, PageAppBar, SkyBackground } from '@/ui_kit';
import { ZenGardenCard } from '@/ui_kit/drawer/DrawerBlocks';
import { Text } from '@/ui_kit/text';

import { ProfileBadgeRow } from './badges/ProfileBadgeRow';
import { showEditProfileSheet } from './editProfile/EditProfileScreen';
import { ProfileActionsRow } from './ProfileScreen/ProfileActionsRow';
import { ProfileHeader } from './ProfileScreen/ProfileHeader';
import { ProfileIdentity } from './ProfileScreen/ProfileIdentity';
import { ProfileInfoChips } from './ProfileScreen/ProfileInfoChips';
import { ProfileLevelCard } from './ProfileScreen/ProfileLevelCard';
import { ProfileSectionTitle } from './ProfileScreen/ProfileSectionTitle';
import { ProfileStatsGrid } from './ProfileScreen/ProfileStatsGrid';
import { ProfileGiftWall } from './sections/ProfileGiftWall';
import { ProfileMilestonesSection } from './sections/ProfileMilestonesSection';
import { profileInfoChips } from './profileRules';
import { useProfileScreen, type ProfileScreenModel } from './useProfileScreen';

/**
 * Both fields are optional but work as a pair: the bar appears only when a username and onBack are
 * both given.
 */
export interface ProfileScreenProps {
  /** The member to show; none shows the signed-in user's own profile. */
  username?: string;
  /** Leaves a pushed profile; the own page has no bar of its own. */
  onBack?: () => void;
}

/** One member's profile over the morning sky: the user's own, or another member's. */
export function ProfileScreen({ username, onBack }: ProfileScreenProps) {
  const store = useStore();
  // The hook gets the editor as a callback. The current user is read from the store when the
  // callback runs, so the sheet starts from the session's data at that moment, not from that of
  // the last render.
  const screen = useProfileScreen(username, () =>
    showEditProfileSheet(store.get(currentUserProvider), store),
  );
  // The bar sits outside the body, so a pushed profile can be left while it is still loading or
  // after its load failed.
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      {username !== undefined && onBack ? (
        <PageAppBar
          title={currentStrings.profilePage.title}
          titleIcon="account-circle"
          onBack={onBack}
          testID="profile-app-bar"
        />
      ) : null}
      <ProfileBody screen={screen} />
    </SkyBackground>
  );
}

/**
 * Chooses what to show from the model alone; it holds no state of its own.
 */
function ProfileBody({ screen }: { screen: ProfileScreenModel }) {
  const { member, stats, own } = screen;
  // Both parts are needed, so one without the other still counts as not loaded. With no error text
  // this shows the spinner, otherwise the text and the retry. The check also narrows both values
  // to non-null for everything below. The error text is not read past this point, so a page that
  // already has its data does not show it here.
  if (member === null || stats === null) {
    return (
      <View style={styles.centre} testID="profile-screen">
        {screen.errorText === null ? (
          <ActivityIndicator color={palette.brandBlue} testID="profile-loading" />
        ) : (
          <>
            <AppText variant="bodyStrong" style={styles.error} testID="profile-error">
              {screen.errorText}
            </AppText>
            <Pressable
              testID="profile-try-again"
              accessibilityRole="button"
              onPress={screen.loadProfile}
              hitSlop={8}
              style={styles.tryAgain}
            >
              <Text style={styles.tryAgainText}>{currentStrings.profilePage.tryAgain}</Text>
            </Pressable>
          </>
        )}
      </View>
    );
  }
  // Handlers and sections get member.username, not the username prop, because the prop is
  // undefined on the user's own profile. The edit button, the photo button and the status box all
  // open the same editor. The level card is drawn only for the own profile. The test id matches
  // the one of the loading view, so it finds the screen in either state.
  return (
    <ScrollView
      testID="profile-screen"
      style={styles.page}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={screen.refreshing} onRefresh={screen.pullToRefresh} />
      }
    >
      <ProfileHeader
        own={own}
        member={member}
        presence={stats.presence}
        onTapAvatar={screen.tapAvatar}
        onChangePhoto={screen.openEditor}
        actions={
          <ProfileActionsRow
            own={own}
            stats={stats}
            viewerPowers={screen.viewer.powers}
            busy={screen.busy}
            onEdit={screen.openEditor}
            onMessage={() => screen.openMessage(member.username)}
            onFriendRequest={() => screen.sendFriendRequestFromProfile(member.username)}
            onManageBadges={screen.openBadgeManager}
            onToggleLike={() => screen.toggleProfileLike(member.username)}
          />
        }
      />
      <View style={styles.sections}>
        <ProfileIdentity
          own={own}
          member={member}
          stats={stats}
          badgeRow={<ProfileBadgeRow badges={stats.badges} />}
          onEditStatus={screen.openEditor}
        />
        {own ? <ProfileLevelCard stats={stats} /> : null}
        <ProfileInfoChips chips={profileInfoChips(member, stats.streakDays)} />
        <View style={styles.padded}>
          <ProfileSectionTitle text={currentStrings.profilePage.bragBoard} />
          <ProfileStatsGrid
            stats={stats}
            friendsCount={member.friendsCount}
            onFootprints={screen.openFootprints}
          />
        </View>
        <View style={[styles.padded, styles.memberSections]}>
          <ProfileMilestonesSection username={member.username} />
          <ProfileGiftWall username={member.username} />
        </View>
        <View style={styles.padded}>
          <ZenGardenCard />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The page style fills both the sky and the scroll view. In the milestones and gift block
 * memberSections comes after padded in the style array, so its gap of 20 replaces the smaller one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  error: { textAlign: 'center' },
  tryAgain: { marginTop: spacing.md, padding: spacing.sm },
  tryAgainText: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.brandBlue },
  list: { paddingBottom: spacing.xxl },
  sections: { gap: spacing.lg, marginTop: spacing.md },
  padded: { paddingHorizontal: spacing.xl, gap: spacing.sm },
  memberSections: { gap: 20 },
});
