import { homeViewKey, lobbyViewKey } from '@/core/navigation';

/** What a view key shows in the scaffold's page view or over it. */
export type ShellPage =
  | { kind: 'home' }
  | { kind: 'store' }
  | { kind: 'wallet' }
  | { kind: 'accounts' }
  | { kind: 'lobby' }
  | { kind: 'profile' }
  | { kind: 'room'; roomId: string }
  | { kind: 'private'; tabKey: string; username: string };

const fixedPages: Record<string, ShellPage> = {
  [homeViewKey]: { kind: 'home' },
  tab_store: { kind: 'store' },
  tab_glims: { kind: 'wallet' },
  tab_accounts: { kind: 'accounts' },
  [lobbyViewKey]: { kind: 'lobby' },
  tab_profile: { kind: 'profile' },
};

/** The page for a view key; anything unknown is the home tab. */
export function pageForTab(viewKey: string): ShellPage {
  const fixed = fixedPages[viewKey];
  if (fixed) return fixed;
  if (viewKey.startsWith('tab_')) return { kind: 'room', roomId: viewKey.slice('tab_'.length) };
  if (viewKey.startsWith('dm_')) {
    return { kind: 'private', tabKey: viewKey, username: viewKey.slice('dm_'.length) };
  }
  return { kind: 'home' };
}

/** The bottom bar's items, in order. */
export const bottomBarViewKeys = [homeViewKey, 'tab_store', 'tab_glims', 'tab_accounts'] as const;

/** The bottom bar's selected item for a view key; any other key selects "Home". */
export function tabIndexForView(viewKey: string): number {
  const index = (bottomBarViewKeys as readonly string[]).indexOf(viewKey);
  return index < 0 ? 0 : index;
}

/** What the root shows, from the start-up flag, the session and the view key. */
export type RootView = 'startup' | 'landing' | 'auth-signup' | 'auth-login' | 'scaffold';

export function rootViewFor(startupShown: boolean, signedIn: boolean, view: string): RootView {
  if (startupShown) return 'startup';
  if (view === 'view_auth_signup') return 'auth-signup';
  if (view === 'view_auth_login') return 'auth-login';
  if (!signedIn || view === 'view_landing') return 'landing';
  return 'scaffold';
}
