/*
 * Draws one card with two press areas side by side: the notifications entry on the left and the
 * daily check-in on the right. Both are drawn from values worked out beforehand, with the
 * check-in's text, trailing part and tappable flag arriving together as a `CheckInLook`. The card
 * decides nothing about claiming; it shows the look and reports presses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { PixelIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import type { CheckInLook } from '../homeRules';

import { HomeCard } from './HomeCard';

/** The notifications entry and, beside it, the daily check-in's streak and claim. */
export function NotificationsCheckInCard({
  unreadNotifications,
  dotShown,
  onNotifications,
  checkIn,
  onClaim,
}: {
  unreadNotifications: number;
  /**
   * Passed apart from the count because friend requests light the dot too: with 0 unread
   * notifications and 2 requests the header counts 0, yet the dot shows.
   */
  dotShown: boolean;
  onNotifications: () => void;
  /**
   * `tappable` drives `disabled` on the check-in area. While a claim runs it is false, so a second
   * press can't send another claim.
   */
  checkIn: CheckInLook;
  onClaim: () => void;
}) {
  const texts = currentStrings.home;
  // May be null, as before the check-in has loaded or once today's is claimed; the optional
  // chaining below then draws just the streak. Otherwise its `kind` picks the spinner or the claim
  // pill, and `label` is read only for 'claim'.
  const trailing = checkIn.trailing;
  return (
    <HomeCard testID="check-in-row">
      <View style={styles.checkRow}>
        <Pressable
          testID="home-notifications"
          accessibilityRole="button"
          style={styles.notifications}
          onPress={onNotifications}
        >
          <View>
            <MaterialIcons name="notifications-none" size={20} color={palette.title} />
            {dotShown ? <View style={styles.orangeDot} /> : null}
          </View>
          <Text numberOfLines={1} style={styles.notificationsText}>
            {texts.notificationsHeader(unreadNotifications)}
          </Text>
        </Pressable>
        <View style={styles.verticalDivider} />
        <Pressable
          testID="check-in"
          accessibilityRole="button"
          disabled={!checkIn.tappable}
          onPress={onClaim}
          style={styles.checkIn}
        >
          <View style={styles.streakPill}>
            <PixelIcon art="fire" size={14} />
            <Text style={styles.streakText} testID="check-in-streak">
              {checkIn.streak}
            </Text>
          </View>
          {trailing?.kind === 'spinner' ? (
            <ActivityIndicator size="small" color={palette.coinOrange} />
          ) : trailing?.kind === 'claim' ? (
            <View style={styles.claimPill}>
              <Text style={styles.claimText}>{trailing.label}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </HomeCard>
  );
}

/**
 * `notifications` takes the width that the check-in leaves, so a long header is cut to one line
 * and the claim pill keeps its size. `orangeDot` is placed against the plain View around the bell,
 * not the whole press area, and so sits on the icon's top right corner.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  notifications: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  orangeDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: palette.coinOrange,
  },
  notificationsText: { flex: 1, fontFamily: fonts.nunito800, fontSize: 12, color: palette.title },
  verticalDivider: {
    width: 1,
    height: 28,
    backgroundColor: palette.border,
    marginHorizontal: spacing.md,
  },
  checkIn: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  streakPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: '#FFF1E0',
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  streakText: { fontFamily: fonts.nunito900, fontSize: 11, color: '#B35500' },
  claimPill: {
    backgroundColor: palette.coinOrange,
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  claimText: { fontFamily: fonts.nunito900, fontSize: 11, color: palette.white },
});
