/*
 * Builds the drawer's contents as plain data, with no store, hook or component, so it can be
 * tested by calling it. drawerEntries takes the sign-in state and two counts and returns the list
 * in display order. A row carries a DrawerAction that says what a tap should do and leaves the
 * doing to the caller. Two small functions word the version and the level from the current
 * strings.
 */
import {
  accountsViewKey,
  glimsViewKey,
  loginViewKey,
  signupViewKey,
  storeViewKey,
  type PushedPage,
  type ViewKey,
} from '@/core/navigation';
import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import type { MaterialIconName } from '@/ui_kit/drawer/DrawerBlocks';

import type { PolicyIcon } from '../policy/policyDialog';

/**
 * The prefix already holds the product name, so it takes the place of the bare name; null gives
 * the name alone.
 */
export function drawerVersionText(version: string | null): string {
  const texts = currentStrings.drawer;
  return version ? `${texts.versionPrefix}${version}` : texts.productName;
}

export function drawerLevelText(level: number): string {
  const texts = currentStrings.drawer;
  // The text ends in the separator because the account card draws the coin and the balance right
  // after it.
  return `${texts.levelPrefix}${level}${texts.levelSeparator}`;
}

/** What a drawer entry does; each closes the drawer first. */
export type DrawerAction =
  | { kind: 'view'; view: ViewKey }
  | { kind: 'push'; page: PushedPage }
  | { kind: 'inviteFriends' }
  | { kind: 'policy'; icon: PolicyIcon; slug: string; title: string }
  | { kind: 'clearCache' }
  | { kind: 'signOut' };

export interface DrawerMenuEntry {
  kind: 'row';
  /**
   * Must be unique in the list: it is the React key and the tail of the row's test id.
   */
  key: string;
  icon: MaterialIconName;
  label: string;
  color: string;
  action: DrawerAction;
  /** A smaller row, for the policies and the sign-out under the divider. */
  compact?: boolean;
  /**
   * The live kind has no number; count keeps its number even when it is 0.
   */
  trailing?: { kind: 'live' } | { kind: 'count'; count: number };
}

export type DrawerEntry =
  | DrawerMenuEntry
  | { kind: 'zenGarden'; key: string }
  | { kind: 'section'; key: string; title: string }
  | { kind: 'divider'; key: string };

export interface DrawerCounts {
  liveGames: number;
  unseenWallet: number;
}

/** The drawer's list, top to bottom: what a guest sees is a part of what a member sees. */
export function drawerEntries(signedIn: boolean, counts: DrawerCounts): DrawerEntry[] {
  const texts = currentStrings.drawer;
  // extra is spread last, so a field in it overrides the same field built from the other
  // arguments.
  const row = (
    key: string,
    icon: MaterialIconName,
    label: string,
    color: string,
    action: DrawerAction,
    extra: Partial<DrawerMenuEntry> = {},
  ): DrawerMenuEntry => ({ kind: 'row', key, icon, label, color, action, ...extra });
  // A policy has two icons, one for the row and one for the dialog, as help-outline and help for
  // the FAQ. The title serves as the row's label and is passed to the dialog too.
  const policy = (
    key: string,
    icon: MaterialIconName,
    policyIcon: PolicyIcon,
    slug: string,
    title: string,
  ) =>
    row(
      key,
      icon,
      title,
      palette.secondary,
      { kind: 'policy', icon: policyIcon, slug, title },
      { compact: true },
    );

  // The part guests and members share. The wallet row carries a count whatever its value, while
  // the games row has a trailing from one live game on: 0 gives undefined, 1 and 3 both give live.
  const entries: DrawerEntry[] = [
    { kind: 'zenGarden', key: 'zen' },
    { kind: 'section', key: 'play', title: texts.sectionPlay },
    row(
      'games',
      'casino',
      texts.games,
      palette.selectedText,
      { kind: 'push', page: { kind: 'games' } },
      {
        trailing: counts.liveGames >= 1 ? { kind: 'live' } : undefined,
      },
    ),
    { kind: 'section', key: 'glims', title: texts.sectionGlims },
    row('store', 'storefront', texts.store, palette.coinOrange, {
      kind: 'view',
      view: storeViewKey,
    }),
    row(
      'wallet',
      'account-balance-wallet',
      texts.wallet,
      palette.coinOrange,
      { kind: 'view', view: glimsViewKey },
      {
        trailing: { kind: 'count', count: counts.unseenWallet },
      },
    ),
    row('merchants', 'handshake', texts.merchants, palette.success, {
      kind: 'push',
      page: { kind: 'info', page: 'merchants' },
    }),
  ];
  if (signedIn) {
    entries.push(
      row('invite', 'card-giftcard', texts.inviteFriends, palette.coinOrange, {
        kind: 'inviteFriends',
      }),
      row('feedback', 'forum', texts.talkToUs, palette.selectedText, {
        kind: 'push',
        page: { kind: 'feedback' },
      }),
      { kind: 'section', key: 'account', title: texts.sectionAccount },
      row('settings', 'settings', texts.settings, palette.secondary, {
        kind: 'view',
        view: accountsViewKey,
      }),
      row('clear-cache', 'cleaning-services', texts.clearCache, palette.secondary, {
        kind: 'clearCache',
      }),
    );
  }
  // Pushed after the member block, so the policies come below clear-cache for members and right
  // below merchants for guests.
  entries.push(
    { kind: 'divider', key: 'divider' },
    policy('guidelines', 'shield', 'shield', 'guidelines', texts.communityGuidelines),
    policy('faq', 'help-outline', 'help', 'faq', texts.helpFaq),
    policy('privacy', 'privacy-tip', 'privacy', 'privacy', texts.privacyPolicy),
  );
  if (signedIn) {
    entries.push(
      row(
        'sign-out',
        'logout',
        texts.signOut,
        palette.error,
        { kind: 'signOut' },
        { compact: true },
      ),
    );
  } else {
    // Guests get these two in place of the sign-out row, at full size since neither is compact.
    entries.push(
      row('login', 'login', texts.login, palette.selectedText, {
        kind: 'view',
        view: loginViewKey,
      }),
      row('join', 'person-add', texts.joinVelmora, palette.success, {
        kind: 'view',
        view: signupViewKey,
      }),
    );
  }
  return entries;
}
