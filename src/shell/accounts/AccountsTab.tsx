/*
 * Draws the account and settings page and mounts the dialog that is currently wanted. The
 * useAccountsTab hook supplies the users, the settings and the handlers; the components here lay
 * them out and pass presses back to it. Its dialog value picks which of the five dialogs, if any,
 * is on screen, and that dialog reports its outcome through the page's callbacks. Two things are
 * handled locally: whether another account's menu is open, and which language row carries the
 * check mark.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings, type AppLocale } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Dialog, Menu, Portal } from '@/core/theme/paperKit';
import {
  PixelIcon,
  SettingsChoice,
  SettingsRow,
  SettingsSection,
  SettingsSwitchRow,
  SkyBackground,
  UserAvatar,
} from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { accountRowSubtitle, languageChoices, languageLabel } from './accountsRules';
import { AddAccountDialog } from './AddAccountDialog';
import { BlockedMembersScreen } from './BlockedMembersScreen';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { useAccountsTab } from './useAccountsTab';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

function RowIcon({ name, color = palette.secondary }: { name: IconName; color?: string }) {
  return <MaterialIcons name={name} size={20} color={color} />;
}

/**
 * One element shared by the rows that lead somewhere. React elements are immutable descriptions,
 * so the same one can appear in several places.
 */
const chevron = <MaterialIcons name="chevron-right" size={22} color={palette.secondary} />;

/**
 * The "more" button on another account's row, with a menu that offers to sign that account out.
 * The button is its own Pressable inside the row's trailing slot, separate from the row's press,
 * which switches to the account. The username goes into both test IDs, so the menus of different
 * accounts can be told apart.
 */
function OtherAccountMenu({ username, onSignOut }: { username: string; onSignOut: () => void }) {
  // Kept per row, so opening one account's menu leaves the others closed. The menu is controlled:
  // it closes only when this is set back to false, which both dismissing it and choosing the item
  // do.
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          testID={`account-more-${username}`}
          accessibilityRole="button"
          accessibilityLabel={currentStrings.accounts.more}
          onPress={() => setOpen(true)}
          style={styles.more}
        >
          <MaterialIcons name="more-vert" size={20} color={palette.secondary} />
        </Pressable>
      }
    >
      <Menu.Item
        testID={`account-sign-out-${username}`}
        title={currentStrings.accounts.signOutUser(username)}
        onPress={() => {
          // The menu closes before the sign-out runs, because signing out can remove this
          // account's row from the page, and this component with it.
          setOpen(false);
          onSignOut();
        }}
      />
    </Menu>
  );
}

/** The account and settings page: the signed-in accounts, preferences, privacy, security. */
export function AccountsTab() {
  // The page keeps no state of its own; a change in what is shown or done mostly belongs in this
  // hook.
  const page = useAccountsTab();
  // The bottom inset is added to the list's own bottom padding, so the last rows can be scrolled
  // clear of the system bar on phones that have one.
  const insets = useSafeAreaInsets();
  // At most one dialog can be open, since this is a single value told apart by its kind. For the
  // password, delete and blocked kinds it also carries the user it is about. Those dialogs and
  // their callbacks get dialog.user rather than the page's user, so a reply that comes late is
  // still applied to the account the dialog was opened for, even if another account is in use by
  // then.
  const { user, dialog } = page;
  const texts = currentStrings.accounts;

  // The account in use comes first and opens the profile; each of the others switches on a tap and
  // signs out through its menu. While settings are being saved the two switches are disabled, so
  // they cannot start a second save on top of the first. The dialogs come after the ScrollView,
  // outside the scrolling content, and are mounted on demand, so each opening starts with empty
  // fields and no old error. A newly added account goes straight to page.switchTo, the same
  // handler a tap on another account's row uses.
  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <ScrollView
        testID="accounts-tab"
        contentContainerStyle={[styles.list, { paddingBottom: spacing.xxl + insets.bottom }]}
      >
        <View style={styles.header}>
          <PixelIcon art="account" size={26} />
          <Text style={styles.headerTitle} accessibilityRole="header">
            {texts.title}
          </Text>
        </View>

        <SettingsSection caption={texts.sectionAccounts}>
          <SettingsRow
            testID="current-account-row"
            leading={
              <UserAvatar seed={user.username} imageValue={user.avatarUrl} size={44} circular />
            }
            title={user.username}
            titleStyle={styles.accountName}
            subtitle={accountRowSubtitle(user)}
            trailing={chevron}
            onPress={page.openProfile}
          />
          {page.others.map((account) => (
            <SettingsRow
              key={account.id}
              testID={`other-account-${account.username}`}
              leading={
                <UserAvatar
                  seed={account.username}
                  imageValue={account.avatarUrl}
                  size={32}
                  circular
                />
              }
              title={account.username}
              subtitle={texts.tapToSwitch}
              trailing={
                <OtherAccountMenu
                  username={account.username}
                  onSignOut={() => page.signOut(account.username)}
                />
              }
              onPress={() => page.switchTo(account)}
            />
          ))}
          {page.canAddAccount ? (
            <SettingsRow
              testID="add-account-row"
              leading={<RowIcon name="person-add-alt-1" color={palette.selectedText} />}
              title={texts.addAccount}
              titleColor={palette.selectedText}
              onPress={page.openAddAccount}
            />
          ) : null}
        </SettingsSection>

        <SettingsSection caption={texts.sectionPreferences}>
          <SettingsSwitchRow
            testID="sounds-switch"
            leading={<RowIcon name="volume-up" />}
            title={texts.soundsAndVibration}
            value={user.soundEffects}
            disabled={page.savingSettings}
            onValueChange={page.setSoundEffects}
          />
          <SettingsRow
            leading={<RowIcon name="forum" />}
            title={texts.chatStyle}
            subtitle={texts.chatStyleSoon}
            trailing={
              <SettingsChoice
                value="classic"
                options={[
                  ['classic', texts.chatStyleClassic],
                  ['skyLounge', texts.chatStyleSkyLounge],
                ]}
              />
            }
          />
          <SettingsRow
            testID="language-row"
            leading={<RowIcon name="translate" />}
            title={texts.language}
            subtitle={languageLabel(page.language)}
            trailing={chevron}
            onPress={page.openLanguage}
          />
        </SettingsSection>

        <SettingsSection caption={texts.sectionPrivacy}>
          <SettingsRow
            leading={<RowIcon name="mark-chat-read" />}
            title={texts.whoCanMessage}
            trailing={
              <SettingsChoice
                value={user.whoCanMessage}
                options={[
                  ['everyone', texts.everyone],
                  ['friends_only', texts.friends],
                ]}
                onChange={page.setWhoCanMessage}
              />
            }
          />
          <SettingsSwitchRow
            testID="last-seen-switch"
            leading={<RowIcon name="schedule" />}
            title={texts.showLastSeen}
            value={user.showLastSeen}
            disabled={page.savingSettings}
            onValueChange={page.setShowLastSeen}
          />
        </SettingsSection>

        <SettingsSection caption={texts.sectionSecurity}>
          <SettingsRow
            testID="change-password-row"
            leading={<PixelIcon art="lock" size={20} />}
            title={texts.changePassword}
            trailing={chevron}
            onPress={page.openChangePassword}
          />
          <SettingsRow
            testID="blocked-members-row"
            leading={<RowIcon name="block" />}
            title={texts.blockedMembers}
            trailing={chevron}
            onPress={page.openBlockedMembers}
          />
        </SettingsSection>

        <SettingsSection>
          <SettingsRow
            testID="sign-out-row"
            leading={<RowIcon name="logout" color={palette.error} />}
            title={texts.signOutUser(user.username)}
            titleColor={palette.error}
            onPress={() => page.signOut(user.username)}
          />
          <SettingsRow
            testID="delete-account-row"
            leading={<RowIcon name="delete-forever" color={palette.error} />}
            title={texts.deleteAccount}
            titleColor={palette.error}
            onPress={page.openDeleteAccount}
          />
        </SettingsSection>
      </ScrollView>

      {dialog?.kind === 'add' ? (
        <AddAccountDialog onClose={page.closeDialog} onAdded={page.switchTo} />
      ) : null}
      {dialog?.kind === 'password' ? (
        <ChangePasswordDialog
          user={dialog.user}
          onClose={page.closeDialog}
          onPasswordChanged={(token) => page.passwordChanged(dialog.user, token)}
        />
      ) : null}
      {dialog?.kind === 'delete' ? (
        <DeleteAccountDialog
          user={dialog.user}
          onClose={page.closeDialog}
          onDeleted={() => page.accountDeleted(dialog.user)}
        />
      ) : null}
      {dialog?.kind === 'blocked' ? (
        <BlockedMembersScreen user={dialog.user} onClose={page.closeDialog} />
      ) : null}
      {dialog?.kind === 'language' ? (
        <LanguageChooser
          current={page.language}
          onClose={page.closeDialog}
          onChoose={page.chooseLanguage}
        />
      ) : null}
    </SkyBackground>
  );
}

/**
 * Lists the languages as rows, with a check mark on the one in use. A tap only reports the choice
 * through onChoose; this component does not close itself, so the handler passed in has to see to
 * that. Dismissing the dialog calls onClose and changes nothing.
 */
function LanguageChooser({
  current,
  onChoose,
  onClose,
}: {
  /**
   * Null is a real choice here, not a missing value: it has its own row, keyed "phone".
   */
  current: AppLocale | null;
  /**
   * Gets null when the "phone" row is tapped, so a handler must not take null for a cancelled
   * dialog.
   */
  onChoose: (locale: AppLocale | null) => void;
  onClose: () => void;
}) {
  // Worked out on each render, so rows are matched to the current choice by language code and not
  // by object identity.
  const options = languageChoices();
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID="language-dialog" style={styles.languageDialog}>
        <Dialog.Title style={styles.languageTitle}>
          {currentStrings.accounts.chooseLanguage}
        </Dialog.Title>
        <View style={styles.languageRows}>
          {options.map((locale) => {
            // The null row needs its own test, because locale.languageCode cannot be read from
            // null. With current null, the null row gives true, while a row for "en" compares
            // undefined with "en" and gives false. With current "en", the null row gives false and
            // the "en" row true. Two locales that differ in anything but the language code count
            // as the same choice.
            const chosen =
              locale === null ? current === null : current?.languageCode === locale.languageCode;
            // A key and a test ID need text, so the null row falls back to "phone" and can be
            // found as "language-phone". The codes must differ between rows for the keys to stay
            // unique.
            return (
              <Pressable
                key={locale?.languageCode ?? 'phone'}
                testID={`language-${locale?.languageCode ?? 'phone'}`}
                accessibilityRole="button"
                onPress={() => onChoose(locale)}
                style={styles.languageRow}
              >
                <Text style={styles.languageLabel}>{languageLabel(locale)}</Text>
                {chosen ? (
                  <MaterialIcons name="check" size={20} color={palette.selectedText} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingLeft: spacing.xl, paddingTop: 14, paddingRight: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.lg },
  headerTitle: { fontFamily: fonts.nunito900, fontSize: 22, color: palette.title },
  accountName: { fontFamily: fonts.nunito900, fontSize: 16, color: palette.title },
  more: { padding: spacing.sm },
  languageDialog: { backgroundColor: palette.white, borderRadius: 20 },
  languageTitle: { fontFamily: fonts.nunito900, color: palette.title },
  languageRows: { paddingTop: spacing.lg, paddingBottom: spacing.xl },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
  },
  languageLabel: { fontFamily: fonts.inter500, fontSize: 15, color: palette.title },
});
