/*
 * Pins which text is picked from a failed reply and how a thrown value is worded.
 * errorTextFromJson takes a decoded body, while errorTextFromBody takes the raw text and decodes
 * it first; both end in the caller's fallback when the body offers no usable text. The exception
 * helpers share one description of the thrown value and differ in the words put before it.
 */
import {
  connectionErrorText,
  errorTextFromBody,
  errorTextFromJson,
  networkErrorText,
  serverUnreachableText,
} from '@/core/api';

const fallback = 'Could not do it';

describe('errorTextFromJson picks the error text of a failed reply', () => {
  // An error object is looked at before detail, and in a detail list the first entry decides.
  // Numbers become text, so 42 gives '42'. A body that is itself a text gives the fallback, even
  // though it could be read.
  it.each<[string, unknown, string]>([
    ['the message of an error object', { error: { message: 'Room is full' } }, 'Room is full'],
    ['a numeric message in text form', { error: { message: 42 } }, '42'],
    ['an error given as plain text is not used', { error: 'nope' }, fallback],
    ['an error object without a message', { error: { code: 3 } }, fallback],
    [
      'the error object before the detail',
      { error: { message: 'first' }, detail: 'second' },
      'first',
    ],
    [
      'a validation entry without its "Value error, " prefix',
      { detail: [{ msg: 'Value error, Username taken', loc: ['body'] }] },
      'Username taken',
    ],
    [
      'every "Value error, " of the entry is removed',
      { detail: [{ msg: 'Value error, a; Value error, b' }] },
      'a; b',
    ],
    ['only the first validation entry', { detail: [{ msg: 'one' }, { msg: 'two' }] }, 'one'],
    ['a validation entry without msg', { detail: [{ loc: ['body'] }] }, fallback],
    ['a detail text', { detail: 'Invalid credentials' }, 'Invalid credentials'],
    ['a detail number', { detail: 404 }, '404'],
    ['a null detail', { detail: null }, fallback],
    ['an object with neither key', { status: 'bad' }, fallback],
    ['a JSON list', [{ detail: 'x' }], fallback],
    ['a number', 12, fallback],
    ['null', null, fallback],
    ['a text', 'Server exploded', fallback],
  ])('%s', (_case, body, expected) => {
    expect(errorTextFromJson(body, fallback)).toBe(expected);
  });
});

describe('errorTextFromBody decodes the raw body first', () => {
  // The HTML, empty and cut bodies fail to parse, and that failure has to end in the fallback
  // instead of an exception. The last body parses but holds neither key.
  it.each([
    ['a JSON error body', '{"detail":"Username taken"}', 'Username taken'],
    ['an HTML error page', '<html><body><h1>502 Bad Gateway</h1></body></html>', fallback],
    ['an empty body', '', fallback],
    ['a truncated JSON body', '{"detail": "cut', fallback],
    ['a JSON body without error keys', '{"ok":false}', fallback],
  ])('%s', (_case, text, expected) => {
    expect(errorTextFromBody(text, fallback)).toBe(expected);
  });
});

describe('exception texts name what went wrong', () => {
  // The outer message says little about the reason, so the message of the cause is expected in
  // brackets after it.
  const refused = new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') });

  it.each([
    [connectionErrorText, 'Connection error: fetch failed (connect ECONNREFUSED)'],
    [networkErrorText, 'Network error: fetch failed (connect ECONNREFUSED)'],
    [
      serverUnreachableText,
      'Unable to connect to Velmora server: fetch failed (connect ECONNREFUSED)',
    ],
  ])('%p', (text, expected) => {
    expect(text(refused)).toBe(expected);
  });

  it('uses the text of a thrown value that is not an Error', () => {
    expect(connectionErrorText('offline')).toBe('Connection error: offline');
  });
});
