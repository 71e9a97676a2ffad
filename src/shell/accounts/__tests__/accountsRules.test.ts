/*
 * Checks the accounts page's rules as plain functions, with no page rendered and no store set up.
 * The tables pair an input with the answer expected for it, and the first column only names the
 * case in the test's title. The users come from one small builder, so the list rules run on the
 * same kind of record that the session holds.
 */
import { currentUserFromJson, type CurrentUser } from '@/core/session';

import {
  canAddAccount,
  isSessionAccountListed,
  languageChoices,
  languageLabel,
  otherAccounts,
  sameLanguage,
} from '../accountsRules';

/**
 * Id and token both derive from the name: 'alice' gives usr_alice and tok-alice, so accounts with
 * different names never compare equal.
 */
const account = (username: string, level = 1): CurrentUser =>
  currentUserFromJson({ id: `usr_${username}`, username, xp_level: level }, `tok-${username}`);

describe('the accounts page rules', () => {
  it.each([
    ["the phone's language", null, "Phone's language"],
    ['English', { languageCode: 'en' }, 'English'],
    ['English of a country', { languageCode: 'en', countryCode: 'GB' }, 'English'],
    ['another language, by its code', { languageCode: 'de' }, 'de'],
    ['a deprecated code, canonicalised', { languageCode: 'iw' }, 'he'],
  ])('labels %s', (_case, locale, label) => {
    expect(languageLabel(locale)).toBe(label);
  });

  it('lists the phone first among the language choices', () => {
    // null is the entry for the phone's language, which languageLabel and sameLanguage take as
    // well.
    expect(languageChoices()[0]).toBeNull();
    expect(languageChoices().slice(1)).toContainEqual({ languageCode: 'en' });
  });

  it.each([
    ['both the phone', null, null, true],
    ['the phone and English', null, { languageCode: 'en' }, false],
    ['English and the phone', { languageCode: 'en' }, null, false],
    [
      'English of two countries',
      { languageCode: 'en', countryCode: 'GB' },
      { languageCode: 'en' },
      true,
    ],
    ['two languages', { languageCode: 'en' }, { languageCode: 'de' }, false],
  ])('takes %s as the same choice: %s', (_case, a, b, same) => {
    // Only the language code counts, so en with GB and plain en are one choice.
    expect(sameLanguage(a, b)).toBe(same);
  });

  const alice = account('alice');
  // The capital B matters: the lookup for 'bruno' below passes only if case is ignored.
  const bruno = account('Bruno');
  it.each([
    ['the session user, in another case', [alice, bruno], 'bruno', true],
    ['the session user', [alice], 'alice', true],
    ['an account not saved yet', [alice], 'carla', false],
    ['no accounts', [], 'alice', false],
  ])('finds %s among the listed accounts: %s', (_case, accounts, username, listed) => {
    expect(isSessionAccountListed(accounts, username)).toBe(listed);
  });

  it('lists the other accounts under the current one and offers a second account only', () => {
    expect(otherAccounts([alice, bruno], 'alice')).toEqual([bruno]);
    expect(otherAccounts([alice], 'alice')).toEqual([]);
    // Lists of 0, 1 and 2 accounts give true, true and false, which pins the limit at two.
    expect([[], [alice], [alice, bruno]].map(canAddAccount)).toEqual([true, true, false]);
  });
});
