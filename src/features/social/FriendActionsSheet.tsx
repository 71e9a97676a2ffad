/*
 * Opens a bottom sheet for one friend and carries out the action picked there. Profile and gift
 * are handed straight to the page that opened the sheet, while remove, block and report first ask
 * for confirmation and then call the server. Those three end in reportOutcome, which shows a toast
 * and has the page reload its friends. A null result stands for a cancelled dialog throughout, so
 * it leads to no toast and no reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '@/core/api';
import { currentUserProvider } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import {
  PixelIcon,
  SheetHandle,
  UserAvatar,
  confirmAction,
  showResultToast,
  showSheet,
} from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import { blockUser, removeFriend, reportAndBlockUser } from './api';
import { presenceDotColor } from './presence';
import type { Friend } from './records';

/** What the page that opened the sheet gives it. */
export interface FriendActionsHost {
  /**
   * Asked after the server has answered, so it must give the page's state at that moment, not the
   * state when the sheet was opened.
   */
  isShown(): boolean;
  /** Reloads the friends after an action. */
  reload(): void;
  openProfile(username: string): void;
  openGift(username: string): void;
}

/**
 * Takes the allowed names from the icon component itself, so a misspelt icon fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The common end of the three confirmed actions. The fallback is the action's own text, used when
 * the result carries no message.
 */
function reportOutcome(
  host: FriendActionsHost,
  result: ApiResult<string | null> | null,
  fallback: string,
): void {
  // Null means the user cancelled. A page that has gone away gets neither the toast nor the
  // reload, although the action itself has been carried out or refused by then.
  if (!result || !host.isShown()) return;
  // The || operator also replaces an empty message, which ?? would let through as a blank toast.
  showResultToast(result.ok, (result.ok ? result.data : result.error) || fallback);
  // Runs after a failure too, so the list is fetched again whichever way the action ended.
  host.reload();
}

/**
 * Asks first and sends only on a yes. It returns the result without showing it, so a caller has to
 * report the outcome itself.
 */
export async function removeFriendDialog(
  token: string,
  friendUserId: string,
  username: string,
): Promise<ApiResult<string | null> | null> {
  const texts = currentStrings.home;
  const { confirmed } = await confirmAction(
    texts.removeFriendTitle,
    texts.removeFriendBody(username),
    texts.remove,
  );
  return confirmed ? removeFriend(friendUserId, token) : null;
}

/**
 * Works like removeFriendDialog, but the dialog also collects the reason, and reporting and
 * blocking go out as a single call.
 */
export async function reportAndBlockDialog(
  token: string,
  userId: string,
  username: string,
): Promise<ApiResult<string | null> | null> {
  const texts = currentStrings.home;
  // The body is left empty because this dialog has a text field, described by its hint and limited
  // to 300 characters.
  const { confirmed, text } = await confirmAction(
    texts.reportTitle(username),
    '',
    texts.reportAndBlock,
    {
      hint: texts.reportHint,
      maxLength: 300,
    },
  );
  // The reason comes first and the user id last here, while removeFriend and blockUser take the id
  // before the token. All are strings, so a mix-up would pass type checking.
  return confirmed ? reportAndBlockUser(text, token, userId) : null;
}

/**
 * Unlike the other two flows this one reports its own outcome, so its caller only has to start it.
 */
async function blockFlow(host: FriendActionsHost, token: string, friend: Friend): Promise<void> {
  const texts = currentStrings.home;
  const { confirmed } = await confirmAction(
    texts.blockTitle(friend.username),
    texts.blockBody(friend.username),
    texts.block,
  );
  if (!confirmed) return;
  reportOutcome(host, await blockUser(friend.friendUserId, token), texts.userBlocked);
}

/**
 * One row of the sheet. The danger flag changes only the colours of the title and the icon's
 * ground; the icon arrives ready-made, so its colour has to be chosen by the caller.
 */
function ActionTile(props: {
  icon: ReactNode;
  title: string;
  line: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.tile}
    >
      <View style={[styles.tileIcon, props.danger && styles.tileIconDanger]}>{props.icon}</View>
      <View style={styles.tileTexts}>
        <Text style={[styles.tileTitle, props.danger && styles.danger]}>{props.title}</Text>
        <Text style={styles.tileLine}>{props.line}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={palette.secondary} />
    </Pressable>
  );
}

const icon = (name: IconName, color: string = palette.selectedText) => (
  <MaterialIcons name={name} size={20} color={color} />
);

/** The friend's actions: profile, gift, remove, block, report. Each closes the sheet first. */
export function openFriendActions(
  host: FriendActionsHost,
  friend: Friend,
  store: AppStore = appStore,
): void {
  // Read once when the sheet opens, and the same token is used for whichever action is picked.
  const token = store.get(currentUserProvider).token ?? '';
  const texts = currentStrings.home;
  const name = friend.username;
  showSheet((close) => {
    // Wraps an action into a press handler without running it. Closing first means the
    // confirmation or the next page does not open on top of this sheet.
    const then = (action: () => void) => () => {
      close();
      action();
    };
    return (
      <View style={styles.sheet} testID="friend-actions-sheet">
        <SheetHandle />
        <ScrollView>
          <View style={styles.header}>
            <UserAvatar
              seed={name}
              size={46}
              circular
              backgroundColor={friend.badgeColor}
              imageValue={friend.avatarUrl}
              showDot
              dotColor={presenceDotColor(friend.presence)}
            />
            <View style={styles.headerTexts}>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
              <AppText variant="caption">
                {friend.isOnline ? texts.onlineNow : texts.offline}
              </AppText>
            </View>
          </View>
          <View style={styles.divider} />
          <ActionTile
            testID="friend-action-profile"
            icon={icon('person')}
            title={texts.viewProfile}
            line={texts.viewProfileLine}
            onPress={then(() => host.openProfile(name))}
          />
          <ActionTile
            testID="friend-action-gift"
            icon={<PixelIcon art="gift" size={20} />}
            title={texts.sendGiftTitle}
            line={texts.sendGiftLine}
            onPress={then(() => host.openGift(name))}
          />
          <ActionTile
            testID="friend-action-remove"
            icon={icon('person-remove', palette.error)}
            title={texts.removeFriend}
            line={texts.removeFriendLine(name)}
            danger
            onPress={then(
              () =>
                void removeFriendDialog(token, friend.friendUserId, name).then((result) =>
                  reportOutcome(host, result, texts.friendRemoved),
                ),
            )}
          />
          <ActionTile
            testID="friend-action-block"
            icon={icon('block')}
            title={texts.blockUser}
            line={texts.blockUserLine(name)}
            onPress={then(() => void blockFlow(host, token, friend))}
          />
          <ActionTile
            testID="friend-action-report"
            icon={icon('flag', palette.error)}
            title={texts.reportAndBlock}
            line={texts.reportAndBlockLine(name)}
            danger
            onPress={then(
              () =>
                void reportAndBlockDialog(token, friend.friendUserId, name).then((result) =>
                  reportOutcome(host, result, texts.userBlocked),
                ),
            )}
          />
        </ScrollView>
      </View>
    );
  });
}

/**
 * The sheet stops at 85% of the height available to it, and the ScrollView inside keeps the lower
 * tiles reachable on small screens.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    maxHeight: '85%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingVertical: spacing.sm,
  },
  headerTexts: { flex: 1 },
  name: { fontFamily: fonts.nunito900, fontSize: 16, color: palette.title },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: spacing.xs },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    gap: spacing.lg,
  },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: palette.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIconDanger: { backgroundColor: '#FDECEC' },
  tileTexts: { flex: 1 },
  tileTitle: { fontFamily: fonts.nunito800, fontSize: 14, color: palette.title },
  danger: { color: palette.error },
  tileLine: { fontFamily: fonts.inter400, fontSize: 12, color: palette.muted },
});
