const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValues = new Map([...alphabet].map((character, value) => [character, value]));

/**
 * Decodes standard base64 (with or without its "=" padding). Null for any other
 * character, a misplaced "=" or a length no encoder gives.
 */
export function decodeStandardBase64(text: string): Uint8Array | null {
  const body = text.replace(/={1,2}$/, '');
  if (text.length % 4 !== 0 && body.length !== text.length) return null;
  if (body.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let written = 0;
  for (const character of body) {
    const value = digitValues.get(character);
    if (value === undefined) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[written++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

const startsWithBytes = (bytes: Uint8Array, prefix: readonly number[], offset = 0) =>
  prefix.every((byte, index) => bytes[offset + index] === byte);
const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));

/** The picture format of decoded bytes, judged by their signature; null when they are no picture. */
export function imageMimeType(bytes: Uint8Array): string | null {
  if (startsWithBytes(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWithBytes(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWithBytes(bytes, ascii('GIF87a')) || startsWithBytes(bytes, ascii('GIF89a'))) {
    return 'image/gif';
  }
  if (startsWithBytes(bytes, ascii('RIFF')) && startsWithBytes(bytes, ascii('WEBP'), 8)) {
    return 'image/webp';
  }
  if (startsWithBytes(bytes, ascii('BM')) && bytes.length > 26) return 'image/bmp';
  return null;
}

/** The base64 text of an inlined picture: what follows the last ",", trimmed. */
export function inlineBase64Text(value: string): string {
  const comma = value.lastIndexOf(',');
  return (comma >= 0 ? value.slice(comma + 1) : value).trim();
}

export type InlineImage =
  | { kind: 'image'; uri: string }
  /** The text is no valid base64. */
  | { kind: 'undecodable' }
  /** The bytes decode but are no picture. */
  | { kind: 'notAnImage' };

/** Decodes an inlined picture value into a uri the image view can draw from memory. */
export function decodeInlineImage(value: string): InlineImage {
  const text = inlineBase64Text(value);
  const bytes = decodeStandardBase64(text);
  if (bytes === null) return { kind: 'undecodable' };
  const mimeType = imageMimeType(bytes);
  if (mimeType === null) return { kind: 'notAnImage' };
  const digits = text.replace(/=+$/, '');
  const padding = '='.repeat((4 - (digits.length % 4)) % 4);
  return { kind: 'image', uri: `data:${mimeType};base64,${digits}${padding}` };
}
