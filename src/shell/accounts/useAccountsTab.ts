/*
 * Gathers what the accounts page shows and does into one model. Session, account list and language
 * are read from the shared store, while the open dialog and the saving flag are local to the page.
 * The handlers pass that same store on to the account actions, whose changes come back through the
 * subscriptions. Saves run asynchronously, so their ends check that the page is still shown.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { appLanguageProvider, recordVisit, setAppLanguage } from '@/core/config';
import { currentViewProvider, profileViewKey } from '@/core/navigation';
import {
  addOrActivateAccount,
  currentUserProvider,
  signedInAccountsProvider,
  type CurrentUser,
} from '@/core/session';
import type { AppLocale } from '@/core/strings';
import { useShownFlag } from '@/ui_kit/useShownFlag';

import {
  applyChangedPassword,
  finishAccountDeletion,
  saveSettings,
  signOutAccount,
  switchToAccount,
} from './accountActions';
import {
  canAddAccount,
  isSessionAccountListed,
  otherAccounts,
  sameLanguage,
} from './accountsRules';
import type { UserSettingsChange } from './api';

/** The dialog over the page, with the account it was opened for. */
export type AccountsDialog =
  | { kind: 'add' }
  | { kind: 'password'; user: CurrentUser }
  | { kind: 'delete'; user: CurrentUser }
  | { kind: 'blocked'; user: CurrentUser }
  | { kind: 'language' };

/** The accounts page's state and handlers: the accounts, the settings saves, the dialogs. */
export function useAccountsTab() {
  // The store is handed to the actions explicitly; without it they would fall back to appStore,
  // which need not be the one these hooks subscribe to.
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const accounts = useAtomValue(signedInAccountsProvider);
  const language = useAtomValue(appLanguageProvider);
  const [savingSettings, setSavingSettings] = useState(false);
  const [dialog, setDialog] = useState<AccountsDialog | null>(null);
  const shown = useShownFlag();

  useEffect(() => {
    void recordVisit('accounts');
  }, []);

  // The session user is always among the signed-in accounts this page lists.
  const listed = isSessionAccountListed(accounts, user.username);
  // When the session user is missing from the list, it is added on the next frame. The frame reads
  // the user from the store again, so it adds whoever is current by then, and the cleanup cancels
  // a frame still pending when the page goes or the answer changes.
  useEffect(() => {
    if (listed) return;
    const frame = requestAnimationFrame(() =>
      addOrActivateAccount(store.get(currentUserProvider), store),
    );
    return () => cancelAnimationFrame(frame);
  }, [listed, store]);

  // One save at a time; the controls show their value and take no change meanwhile.
  const save = (change: UserSettingsChange) => {
    if (savingSettings) return;
    setSavingSettings(true);
    // The flag is cleared after success and failure alike, or the controls would stay locked after
    // a failed save.
    void saveSettings(change, () => shown.current, store).finally(() => {
      if (shown.current) setSavingSettings(false);
    });
  };
  // A dialog about the account works on the user of the moment it opened.
  const openForUser = (kind: 'password' | 'delete' | 'blocked') =>
    setDialog({ kind, user: store.get(currentUserProvider) });
  const closeDialog = () => setDialog(null);

  return {
    user,
    language,
    others: otherAccounts(accounts, user.username),
    canAddAccount: canAddAccount(accounts),
    savingSettings,
    dialog,
    closeDialog,
    openProfile: () => store.set(currentViewProvider, profileViewKey),
    switchTo: (account: CurrentUser) => switchToAccount(account, store),
    signOut: (username: string) => signOutAccount(username, store),
    setSoundEffects: (value: boolean) => save({ soundEffects: value }),
    setShowLastSeen: (value: boolean) => save({ showLastSeen: value }),
    setWhoCanMessage: savingSettings
      ? null
      : (value: string) => {
          // Picking the value already set sends nothing. While a save runs the handler itself is
          // null, so the control can tell that it takes no change.
          if (value !== user.whoCanMessage) save({ whoCanMessage: value });
        },
    openAddAccount: () => setDialog({ kind: 'add' }),
    openLanguage: () => setDialog({ kind: 'language' }),
    openChangePassword: () => openForUser('password'),
    openBlockedMembers: () => openForUser('blocked'),
    openDeleteAccount: () => openForUser('delete'),
    // The account comes from the caller rather than from the session, so applyChangedPassword can
    // tell by id whether another account has come into use meanwhile.
    passwordChanged: (changed: CurrentUser, token: string) =>
      applyChangedPassword(changed, token, store),
    accountDeleted: (deleted: CurrentUser) => finishAccountDeletion(deleted.username, store),
    chooseLanguage: (locale: AppLocale | null) => {
      // The dialog closes on every choice, but the language is set only when its code differs:
      // with en-GB in use, choosing en just closes the dialog.
      closeDialog();
      if (!sameLanguage(locale, language)) void setAppLanguage(locale, store);
    },
  };
}

/**
 * Derived from the hook's return value, so a handler added there appears in the type by itself.
 */
export type AccountsTabModel = ReturnType<typeof useAccountsTab>;
