/*
 * Exercises the parsing of backend user and role objects into records, and the helpers that judge
 * or copy those records. One fully populated input feeds the exact-output test, and the sign-in
 * and copy suites parse it again as their starting record. The unsent-balance mark is kept outside
 * the record, by object identity, so equality checks cannot see it and the tests ask
 * isBalanceUnsent instead.
 */
import {
  copyCurrentUser,
  currentUserFromJson,
  isBalanceUnsent,
  isSignedIn,
  roleBadgeFromJson,
  signedOutUser,
  type CurrentUser,
} from '@/core/models/currentUser';

/**
 * Where a value appears both at the top level and in role, activity or settings, the two differ,
 * so the parsed record shows which source won. For example, gifts_sent_count is 1 here and 5 in
 * activity, and the record must hold 5. The balance goes the other way: 1500 here beats the 1 in
 * activity.
 */
const fullUser = {
  id: 'u1',
  username: 'ana',
  email: 'ana@example.org',
  full_name: 'Ana Lima',
  gender: 'female',
  date_of_birth: '2000-02-01',
  avatar_url: '/media/a.png',
  cover_url: '/media/c.png',
  country: 'Brazil',
  region: 'br',
  glims_balance: 1500,
  lifetime_spent: 320,
  xp_level: 4,
  badge_color: '#000000',
  role_id: 'user',
  is_online: true,
  friends_count: 12,
  gifts_received_count: 3,
  gifts_sent_count: 1,
  bio: 'hi',
  has_pin: true,
  email_verified: true,
  sound_effects: false,
  who_can_message: 'friends',
  created_at: '2024-01-01T00:00:00Z',
  role: { role_id: 'VIP', badge_color: '#FF00AA', powers: ['kick', 7], power_level: 30.9 },
  activity: { current_level: 9, xp_level: 8, glims_balance: 1, gifts_sent_count: 5 },
  settings: {
    sound_effects: true,
    who_can_message: 'nobody',
    chat_style: 'sky_lounge',
    show_last_seen: false,
  },
};

describe('currentUserFromJson', () => {
  it('reads every field, preferring the role, activity and settings objects', () => {
    // The level is 9 because current_level comes before activity's xp_level of 8 and the top-level
    // 4. The role id 'VIP' is lowered before it is matched, the numeric power 7 becomes text, and
    // the power level 30.9 is cut to 30, not rounded.
    expect(currentUserFromJson(fullUser, 'tok')).toEqual<CurrentUser>({
      id: 'u1',
      username: 'ana',
      email: 'ana@example.org',
      displayName: 'Ana Lima',
      gender: 'female',
      dateOfBirth: '2000-02-01',
      avatarUrl: '/media/a.png',
      coverUrl: '/media/c.png',
      country: 'Brazil',
      region: 'br',
      glimsBalance: 1500,
      lifetimeSpent: 320,
      level: 9,
      badgeColor: '#FF00AA',
      role: 'vip',
      powers: ['kick', '7'],
      powerLevel: 30,
      roleId: 'vip',
      isOnline: true,
      friendsCount: 12,
      giftsReceived: 3,
      giftsSent: 5,
      bio: 'hi',
      hasPin: true,
      emailVerified: true,
      soundEffects: true,
      whoCanMessage: 'nobody',
      chatStyle: 'skyLounge',
      showLastSeen: false,
      createdAt: '2024-01-01T00:00:00Z',
      token: 'tok',
    });
  });

  it('gives the table defaults for an empty object', () => {
    // An empty reply differs from the signed-out record only in these four fields. The balance of
    // 200 is the placeholder for one the backend did not send, while the signed-out user really
    // holds 0.
    expect(currentUserFromJson({})).toEqual<CurrentUser>({
      ...signedOutUser,
      id: '',
      username: 'User',
      displayName: 'User',
      glimsBalance: 200,
    });
  });

  // Sources are tried in order and null counts as absent: with current_level null, activity's
  // xp_level of 6 is taken before the top-level 2. A zero is present, so it is not replaced by the
  // 200 placeholder.
  it.each<[string, object, Partial<CurrentUser>]>([
    [
      'a level from activity xp_level when current_level is null',
      { activity: { current_level: null, xp_level: 6 }, xp_level: 2 },
      { level: 6 },
    ],
    ['a level from the top level without activity', { xp_level: 3 }, { level: 3 }],
    [
      'the balance from activity when the top level has none',
      { activity: { glims_balance: 75 } },
      { glimsBalance: 75 },
    ],
    ['a zero balance kept', { glims_balance: 0 }, { glimsBalance: 0 }],
    [
      'top-level settings keys without a settings object',
      { sound_effects: false, who_can_message: 'friends' },
      { soundEffects: false, whoCanMessage: 'friends' },
    ],
    ['no chat style from the top level', { chat_style: 'sky_lounge' }, { chatStyle: 'classic' }],
    [
      'an unknown chat style as classic',
      { settings: { chat_style: 'neon' } },
      { chatStyle: 'classic' },
    ],
    ['show last seen on for null', { settings: { show_last_seen: null } }, { showLastSeen: true }],
    [
      'show last seen on for a text "false"',
      { settings: { show_last_seen: 'false' } },
      { showLastSeen: true },
    ],
    [
      'flags off for anything but true',
      { is_online: 'true', has_pin: 1, email_verified: null },
      { isOnline: false, hasPin: false, emailVerified: false },
    ],
    [
      'text fields from numbers as digits',
      { id: 1234, username: 42, region: 7 },
      { id: '1234', username: '42', displayName: '42', region: '7' },
    ],
    [
      'the username as display name when full_name is empty',
      { username: 'bo', full_name: '' },
      { displayName: 'bo' },
    ],
    [
      'null optional texts as none',
      { email: null, bio: null, date_of_birth: null },
      { email: null, bio: null, dateOfBirth: null },
    ],
  ])('reads %s', (_case, json, expected) => {
    // Only the fields named in the row are compared, so a row says nothing about the rest of the
    // record.
    expect(currentUserFromJson(json)).toMatchObject(expected);
  });

  // The role and roleId can part ways: an unknown id such as 'moderator' falls back to the user
  // role, yet roleId keeps the id that was sent.
  it.each<[string, object, Partial<CurrentUser>]>([
    [
      'capitals in the role object',
      { role: { role_id: 'STAFF' } },
      { role: 'staff', roleId: 'staff' },
    ],
    ['an id that is no role', { role_id: 'moderator' }, { role: 'user', roleId: 'moderator' }],
    [
      'the top-level id without a role object',
      { role_id: 'Admin' },
      { role: 'admin', roleId: 'admin' },
    ],
    [
      'the role object first',
      { role_id: 'guest', role: { role_id: 'merchant' } },
      { role: 'merchant', roleId: 'merchant' },
    ],
  ])('parses the role from %s', (_case, json, expected) => {
    expect(currentUserFromJson(json)).toMatchObject(expected);
  });

  // The region decides the country only when the country is null or missing. An empty text is a
  // value and stays, even with region 'ph'.
  it.each<[string, object, string]>([
    ['bd', { region: 'bd' }, 'Bangladesh'],
    ['ph', { region: 'ph' }, 'Philippines'],
    ['any other region', { region: 'us' }, 'India'],
    ['a null country', { country: null, region: 'ph' }, 'Philippines'],
    ['an empty country stays empty', { country: '', region: 'ph' }, ''],
  ])('takes the country by region for %s', (_case, json, country) => {
    expect(currentUserFromJson(json).country).toBe(country);
  });

  // Counts, levels and balances must be whole numbers, so 2.5 is refused, unlike power_level,
  // which accepts a fraction and cuts it. Wrong types throw instead of falling back to a default.
  it.each<[string, object]>([
    ['a fractional xp_level', { xp_level: 2.5 }],
    ['a text balance', { glims_balance: '100' }],
    ['a fractional count', { friends_count: 1.5 }],
    ['a fractional level in activity', { activity: { current_level: 3.2 } }],
    ['a sound_effects that is no flag', { settings: { sound_effects: 'yes' } }],
    ['a role that is no object', { role: 'staff' }],
    ['an activity that is a list', { activity: [] }],
    ['settings as text', { settings: 'x' }],
    ['powers that are no list', { role: { powers: 'kick' } }],
    ['a power_level that is no number', { role: { power_level: 'high' } }],
  ])('throws for %s', (_case, json) => {
    expect(() => currentUserFromJson(json)).toThrow(TypeError);
  });

  it('throws for a user that is no object', () => {
    // An array is also of type 'object' in JavaScript, so the parser has to refuse it explicitly,
    // even when it wraps a valid user.
    expect(() => currentUserFromJson([fullUser])).toThrow(TypeError);
  });

  it('marks only a record whose balance was not sent', () => {
    // This record and the next both carry 200; the mark alone tells the placeholder from a real
    // balance of that size. A balance found only in activity counts as sent.
    expect(isBalanceUnsent(currentUserFromJson({ id: 'a' }))).toBe(true);
    expect(isBalanceUnsent(currentUserFromJson({ id: 'a', glims_balance: 200 }))).toBe(false);
    expect(isBalanceUnsent(currentUserFromJson({ id: 'a', activity: { glims_balance: 5 } }))).toBe(
      false,
    );
  });
});

describe('signedOutUser', () => {
  it('holds the signed-out defaults', () => {
    expect(signedOutUser).toMatchObject({
      id: 'usr_unauthenticated',
      username: '',
      glimsBalance: 0,
      level: 1,
      badgeColor: '#29A5D6',
      country: 'India',
      token: null,
    });
    expect(isSignedIn(signedOutUser)).toBe(false);
  });
});

describe('isSignedIn', () => {
  // Parsed once while the suite is being declared; the rows spread their changes over it, so it
  // stays the same for each of them.
  const user = currentUserFromJson(fullUser, 'tok');

  // Each failing row spoils a single condition and leaves the others met, so no check can hide
  // behind another. The empty change keeps id 'u1' and token 'tok'.
  it.each<[string, Partial<CurrentUser>, boolean]>([
    ['a real id with a token', {}, true],
    ['the signed-out id with a token', { id: 'usr_unauthenticated' }, false],
    ['an empty id', { id: '' }, false],
    ['an empty token', { token: '' }, false],
    ['no token', { token: null }, false],
  ])('%s', (_case, changes, expected) => {
    expect(isSignedIn({ ...user, ...changes })).toBe(expected);
  });
});

describe('copyCurrentUser', () => {
  const user = currentUserFromJson(fullUser, 'tok');

  it('replaces only the given fields', () => {
    const copy = copyCurrentUser(user, { glimsBalance: 9 });
    expect(copy).toEqual({ ...user, glimsBalance: 9 });
    // Callers may hold on to the old record, so a change must give a new object and leave the
    // source at 1500.
    expect(copy).not.toBe(user);
    expect(user.glimsBalance).toBe(1500);
  });

  it('keeps a field whose change is undefined, and takes empty texts as values', () => {
    // Undefined values have to be dropped before the spread, which would otherwise overwrite bio
    // 'hi' and the token with undefined. Empty texts are not dropped, so an empty token does
    // replace the held one.
    expect(copyCurrentUser(user, { bio: undefined, token: undefined })).toEqual(user);
    expect(copyCurrentUser(user, { bio: '', token: '' })).toMatchObject({ bio: '', token: '' });
  });

  it('carries the unsent-balance mark unless a balance is given', () => {
    const unsent = currentUserFromJson({ id: 'a' }, 't');
    // Spreading makes a new object that the mark does not follow, so the copy has to be marked
    // again.
    expect(isBalanceUnsent(copyCurrentUser(unsent, { bio: 'x' }))).toBe(true);
    // Giving 200 clears the mark although the number equals the placeholder: what counts is that a
    // balance was given, not its value.
    expect(isBalanceUnsent(copyCurrentUser(unsent, { glimsBalance: 200 }))).toBe(false);
  });
});

describe('roleBadgeFromJson', () => {
  it('reads every key and cuts the power level', () => {
    expect(
      roleBadgeFromJson({
        role_id: 'vip',
        name: 'VIP',
        icon: 'crown',
        badge_label: 'V',
        badge_color: '#FFD700',
        description: 'Very important',
        power_level: 40.7,
      }),
    ).toEqual({
      roleId: 'vip',
      name: 'VIP',
      icon: 'crown',
      badgeLabel: 'V',
      badgeColor: '#FFD700',
      description: 'Very important',
      powerLevel: 40,
    });
  });

  it('gives the defaults for missing and null keys', () => {
    // A null name is treated like a missing key, and the badge colour is the one default that is
    // neither empty nor zero.
    expect(roleBadgeFromJson({ name: null })).toEqual({
      roleId: '',
      name: '',
      icon: '',
      badgeLabel: '',
      badgeColor: '#29A5D6',
      description: '',
      powerLevel: 0,
    });
  });

  it('fails on a power level that is no number', () => {
    // Digits in a text are not converted to a number, although text fields do accept numbers and
    // turn them into digits.
    expect(() => roleBadgeFromJson({ power_level: '10' })).toThrow(TypeError);
  });
});
