/*
 * Checks the pieces that turn a call into a request and the bytes of a reply into text, without
 * sending anything. A built request combines the URL, the headers and the body. Two inputs come
 * from shared state instead of arguments: the API base URL and the mirrored session token, so
 * tests set them first and the token is cleared after each test. Encoding is tested on its own
 * because a wrongly encoded id or value would change which endpoint or parameter is reached.
 */
import {
  buildJsonHeaders,
  buildRequest,
  decodeBodyText,
  encodePathSegment,
  encodeQueryValue,
  requestUrl,
} from '@/core/api';
import { setApiBaseUrl } from '@/core/config/settings';
import { mirrorSessionToken } from '@/core/session/sessionToken';

const jsonHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };

// A token left over from one test would add an Authorization header to the plain headers that
// later tests expect.
afterEach(() => mirrorSessionToken(null));

describe('buildJsonHeaders', () => {
  // Undefined and null both mean that no token was given, so the session token is used. An empty
  // text does count as given: it beats 'held' and leaves the header out. A plain truthiness check
  // would send 'Bearer held' there.
  it.each<[string, string | null, string | null | undefined, Record<string, string>]>([
    ['no token and no session: only the JSON headers', null, undefined, jsonHeaders],
    [
      'no token: the session token goes along',
      'held',
      undefined,
      { ...jsonHeaders, Authorization: 'Bearer held' },
    ],
    [
      'a null token counts as none given',
      'held',
      null,
      { ...jsonHeaders, Authorization: 'Bearer held' },
    ],
    [
      'a given token wins over the session',
      'held',
      'given',
      { ...jsonHeaders, Authorization: 'Bearer given' },
    ],
    ['an explicit empty token sends no Authorization', 'held', '', jsonHeaders],
  ])('%s', (_case, session, token, expected) => {
    mirrorSessionToken(session);
    expect(buildJsonHeaders(token)).toEqual(expected);
  });

  it('reads the session token at the moment it runs', () => {
    mirrorSessionToken('old');
    // These headers are a snapshot: they keep 'Bearer old' after the session is cleared, while the
    // next build has no token.
    const before = buildJsonHeaders();
    mirrorSessionToken(null);
    expect(before.Authorization).toBe('Bearer old');
    expect(buildJsonHeaders()).toEqual(jsonHeaders);
  });
});

describe('percent-encoding of query values and path segments', () => {
  // encodeURIComponent throws on a lone surrogate, so it has to be replaced by U+FFFD first, whose
  // UTF-8 bytes are EF BF BD.
  it.each([
    ['a space', 'a b', 'a%20b'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['query syntax', 'x?y=1&z#w', 'x%3Fy%3D1%26z%23w'],
    ['a plus sign', '1+1', '1%2B1'],
    ['UTF-8 letters', 'café', 'caf%C3%A9'],
    ['an emoji', '😀', '%F0%9F%98%80'],
    ['a lone surrogate becomes U+FFFD', 'a\uD800b', 'a%EF%BF%BDb'],
    ['unreserved characters stay', "Az09-_.!~*'()", "Az09-_.!~*'()"],
  ])('encodeQueryValue: %s', (_case, text, expected) => {
    expect(encodeQueryValue(text)).toBe(expected);
  });

  // URL parsing treats %2E%2E like '..', so encoding the dots once is not enough. The percent sign
  // is encoded too, giving %252E%252E. Dots within a longer id do not form a dot segment and stay.
  it.each([
    ['a plain id', 'room_1', 'room_1'],
    ['an id with a slash stays one segment', '../admin', '..%2Fadmin'],
    ['a dot segment cannot climb the path', '..', '%252E%252E'],
    ['a single dot segment', '.', '%252E'],
    ['dots inside an id stay', 'a..b', 'a..b'],
    ['a numeric id', 42, '42'],
  ])('encodePathSegment: %s', (_case, id, expected) => {
    expect(encodePathSegment(id)).toBe(expected);
  });

  it('keeps an encoded dot segment inside its endpoint once the URL is resolved', () => {
    // With '..' or '%2E%2E' in this place, the path would resolve to /v1/state.
    const url = new URL(`http://host/v1/rooms/${encodePathSegment('..')}/state`);
    expect(url.pathname).toBe('/v1/rooms/%252E%252E/state');
  });
});

describe('requestUrl and buildRequest', () => {
  beforeEach(() => setApiBaseUrl('https://api.example.org/v1'));

  it('joins the base and the path, adding query keys in order and leaving absent ones out', () => {
    expect(
      requestUrl('/glims/history', { skip: 20, limit: 20, direction: 'in out', none: null }),
    ).toBe('https://api.example.org/v1/glims/history?skip=20&limit=20&direction=in%20out');
  });

  it('appends to a query already in the path', () => {
    // The path already holds a '?', so the added key has to be joined with '&'.
    expect(requestUrl('/users/photo?kind=avatar', { size: 2 })).toBe(
      'https://api.example.org/v1/users/photo?kind=avatar&size=2',
    );
  });

  it('sends a JSON body, or raw bytes with their own content type', () => {
    expect(
      buildRequest({ method: 'POST', path: '/feedback', body: { text: 'hi' }, token: 't' }),
    ).toEqual({
      method: 'POST',
      url: 'https://api.example.org/v1/feedback',
      headers: { ...jsonHeaders, Authorization: 'Bearer t' },
      body: '{"text":"hi"}',
    });
    const bytes = new Uint8Array([1, 2, 3]);
    const upload = buildRequest({
      method: 'POST',
      path: '/users/photo',
      upload: { bytes, contentType: 'application/octet-stream' },
      token: 't',
    });
    expect(upload.headers['Content-Type']).toBe('application/octet-stream');
    // toBe compares identity, so the bytes must be passed on as the same array, neither copied nor
    // turned into JSON.
    expect(upload.body).toBe(bytes);
  });

  it('sends no body for a call without one', () => {
    // The key itself must be absent; toEqual would not tell a missing body from an undefined one.
    expect(buildRequest({ method: 'GET', path: '/roles' })).not.toHaveProperty('body');
  });
});

describe('decodeBodyText follows the charset of the Content-Type', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

  // The byte E9 is 'é' in Latin-1 but an incomplete sequence in UTF-8, so these rows fail if the
  // named charset is ignored. A charset name the decoder does not know must not throw.
  it.each<[string, ArrayBuffer, string | null, string]>([
    ['UTF-8 for JSON without a charset', utf8('{"n":"José"}'), 'application/json', '{"n":"José"}'],
    ['UTF-8 without any content type', utf8('ñ'), null, 'ñ'],
    [
      'Latin-1 as named',
      new Uint8Array([0x4a, 0x6f, 0x73, 0xe9]).buffer,
      'text/plain; charset=ISO-8859-1',
      'José',
    ],
    ['a quoted charset', new Uint8Array([0xe9]).buffer, 'text/plain; charset="latin1"', 'é'],
    ['an unknown charset falls back to UTF-8', utf8('ü'), 'text/plain; charset=x-made-up', 'ü'],
  ])('%s', (_case, bytes, contentType, expected) => {
    expect(decodeBodyText(bytes, contentType)).toBe(expected);
  });
});
