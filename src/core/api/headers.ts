import { getSessionToken } from '@/core/session/sessionToken';

/**
 * The headers of every REST request. A token that is given wins; without one the
 * session token goes along. An explicitly empty token sends no Authorization,
 * even while a session is held.
 */
export function buildJsonHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  const bearer = token ?? getSessionToken();
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  return headers;
}

// A lone surrogate would make encodeURIComponent throw; it becomes U+FFFD instead.
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index] + text[index + 1];
        index++;
        continue;
      }
      result += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[index];
    }
  }
  return result;
}

/** The text percent-encoded as one URL component (UTF-8; a space is %20). */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * One path segment from an id. Beyond `encodeQueryValue`, a segment of only dots
 * is encoded twice: URL parsers treat "." and ".." (even as %2E) as moves in the
 * path, so an id like ".." must not reach another endpoint.
 */
export function encodePathSegment(id: string | number): string {
  const encoded = encodeQueryValue(String(id));
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%252E') : encoded;
}
