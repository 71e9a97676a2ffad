/*
 * Checks the profile's texts and decision rules as plain functions: table rows give the input and
 * the expected result, and nothing is rendered or fetched. The level texts get their stats through
 * `profileStatsFromJson`, so those rows also cover missing and null keys. The remaining groups
 * cover ownership, the avatar tap, the action row, the friend button and the info chips.
 */
import { placeholderAvatarHosts } from '@/core/config/mediaSettings';

import { isOwnProfile, isRealPhoto, levelProgressText, maxLevelText, xpRewardLabel } from '..';
import { levelBarShare, levelCardText } from '../levelTexts';
import {
  avatarTapAction,
  buildProfileActions,
  friendButtonLook,
  friendshipAfterRequest,
  profileInfoChips,
  secondNameOf,
} from '../profileRules';
import { profileStatsFromJson } from '../profileStats';

describe('the level texts', () => {
  it('write the progress, the top level and a reward without digit grouping', () => {
    // The part still to go is the difference of the two amounts, 1500 - 1240 = 260, and the level
    // named after it is 7 + 1.
    expect(levelProgressText(7, 1240, 1500)).toBe('Level 7 · 1240 / 1500 XP · 260 to Level 8');
    expect(maxLevelText(50, 123456)).toBe('Level 50 · 123456 XP · max level');
    expect(xpRewardLabel(25)).toBe('+25 XP');
  });

  it.each([
    ['no XP at all', {}, 'Level 1'],
    [
      'XP at the top level',
      { level: 50, total_xp: 9000, next_level_xp: null },
      'Level 50 · 9000 XP · max level',
    ],
    [
      'XP on the way',
      { level: 7, total_xp: 1240, next_level_xp: 1500 },
      'Level 7 · 1240 / 1500 XP · 260 to Level 8',
    ],
    ['a next level but no XP', { level: 3, next_level_xp: 400 }, 'Level 3'],
  ])('the level card reads %s', (_case, json, text) => {
    // A null `next_level_xp` selects the top-level text. Without `total_xp` the card falls back to
    // the bare level, even when a next level of 400 is given, and an empty reply reads as level 1.
    expect(levelCardText(profileStatsFromJson(json))).toBe(text);
  });

  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.4, 0.4],
  ])('a progress of %d fills %d of the bar', (progress, share) => {
    // The share is clamped to 0..1, so 1.7 fills the whole bar and -0.2 leaves it empty.
    expect(levelBarShare(progress)).toBe(share);
  });
});

describe('whose profile it is', () => {
  it.each([
    [undefined, true],
    ['demo', true],
    ['DeMo', true],
    ['demo2', false],
  ])('username %j seen by demo is own: %s', (username, own) => {
    // A missing username means the viewer's own page. Names are compared whole and without regard
    // to case, so 'DeMo' matches and 'demo2' does not.
    expect(isOwnProfile(username, 'demo')).toBe(own);
  });
});

describe('the avatar tap', () => {
  // Taken from the configuration, so the placeholder row keeps matching when the host list
  // changes.
  const [placeholderHost] = placeholderAvatarHosts();
  it.each([
    ['/media/avatars/ana.jpg', 'photo', 'photo'],
    ['https://cdn.example.org/ana.jpg', 'photo', 'photo'],
    [`https://${placeholderHost}/api/?name=ana`, 'editor', 'none'],
    ['http://cdn.example.org/ana.jpg', 'editor', 'none'],
    ['data:image/png;base64,iVBORw0KGgo=', 'editor', 'none'],
    ['', 'editor', 'none'],
  ])('%j opens the %s on the own page and the %s elsewhere', (value, own, other) => {
    expect(avatarTapAction(true, value)).toBe(own);
    expect(avatarTapAction(false, value)).toBe(other);
    // The own-page column doubles as the expected answer here: the tap opens the photo exactly
    // when the value counts as a real one.
    expect(isRealPhoto(value)).toBe(own === 'photo');
  });
});

describe('the actions row', () => {
  it.each([
    [true, 'none', [], ['edit']],
    [false, 'none', [], ['message', 'friend', 'like']],
    [false, 'blocked', [], ['message', 'like']],
    [false, 'friends', ['manage_roles'], ['message', 'friend', 'manageBadges', 'like']],
    [true, 'friends', ['manage_roles'], ['edit']],
  ])('own %s, friendship %s, powers %j: %j', (own, friendship, powers, actions) => {
    // `toEqual` also fixes the order of the buttons. On the own page friendship and powers change
    // nothing, a block removes only the friend button, and `manage_roles` puts `manageBadges`
    // before the like.
    expect(buildProfileActions(own, friendship, powers)).toEqual(actions);
  });

  it.each([
    ['friends', 'Friends', 'how-to-reg', false, false],
    ['pending_sent', 'Friend request sent', 'schedule', false, false],
    ['pending_received', 'Accept friend request', 'person-add', true, false],
    ['none', 'Add friend', 'person-add-alt', true, false],
    ['something_new', 'Add friend', 'person-add-alt', true, false],
  ])('the friend button for %s reads %s', (friendship, label, icon, enabled, whileBusy) => {
    // An unknown friendship value falls back to the look of 'none', so a new backend state still
    // draws a button that works.
    expect(friendButtonLook(friendship, false)).toEqual({ label, icon, enabled });
    expect(friendButtonLook(friendship, true)?.enabled).toBe(whileBusy);
  });

  it('draws no friend button for a blocked member', () => {
    // Null means no button at all, unlike the disabled looks of 'friends' and 'pending_sent'.
    expect(friendButtonLook('blocked', false)).toBeNull();
  });

  it.each([
    ['pending_received', 'friends'],
    ['none', 'pending_sent'],
    ['friends', 'pending_sent'],
  ])('a request sent on %s leaves %s', (before, after) => {
    // Answering a received request completes the friendship; the other two states end as a sent
    // request.
    expect(friendshipAfterRequest(before)).toBe(after);
  });
});

describe('the identity and the chips', () => {
  it.each([
    ['Ana Lima', 'ana', 'Ana Lima'],
    ['  ANA ', 'ana', null],
    ['', 'ana', null],
  ])('full name %j beside username %s shows %j', (displayName, username, shown) => {
    // The name is trimmed and compared without regard to case, so '  ANA ' adds nothing to the
    // username 'ana' and gives null.
    expect(secondNameOf({ displayName, username })).toBe(shown);
  });

  // Pairs icon with text so that one table row checks both; the default streak of 0 adds no chip.
  const chipsOf = (gender: string, country: string, createdAt: string | null, streak = 0) =>
    profileInfoChips({ gender, country, createdAt }, streak).map((chip) => [chip.icon, chip.text]);

  it.each([
    ['Female', 'Philippines', [['female', 'Female · Philippines']]],
    ['male', '', [['male', 'Male']]],
    ['other', 'India', [['transgender', 'Other · India']]],
    ['prefer_not_to_say', 'India', [['public', 'India']]],
    ['prefer_not_to_say', '', []],
  ])('gender %s and country %j give %j', (gender, country, chips) => {
    // An undisclosed gender is left out and the country then takes over the chip with its own
    // icon; with neither there is no chip.
    expect(chipsOf(gender, country, null)).toEqual(chips);
  });

  it.each([
    ['2024-03-15T12:00:00', "Mar '24"],
    ['2005-12-01T12:00:00', "Dec '5"],
    ['not a date', null],
  ])('joined %s reads %j', (createdAt, text) => {
    // The short year is a plain number without a leading zero, so 2005 reads '5. An unreadable
    // date drops the chip instead of failing.
    const joined = profileInfoChips({ gender: '', country: '', createdAt }, 0);
    expect(joined.map((chip) => chip.text)).toEqual(text === null ? [] : [text]);
  });

  it('shows a streak above 0 between the gender and the month', () => {
    expect(chipsOf('male', '', '2024-03-15T12:00:00', 6).map(([, text]) => text)).toEqual([
      'Male',
      '6-day streak',
      "Mar '24",
    ]);
  });
});
