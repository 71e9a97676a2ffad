/*
 * Checks that view keys survive a round trip: what `roomTabId` or `privateTabId` builds,
 * `parseViewKey` must read back to the same id or name. Fixed keys, rooms and private chats share
 * one string space, so the cases concentrate on ids that could be mistaken for another kind.
 * `isChatTab` and `isEntryView` are checked alongside because both rest on the parsed kind.
 */
import {
  accountsViewKey,
  glimsViewKey,
  homeViewKey,
  isChatTab,
  isEntryView,
  landingViewKey,
  lobbyViewKey,
  loginViewKey,
  parseViewKey,
  privateTabId,
  profileViewKey,
  roomTabId,
  signupViewKey,
  storeViewKey,
  type ParsedViewKey,
  type ViewKey,
} from '@/core/navigation';

describe('parseViewKey', () => {
  it.each<[string, ViewKey, ParsedViewKey]>([
    ['the landing page', landingViewKey, { kind: 'landing' }],
    ['sign-up', signupViewKey, { kind: 'signup' }],
    ['sign-in', loginViewKey, { kind: 'login' }],
    ['the home tab', homeViewKey, { kind: 'home' }],
    ['the lobby', lobbyViewKey, { kind: 'lobby' }],
    ['the store', storeViewKey, { kind: 'store' }],
    ['the wallet', glimsViewKey, { kind: 'glims' }],
    ['the accounts page', accountsViewKey, { kind: 'accounts' }],
    ['the own profile', profileViewKey, { kind: 'profile' }],
  ])('reads %s', (_case, key, parsed) => {
    expect(parseViewKey(key)).toEqual(parsed);
  });

  // The mark is added when the plain key is a fixed one or the id itself starts with the mark. The
  // reader strips exactly one: "~home" is written as `tab_~~home` and comes back as "~home", while
  // `tab_~home` comes back as "home".
  it.each([
    ['a plain room', 'lounge', 'tab_lounge'],
    ['a room named like the home tab', 'home', 'tab_~home'],
    ['a room named like the store', 'store', 'tab_~store'],
    ['a room named like the lobby', 'lobby', 'tab_~lobby'],
    ['a room whose id starts with the mark', '~home', 'tab_~~home'],
    ['a room whose id holds another prefix', 'dm_bob', 'tab_dm_bob'],
    ['a room with spaces and slashes', 'a b/c', 'tab_a b/c'],
  ])('builds and reads the tab of %s', (_case, roomId, text) => {
    const key = roomTabId(roomId);
    expect(key).toBe(text);
    expect(parseViewKey(key)).toEqual({ kind: 'room', roomId });
    expect(isChatTab(key)).toBe(true);
  });

  // Private names need no mark, because no fixed key starts with `dm_`. A name such as "tab_home"
  // gives `dm_tab_home`, which fails the room prefix test and is read as private.
  it.each([
    ['a plain name', 'bob'],
    ['a name in capitals', 'Bob_99'],
    ['a name that spells a room key', 'tab_home'],
    ['a name that starts with the prefix again', 'dm_x'],
    ['a name with the mark', '~ana'],
    ['a name with spaces and accents', 'zoë ana'],
  ])('builds and reads the private tab of %s', (_case, username) => {
    const key = privateTabId(username);
    expect(key).toBe(`dm_${username}`);
    expect(parseViewKey(key)).toEqual({ kind: 'private', username });
    expect(isChatTab(key)).toBe(true);
  });

  it('gives every room its own key, apart from the fixed ones', () => {
    const fixed = [homeViewKey, lobbyViewKey, storeViewKey, glimsViewKey, accountsViewKey];
    // Holds ids that collide with fixed keys together with ids that already carry marks, as one
    // could be turned into the other. "home", "~home" and "~~home" get one, two and three marks.
    const rooms = ['home', 'lobby', 'store', 'glims', 'accounts', 'profile', '~home', '~~home'];
    const keys = new Set<string>([...fixed, ...rooms.map(roomTabId)]);
    // A set drops duplicates, so its size reaches 5 + 8 = 13 only if no two keys are equal.
    expect(keys.size).toBe(fixed.length + rooms.length);
  });

  // The cast gets past the branded type, as these texts do not come from the key builders.
  it.each(['view_elsewhere', 'home', ''])('reads %j as nothing known', (text) => {
    const key = text as ViewKey;
    expect(parseViewKey(key)).toEqual({ kind: 'unknown' });
    expect(isChatTab(key)).toBe(false);
  });

  // The two flags are never both true, and the home and store pages are neither. A room called
  // "home" still counts as a chat.
  it.each<[ViewKey, boolean, boolean]>([
    [landingViewKey, true, false],
    [loginViewKey, true, false],
    [homeViewKey, false, false],
    [storeViewKey, false, false],
    [roomTabId('home'), false, true],
  ])('%s: an entry view %p, a chat tab %p', (key, entry, chat) => {
    expect(isEntryView(key)).toBe(entry);
    expect(isChatTab(key)).toBe(chat);
  });
});
