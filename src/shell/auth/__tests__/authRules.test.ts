/*
 * Pins down the pure sign-up and log-in rules with tables of inputs and results: form checks, the
 * values sent, the reading of a refused registration, the default country and the start of the
 * reset dialog. Nothing is rendered or mocked, so a failing row points straight at a rule or at a
 * text in the strings.
 */
import {
  defaultCountryFromLocale,
  resetDialogEmail,
  signupFailure,
  signupProblem,
  signupValues,
  type SignupFields,
} from '../authRules';

/**
 * Passes all the checks. The rows below override one or two fields, so a reported problem comes
 * from the override.
 */
const valid: SignupFields = {
  email: 'new@velmora.test',
  username: 'newbie',
  password: 'secret',
  referral: '',
  termsTicked: true,
};

/**
 * The texts are written out here instead of read from the strings, so a changed wording fails
 * these tests too.
 */
const invalidEmail = 'Enter a valid email address.';
const invalidUsername =
  'Username: 6-16 small letters, numbers, dots, underscores or hyphens. Start with a letter, and no two symbols in a row.';
const shortPassword = 'Password must be at least 6 characters.';
const termsNotTicked = 'Tick the box to agree to the Terms of Service and Privacy Policy.';
const invalidReferral = "Referral code: your friend's username, or leave it empty.";

describe('signupProblem', () => {
  // The limits come from the rules: a first letter plus 5 to 15 more characters lets 16 through
  // and stops 17. Six spaces pass as a password because it is not trimmed, while ' Mira ' is
  // checked as 'mira'. With both address and name wrong, the address is reported, as it is checked
  // first.
  it.each<[string, Partial<SignupFields>, string | null]>([
    ['a complete form', {}, null],
    ['an address without a dot after the @', { email: 'new@velmora' }, invalidEmail],
    ['an address with a space', { email: 'new one@velmora.test' }, invalidEmail],
    ['the first failed check only', { email: 'nope', username: 'ab' }, invalidEmail],
    ['a name of two letters', { username: 'ab' }, invalidUsername],
    ['two symbols in a row', { username: 'a..bcdef' }, invalidUsername],
    ['a name starting with a symbol', { username: '_abcdef' }, invalidUsername],
    ['a 17-character name', { username: 'abcdefghijklmnopq' }, invalidUsername],
    ['a 16-character name', { username: 'abcdefghijklmnop' }, null],
    ['a name with capitals and spaces around it', { username: '  Alice_01 ' }, null],
    ['a 5-character password', { password: '12345' }, shortPassword],
    ['a password of six spaces', { password: '      ' }, null],
    ['terms not ticked', { termsTicked: false }, termsNotTicked],
    ['a two-letter referral code', { referral: 'AB' }, invalidReferral],
    ['a referral code with a space inside', { referral: 'mi ra' }, invalidReferral],
    ['a referral code in capitals', { referral: ' Mira ' }, null],
  ])('%s', (_case, change, problem) => {
    expect(signupProblem({ ...valid, ...change })).toBe(problem);
  });

  it('sends the name and code trimmed and lower-cased, the password as typed', () => {
    expect(
      signupValues({ ...valid, username: ' Alice_01 ', password: ' pass ', referral: ' MIRA ' }),
    ).toEqual({
      email: 'new@velmora.test',
      username: 'alice_01',
      password: ' pass ',
      referral: 'mira',
    });
  });
});

describe('signupFailure', () => {
  const values = { email: 'new@velmora.test', username: 'newbie' };
  // The match ignores case, so 'TAKEN' counts. A text that mentions 'email' picks the address;
  // otherwise the username is filled in.
  it.each([
    ['Username already taken', 'newbie'],
    ['That name is TAKEN', 'newbie'],
    ['Email already registered', 'new@velmora.test'],
  ])('turns "%s" into a log-in with %s filled in', (error, identifier) => {
    expect(signupFailure(error, values)).toEqual({
      kind: 'accountExists',
      identifier,
      text: 'That account already exists. Log in instead.',
    });
  });

  // The first text holds neither 'already' nor 'taken', so it passes through unchanged; a missing
  // text gets the general one.
  it.each([
    ['That referral code does not exist', 'That referral code does not exist'],
    [undefined, 'Could not create your account. Please try again.'],
  ])('shows any other text as it is: %s', (error, text) => {
    expect(signupFailure(error, values)).toEqual({ kind: 'message', text });
  });
});

describe('defaultCountryFromLocale', () => {
  // 'BU' is a retired code that maps to 'mm'. 'XX' matches no country and null becomes an empty
  // code, so both end at 'in'.
  it.each([
    ['PH', 'ph'],
    ['BU', 'mm'],
    ['XX', 'in'],
    [null, 'in'],
  ])('gives the region %s the country %s', (region, code) => {
    expect(defaultCountryFromLocale(region).code).toBe(code);
  });
});

describe('resetDialogEmail', () => {
  // Without an '@' the identifier is taken for a username and the field starts empty; an address
  // is trimmed.
  it.each([
    ['demo', ''],
    ['  demo@velmora.test ', 'demo@velmora.test'],
  ])('starts the reset from the identifier %j with %j', (identifier, email) => {
    expect(resetDialogEmail(identifier)).toBe(email);
  });
});
