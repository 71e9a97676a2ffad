/*
 * Checks how JSON from the server becomes the wallet's records: store items, emoticon packs, the
 * daily check-in and the reward settings. Absent or null fields mostly take a default, while a
 * value of the wrong type mostly makes the parser throw. The records differ in how strict they are
 * about flags, decimals and numeric ids, and the cases fix those differences, so a helper shared
 * between parsers must not level them out.
 */
import {
  dailyCheckInFromJson,
  emoticonPackFromJson,
  giftOptionFromItem,
  rewardSettingsFromJson,
  storeItemFromJson,
} from '..';

describe('storeItemFromJson', () => {
  it('reads every kept field and drops category and rarity', () => {
    const item = storeItemFromJson({
      id: 'gift_rose',
      name: 'Rose',
      category: 'gifts',
      rarity: 'common',
      icon: '🌹',
      cost_glims: 12.9,
      xp_reward: 6,
      description: 'A red rose.',
      color_hex: '#FF0000',
      image_url: '/media/rose.png',
      is_mega: true,
      is_new: true,
    });
    // The whole object is compared, so a `category` or `rarity` carried over would fail. The cost
    // is cut and not rounded: 12.9 gives 12.
    expect(item).toEqual({
      id: 'gift_rose',
      name: 'Rose',
      icon: '🌹',
      costGlims: 12,
      xpReward: 6,
      description: 'A red rose.',
      colorHex: '#FF0000',
      imageUrl: '/media/rose.png',
      isMega: true,
      isNew: true,
    });
    // A gift option leaves out the description, the colour and the new flag.
    expect(giftOptionFromItem(item)).toEqual({
      id: 'gift_rose',
      name: 'Rose',
      costGlims: 12,
      icon: '🌹',
      xpReward: 6,
      imageUrl: '/media/rose.png',
      isMega: true,
    });
  });

  // For these flags only JSON true counts: 'true' and 1 give false and do not throw, unlike the
  // check-in's `can_claim`.
  it.each([
    ['an empty object', {}],
    ['nulls everywhere', { id: null, name: null, cost_glims: null, is_mega: null }],
    ['flags sent as texts', { is_mega: 'true', is_new: 1 }],
  ])('gives the defaults for %s', (_case, json) => {
    expect(storeItemFromJson(json)).toEqual({
      id: '',
      name: 'Item',
      icon: '🎁',
      costGlims: 10,
      xpReward: 5,
      description: '',
      colorHex: '#FF8C00',
      imageUrl: '',
      isMega: false,
      isNew: false,
    });
  });

  // A wrong type is not replaced by a default, and a text such as '10' is not converted.
  // `category` is checked although the record drops it.
  it.each([
    ['a numeric id', { id: 42 }],
    ['a name that is a list', { name: ['Rose'] }],
    ['a cost sent as text', { cost_glims: '10' }],
    ['an XP reward that is an object', { xp_reward: {} }],
    ['a category that is a number', { category: 3 }],
    ['an element that is not an object', 'Rose'],
  ])('fails on %s', (_case, json) => {
    expect(() => storeItemFromJson(json)).toThrow();
  });
});

describe('emoticonPackFromJson', () => {
  it('reads a pack with its emoticons in order, cutting the price', () => {
    // A numeric pack id or code is turned into text here, 9 into '9' and 7 into '7', whereas a
    // store item with a numeric id fails. The second emoticon also shows that a missing name and
    // picture become empty strings.
    expect(
      emoticonPackFromJson({
        pack_id: 9,
        name: 'Sky Pets',
        description: 'Clouds',
        price_glims: 12.9,
        is_free: false,
        owned: true,
        room_icons: true,
        emoticons: [{ code: ':kitty:', name: 'Kitty', image_url: '/k.png' }, { code: 7 }],
      }),
    ).toEqual({
      packId: '9',
      name: 'Sky Pets',
      description: 'Clouds',
      priceGlims: 12,
      isFree: false,
      owned: true,
      roomIcons: true,
      emoticons: [
        { code: ':kitty:', name: 'Kitty', imageUrl: '/k.png' },
        { code: '7', name: '', imageUrl: '' },
      ],
    });
  });

  // A missing price gives 0 here, not the 10 of a store item.
  it.each([
    ['an empty object', {}],
    ['flags that are not JSON true', { is_free: 'true', owned: 1, room_icons: null }],
  ])('gives the defaults for %s', (_case, json) => {
    expect(emoticonPackFromJson(json)).toEqual({
      packId: '',
      name: '',
      description: '',
      priceGlims: 0,
      isFree: false,
      owned: false,
      roomIcons: false,
      emoticons: [],
    });
  });

  // One bad emoticon fails the whole pack; it is not skipped.
  it.each([
    ['a price sent as text', { price_glims: '120' }],
    ['emoticons that are not a list', { emoticons: ':kitty:' }],
    ['an emoticon that is not an object', { emoticons: [':kitty:'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => emoticonPackFromJson(json)).toThrow();
  });
});

describe('dailyCheckInFromJson', () => {
  // Without any fields the reply reads as the first day of a streak that can still be claimed,
  // with a reward of 15.
  it.each([
    ['an empty reply', {}, { streakDays: 1, rewardGlims: 15, canClaim: true, claimedToday: false }],
    [
      'nulls',
      { streak_days: null, reward_glims: null, can_claim: null },
      { streakDays: 1, rewardGlims: 15, canClaim: true, claimedToday: false },
    ],
    [
      'a claimed day',
      { streak_days: 4, reward_glims: 30, can_claim: false, claimed_today: true },
      { streakDays: 4, rewardGlims: 30, canClaim: false, claimedToday: true },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(dailyCheckInFromJson(json)).toEqual(expected);
  });

  // Stricter than the other records: a decimal streak fails where a price would be cut, and a flag
  // must be a real boolean or be absent or null.
  it.each([
    ['a decimal streak', { streak_days: 2.5 }],
    ['a reward sent as text', { reward_glims: '15' }],
    ['a claim flag sent as text', { can_claim: 'true' }],
    ['a claim flag sent as a number', { can_claim: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => dailyCheckInFromJson(json)).toThrow();
  });
});

describe('rewardSettingsFromJson', () => {
  // Bonuses left out count as 0. Decimals are cut, so an age of 16.5 becomes 16.
  it.each([
    [
      'only the minimum age',
      { min_age_years: 18 },
      { welcomeBonusGlims: 0, referralJoinBonusGlims: 0, referralRewardGlims: 0, minAgeYears: 18 },
    ],
    [
      'decimal amounts',
      {
        welcome_bonus_glims: 200.9,
        referral_join_bonus_glims: 12.9,
        referral_reward_glims: 100,
        min_age_years: 16.5,
      },
      {
        welcomeBonusGlims: 200,
        referralJoinBonusGlims: 12,
        referralRewardGlims: 100,
        minAgeYears: 16,
      },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(rewardSettingsFromJson(json)).toEqual(expected);
  });

  // The minimum age has no default, so unlike the bonuses it must be present and a number for the
  // settings to be read at all.
  it.each([
    ['no minimum age', { welcome_bonus_glims: 200 }],
    ['a null minimum age', { min_age_years: null }],
    ['a minimum age sent as text', { min_age_years: '18' }],
    ['an amount sent as text', { min_age_years: 18, referral_reward_glims: '100' }],
  ])('fails on %s', (_case, json) => {
    expect(() => rewardSettingsFromJson(json)).toThrow();
  });
});
