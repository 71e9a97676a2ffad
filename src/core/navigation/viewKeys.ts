declare const viewKeyBrand: unique symbol;

/**
 * A value of `currentViewProvider`: one of the fixed keys below, or a chat tab's key from
 * `roomTabId` or `privateTabId`. Only this module writes or reads the text forms; everyone
 * else compares keys or asks `parseViewKey` what one shows.
 */
export type ViewKey = string & { readonly [viewKeyBrand]: true };

const fixedKeys = {
  landing: 'view_landing',
  signup: 'view_auth_signup',
  login: 'view_auth_login',
  home: 'tab_home',
  lobby: 'tab_lobby',
  store: 'tab_store',
  glims: 'tab_glims',
  accounts: 'tab_accounts',
  profile: 'tab_profile',
} as const;

/** The views with a key of their own: the entry pages, the two fixed tabs and the full-screen pages. */
export type FixedView = keyof typeof fixedKeys;

export const landingViewKey = fixedKeys.landing as ViewKey;
export const signupViewKey = fixedKeys.signup as ViewKey;
export const loginViewKey = fixedKeys.login as ViewKey;
export const homeViewKey = fixedKeys.home as ViewKey;
export const lobbyViewKey = fixedKeys.lobby as ViewKey;
export const storeViewKey = fixedKeys.store as ViewKey;
export const glimsViewKey = fixedKeys.glims as ViewKey;
export const accountsViewKey = fixedKeys.accounts as ViewKey;
export const profileViewKey = fixedKeys.profile as ViewKey;

/** What a view key shows. */
export type ParsedViewKey =
  | { kind: FixedView }
  | { kind: 'room'; roomId: string }
  | { kind: 'private'; username: string }
  | { kind: 'unknown' };

const fixedByText = new Map<string, FixedView>(
  Object.entries(fixedKeys).map(([view, text]) => [text, view as FixedView]),
);

const roomPrefix = 'tab_';
const privatePrefix = 'dm_';
// A room whose key would spell a fixed one ("home" gives "tab_home") carries this mark after
// the prefix, and so does every id that starts with it, so that each room has a key of its own.
const roomMark = '~';

/** The key of a room's tab: "tab_" and the room id. */
export function roomTabId(roomId: string): ViewKey {
  const plain = roomPrefix + roomId;
  const marked = fixedByText.has(plain) || roomId.startsWith(roomMark);
  return (marked ? roomPrefix + roomMark + roomId : plain) as ViewKey;
}

/** The key of a private chat's tab: "dm_" and the partner's username. */
export function privateTabId(username: string): ViewKey {
  return (privatePrefix + username) as ViewKey;
}

/** The one reader of view keys. */
export function parseViewKey(key: ViewKey): ParsedViewKey {
  const fixed = fixedByText.get(key);
  if (fixed) return { kind: fixed };
  if (key.startsWith(roomPrefix)) {
    const rest = key.slice(roomPrefix.length);
    return { kind: 'room', roomId: rest.startsWith(roomMark) ? rest.slice(roomMark.length) : rest };
  }
  if (key.startsWith(privatePrefix)) {
    return { kind: 'private', username: key.slice(privatePrefix.length) };
  }
  return { kind: 'unknown' };
}

/** Pages shown full screen; they never get a tab. */
export const fullScreenPageKeys: ReadonlySet<ViewKey> = new Set([
  storeViewKey,
  glimsViewKey,
  accountsViewKey,
  profileViewKey,
]);

/** A room or private chat key, as opposed to the fixed pages and the entry pages. */
export function isChatTab(key: ViewKey): boolean {
  const { kind } = parseViewKey(key);
  return kind === 'room' || kind === 'private';
}

/** The landing, sign-up and sign-in pages, shown before the tabs. */
export function isEntryView(key: ViewKey): boolean {
  const { kind } = parseViewKey(key);
  return kind === 'landing' || kind === 'signup' || kind === 'login';
}
