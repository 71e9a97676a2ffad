import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  appLanguageProvider,
  recordVisit,
  setAppLanguage,
  supportedAppLocales,
} from '@/core/config';
import { currentViewProvider, profileViewKey } from '@/core/navigation';
import {
  addOrActivateAccount,
  currentUserProvider,
  signedInAccountsProvider,
  type CurrentUser,
} from '@/core/session';
import { currentStrings, canonicalLanguageCode, type AppLocale } from '@/core/strings';
import { fonts, palette } from '@/core/theme';
import { Dialog, Menu, Portal } from '@/core/theme/paperKit';
import { mascotStageForLevel } from '@/features/games';
import {
  PixelIcon,
  SettingsChoice,
  SettingsRow,
  SettingsSection,
  SkyBackground,
  UserAvatar,
} from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import {
  applyChangedPassword,
  finishAccountDeletion,
  saveSettings,
  signOutAccount,
  switchToAccount,
} from './accountActions';
import { AddAccountDialog } from './AddAccountDialog';
import type { UserSettingsChange } from './api';
import { BlockedMembersScreen } from './BlockedMembersScreen';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { DeleteAccountDialog } from './DeleteAccountDialog';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type AccountsDialog =
  | { kind: 'add' }
  | { kind: 'password'; user: CurrentUser }
  | { kind: 'delete'; user: CurrentUser }
  | { kind: 'blocked'; user: CurrentUser }
  | { kind: 'language' };

export function languageLabel(locale: AppLocale | null): string {
  const texts = currentStrings.accounts;
  if (locale === null) return texts.phonesLanguage;
  const code = canonicalLanguageCode(locale.languageCode);
  return code === 'en' ? texts.english : code;
}

export function accountRowSubtitle(user: CurrentUser): string {
  return currentStrings.accounts.currentAccountSubtitle(
    mascotStageForLevel(user.level).title,
    user.level,
  );
}

function RowIcon({ name, color = palette.secondary }: { name: IconName; color?: string }) {
  return <MaterialIcons name={name} size={20} color={color} />;
}

const chevron = <MaterialIcons name="chevron-right" size={22} color={palette.secondary} />;

function OtherAccountMenu({ username, onSignOut }: { username: string; onSignOut: () => void }) {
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
          setOpen(false);
          onSignOut();
        }}
      />
    </Menu>
  );
}

/** The account and settings page: the signed-in accounts, preferences, privacy, security. */
export function AccountsTab() {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const user = useAtomValue(currentUserProvider);
  const accounts = useAtomValue(signedInAccountsProvider);
  const language = useAtomValue(appLanguageProvider);
  const [savingSettings, setSavingSettings] = useState(false);
  const [dialog, setDialog] = useState<AccountsDialog | null>(null);
  const shown = useShownFlag();
  const texts = currentStrings.accounts;

  useEffect(() => {
    void recordVisit('accounts');
  }, []);

  // The session user is always among the signed-in accounts this page lists.
  const listed = accounts.some(
    (account) => account.username.toLowerCase() === user.username.toLowerCase(),
  );
  useEffect(() => {
    if (listed) return;
    const frame = requestAnimationFrame(() =>
      addOrActivateAccount(store.get(currentUserProvider), store),
    );
    return () => cancelAnimationFrame(frame);
  }, [listed, store]);

  const save = (change: UserSettingsChange) => {
    if (savingSettings) return;
    setSavingSettings(true);
    void saveSettings(change, () => shown.current, store).finally(() => {
      if (shown.current) setSavingSettings(false);
    });
  };
  const close = () => setDialog(null);
  const others = accounts.filter((account) => account.username !== user.username);

  return (
    <SkyBackground theme="sunriseRise" style={styles.page}>
      <ScrollView
        testID="accounts-tab"
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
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
            onPress={() => store.set(currentViewProvider, profileViewKey)}
          />
          {others.map((account) => (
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
                  onSignOut={() => signOutAccount(account.username, store)}
                />
              }
              onPress={() => switchToAccount(account, store)}
            />
          ))}
          {accounts.length < 2 ? (
            <SettingsRow
              testID="add-account-row"
              leading={<RowIcon name="person-add-alt-1" color="#17739A" />}
              title={texts.addAccount}
              titleColor="#17739A"
              onPress={() => setDialog({ kind: 'add' })}
            />
          ) : null}
        </SettingsSection>

        <SettingsSection caption={texts.sectionPreferences}>
          <SettingsRow
            leading={<RowIcon name="volume-up" />}
            title={texts.soundsAndVibration}
            trailing={
              <Switch
                testID="sounds-switch"
                value={user.soundEffects}
                disabled={savingSettings}
                trackColor={{ true: palette.brandBlue }}
                onValueChange={(value) => save({ soundEffects: value })}
              />
            }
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
            subtitle={languageLabel(language)}
            trailing={chevron}
            onPress={() => setDialog({ kind: 'language' })}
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
                onChange={
                  savingSettings
                    ? null
                    : (value: string) => {
                        if (value !== user.whoCanMessage) save({ whoCanMessage: value });
                      }
                }
              />
            }
          />
          <SettingsRow
            leading={<RowIcon name="schedule" />}
            title={texts.showLastSeen}
            trailing={
              <Switch
                testID="last-seen-switch"
                value={user.showLastSeen}
                disabled={savingSettings}
                trackColor={{ true: palette.brandBlue }}
                onValueChange={(value) => save({ showLastSeen: value })}
              />
            }
          />
        </SettingsSection>

        <SettingsSection caption={texts.sectionSecurity}>
          <SettingsRow
            testID="change-password-row"
            leading={<PixelIcon art="lock" size={20} />}
            title={texts.changePassword}
            trailing={chevron}
            onPress={() => setDialog({ kind: 'password', user: store.get(currentUserProvider) })}
          />
          <SettingsRow
            testID="blocked-members-row"
            leading={<RowIcon name="block" />}
            title={texts.blockedMembers}
            trailing={chevron}
            onPress={() => setDialog({ kind: 'blocked', user: store.get(currentUserProvider) })}
          />
        </SettingsSection>

        <SettingsSection>
          <SettingsRow
            testID="sign-out-row"
            leading={<RowIcon name="logout" color={palette.error} />}
            title={texts.signOutUser(user.username)}
            titleColor={palette.error}
            onPress={() => signOutAccount(user.username, store)}
          />
          <SettingsRow
            testID="delete-account-row"
            leading={<RowIcon name="delete-forever" color={palette.error} />}
            title={texts.deleteAccount}
            titleColor={palette.error}
            onPress={() => setDialog({ kind: 'delete', user: store.get(currentUserProvider) })}
          />
        </SettingsSection>
      </ScrollView>

      {dialog?.kind === 'add' ? (
        <AddAccountDialog onClose={close} onAdded={(added) => switchToAccount(added, store)} />
      ) : null}
      {dialog?.kind === 'password' ? (
        <ChangePasswordDialog
          user={dialog.user}
          onClose={close}
          onPasswordChanged={(token) => applyChangedPassword(dialog.user, token, store)}
        />
      ) : null}
      {dialog?.kind === 'delete' ? (
        <DeleteAccountDialog
          user={dialog.user}
          onClose={close}
          onDeleted={() => finishAccountDeletion(dialog.user.username, store)}
        />
      ) : null}
      {dialog?.kind === 'blocked' ? (
        <BlockedMembersScreen user={dialog.user} onClose={close} />
      ) : null}
      {dialog?.kind === 'language' ? (
        <LanguageChooser
          current={language}
          onClose={close}
          onChoose={(locale) => {
            close();
            const same =
              (locale === null && language === null) ||
              (locale !== null &&
                language !== null &&
                locale.languageCode === language.languageCode);
            if (!same) void setAppLanguage(locale, store);
          }}
        />
      ) : null}
    </SkyBackground>
  );
}

function LanguageChooser({
  current,
  onChoose,
  onClose,
}: {
  current: AppLocale | null;
  onChoose: (locale: AppLocale | null) => void;
  onClose: () => void;
}) {
  const options: (AppLocale | null)[] = [null, ...supportedAppLocales];
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID="language-dialog" style={styles.languageDialog}>
        <Dialog.Title style={styles.languageTitle}>
          {currentStrings.accounts.chooseLanguage}
        </Dialog.Title>
        <View style={styles.languageRows}>
          {options.map((locale) => {
            const chosen =
              locale === null ? current === null : current?.languageCode === locale.languageCode;
            return (
              <Pressable
                key={locale?.languageCode ?? 'phone'}
                testID={`language-${locale?.languageCode ?? 'phone'}`}
                accessibilityRole="button"
                onPress={() => onChoose(locale)}
                style={styles.languageRow}
              >
                <Text style={styles.languageLabel}>{languageLabel(locale)}</Text>
                {chosen ? <MaterialIcons name="check" size={20} color="#17739A" /> : null}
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
  list: { paddingLeft: 16, paddingTop: 14, paddingRight: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headerTitle: { fontFamily: fonts.nunito900, fontSize: 22, color: palette.title },
  accountName: { fontFamily: fonts.nunito900, fontSize: 16, color: palette.title },
  more: { padding: 8 },
  languageDialog: { backgroundColor: palette.white, borderRadius: 20 },
  languageTitle: { fontFamily: fonts.nunito900, color: palette.title },
  languageRows: { paddingTop: 12, paddingBottom: 16 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  languageLabel: { fontFamily: fonts.inter500, fontSize: 15, color: palette.title },
});
