import {
  accountsViewKey,
  glimsViewKey,
  homeViewKey,
  parseViewKey,
  storeViewKey,
  type ViewKey,
} from '@/core/navigation';

/** What a view key shows in the scaffold's page view or over it. */
export type ShellPage =
  | { kind: 'home' }
  | { kind: 'store' }
  | { kind: 'wallet' }
  | { kind: 'accounts' }
  | { kind: 'lobby' }
  | { kind: 'profile' }
  | { kind: 'room'; roomId: string }
  | { kind: 'private'; tabKey: ViewKey; username: string };

/** The page for a view key; anything that is no page of the scaffold is the home tab. */
export function pageForTab(viewKey: ViewKey): ShellPage {
  const view = parseViewKey(viewKey);
  switch (view.kind) {
    case 'store':
    case 'accounts':
    case 'lobby':
    case 'profile':
      return { kind: view.kind };
    case 'glims':
      return { kind: 'wallet' };
    case 'room':
      return { kind: 'room', roomId: view.roomId };
    case 'private':
      return { kind: 'private', tabKey: viewKey, username: view.username };
    default:
      return { kind: 'home' };
  }
}

/** The bottom bar's items, in order. */
export const bottomBarViewKeys: readonly ViewKey[] = [
  homeViewKey,
  storeViewKey,
  glimsViewKey,
  accountsViewKey,
];

/** The bottom bar's selected item for a view key; any other key selects "Home". */
export function tabIndexForView(viewKey: ViewKey): number {
  const index = bottomBarViewKeys.indexOf(viewKey);
  return index < 0 ? 0 : index;
}

/** What the root shows, from the start-up flag, the session and the view key. */
export type RootView = 'startup' | 'landing' | 'auth-signup' | 'auth-login' | 'scaffold';

export function rootViewFor(startupShown: boolean, signedIn: boolean, view: ViewKey): RootView {
  if (startupShown) return 'startup';
  const { kind } = parseViewKey(view);
  if (kind === 'signup') return 'auth-signup';
  if (kind === 'login') return 'auth-login';
  if (!signedIn || kind === 'landing') return 'landing';
  return 'scaffold';
}
