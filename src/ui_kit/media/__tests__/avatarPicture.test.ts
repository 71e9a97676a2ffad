/*
 * Checks, without rendering, how a text value is turned into a picture source for avatars, covers
 * and photo fields, and how inline data is decoded. Each table pairs a value with the exact result
 * expected, so the rows next to each other mark the borders between the rules. The three users of
 * a value differ on purpose: they treat short texts, empty values and "hd" media paths in their
 * own ways. Hosts and the API address are global settings, set once before all the tests.
 */
import { setMediaHosts } from '@/core/config/mediaSettings';
import { setApiBaseUrl } from '@/core/config/settings';

import { pngBase64 } from '../__fixtures__/pictures';
import { avatarPicture, fallbackPastel, mascotAvatarGender } from '../avatarPicture';
import { coverPictureSource, photoFieldSource } from '../coverPicture';
import { decodeInlineImage, decodeStandardBase64 } from '../inlineImage';

const backend = 'https://api.velmora.test';
/**
 * The letter A is a valid base64 character, so these texts vary in length alone.
 */
const letters = (length: number) => 'A'.repeat(length);

beforeAll(() => {
  setApiBaseUrl(`${backend}/v1`);
  // Two hosts are refused for avatars but just one for covers, as the two rules read separate
  // settings.
  setMediaHosts({
    placeholderAvatarHosts: ['avatars.placeholder.test', 'faces.generated.test'],
    coverRejectedAvatarHost: 'avatars.placeholder.test',
  });
});

describe('mascotAvatarGender', () => {
  // The match is exact: capitals in the scheme or the gender, and a trailing blank, all give null.
  it.each([
    ['tovi:male', 'male'],
    ['tovi:female', 'female'],
    ['tovi:other', 'other'],
    ['tovi:Female', null],
    ['tovi:', null],
    ['tovi:female ', null],
    ['TOVI:female', null],
    ['female', null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(mascotAvatarGender(value)).toBe(expected);
  });
});

describe('the avatar picture rules', () => {
  // Length makes a text inline data only from 51 characters on, but other rules come before it.
  // The "http" text has 64 characters and still falls back, the long media path has 71 and still
  // goes to the network, and a data URI counts as inline however short it is.
  it.each([
    ['the mascot scheme', 'tovi:female', { kind: 'mascot', gender: 'female' }],
    ['a mascot of no known gender', 'tovi:Female', { kind: 'fallback' }],
    ['the bare mascot scheme', 'tovi:', { kind: 'fallback' }],
    ['no value', null, { kind: 'fallback' }],
    ['an empty value', '', { kind: 'fallback' }],
    ['a short text', 'hello', { kind: 'fallback' }],
    ['"http" that is no address', `http${letters(60)}`, { kind: 'fallback' }],
    ['inline data of exactly 50 characters', letters(50), { kind: 'fallback' }],
    ['inline data of 51 characters', letters(51), { kind: 'inline', value: letters(51) }],
    [
      'a short data URI',
      'data:image/png;base64,',
      { kind: 'inline', value: 'data:image/png;base64,' },
    ],
    [
      'a media path, at its small rendition',
      '/media/u1/face.hd.jpg',
      { kind: 'network', url: `${backend}/media/u1/face.sm.jpg` },
    ],
    [
      'a long media path (never inline data)',
      `/media/${letters(60)}.png`,
      { kind: 'network', url: `${backend}/media/${letters(60)}.png` },
    ],
    [
      'a full address',
      'https://cdn.example.org/face.hd.jpg',
      { kind: 'network', url: 'https://cdn.example.org/face.hd.jpg' },
    ],
    [
      'a placeholder service address',
      'https://avatars.placeholder.test/api/?name=ab',
      { kind: 'fallback' },
    ],
    ['the other placeholder service', 'http://faces.generated.test/7.png', { kind: 'fallback' }],
  ])('%s', (_case, value, expected) => {
    // Size 32 is within the range of the small rendition, so "/media/u1/face.hd.jpg" becomes
    // "face.sm.jpg", while the full address keeps its "hd".
    expect(avatarPicture(value, 32)).toEqual(expected);
  });
});

describe('fallbackPastel', () => {
  // An empty seed still gets a colour, and different seeds may share one, as the last two rows do.
  it.each([
    ['ab', '#F3E8FF'],
    ['', '#EAF5FB'],
    ['a', '#FFF6EC'],
    ['😀', '#FFF6EC'],
  ])('seed %p picks %s', (seed, expected) => {
    expect(fallbackPastel(seed)).toBe(expected);
  });
});

describe('inline picture data', () => {
  it.each([
    ['a data URI', `data:image/png;base64,${pngBase64}`],
    ['bare base64 with blanks around it', `  ${pngBase64}\n`],
    ['base64 without its padding', pngBase64.replace(/=+$/, '')],
    ['the part after the last comma', `junk,more junk,${pngBase64}`],
  ])('draws %s as a PNG from memory', (_case, value) => {
    // Every spelling comes out as the same clean data URI: outer blanks gone, padding restored,
    // and anything before the last comma dropped.
    expect(decodeInlineImage(value)).toEqual({
      kind: 'image',
      uri: `data:image/png;base64,${pngBase64}`,
    });
  });

  // The cut to 93 characters leaves 93 = 4 × 23 + 1. A single character left over carries 6 bits,
  // which is too few for a byte, so no valid base64 has that length.
  it.each([
    ['URL-safe characters', pngBase64.replace(/\+/g, '-')],
    ['a blank inside', `${pngBase64.slice(0, 10)} ${pngBase64.slice(10)}`],
    ['a length no encoder gives', `${pngBase64.replace(/=+$/, '')}A`.slice(0, 93)],
    ['padding in the middle', `iVBO=${pngBase64}`],
  ])('refuses %s as undecodable', (_case, value) => {
    expect(decodeInlineImage(value)).toEqual({ kind: 'undecodable' });
  });

  it('tells valid base64 that is no picture apart', () => {
    // This text decodes without trouble, so the result must differ from "undecodable": the bytes
    // are there but are not a picture.
    expect(decodeInlineImage(Buffer.from('just some text, no picture').toString('base64'))).toEqual(
      {
        kind: 'notAnImage',
      },
    );
  });

  it('decodes every byte value as Node does', () => {
    const bytes = Buffer.from(Array.from({ length: 256 }, (_, index) => index));
    // The short lengths cover no padding, two signs and one sign. The long ones do the same at the
    // end of the data, with 254, 255 and 256 leaving 2, 0 and 1 bytes over after groups of three.
    for (const length of [0, 1, 2, 3, 254, 255, 256]) {
      const text = bytes.subarray(0, length).toString('base64');
      expect(Buffer.from(decodeStandardBase64(text)!)).toEqual(bytes.subarray(0, length));
    }
  });
});

describe('the cover picture rules', () => {
  // Unlike an avatar, a cover keeps the "hd" path as given. Choosing the source does not decode
  // anything, so the data URI holding just "xyz" still counts as inline.
  it.each([
    [
      'a full address',
      'https://cdn.example.org/c.jpg',
      { kind: 'network', url: 'https://cdn.example.org/c.jpg' },
    ],
    ['a media path', '/media/c.hd.jpg', { kind: 'network', url: `${backend}/media/c.hd.jpg` }],
    ['the rejected avatar service', 'https://avatars.placeholder.test/c.png', { kind: 'none' }],
    ['inline data', letters(51), { kind: 'inline', value: letters(51) }],
    [
      'a data URI',
      'data:image/png;base64,xyz',
      { kind: 'inline', value: 'data:image/png;base64,xyz' },
    ],
    ['"http" that is no address', `http${letters(60)}`, { kind: 'none' }],
    ['a short text', 'cover', { kind: 'none' }],
    ['an empty value', '', { kind: 'none' }],
    ['no value', null, { kind: 'none' }],
  ])('%s', (_case, value, expected) => {
    expect(coverPictureSource(value)).toEqual(expected);
  });
});

describe('the photo field preview rules', () => {
  // There is no minimum length here: "abc" is inline data, though the same sort of short text
  // gives no picture for a cover.
  it.each([
    ['an empty value', '', { kind: 'empty' }],
    ['a media path', '/media/p.hd.jpg', { kind: 'network', url: `${backend}/media/p.hd.jpg` }],
    [
      'a full address',
      'http://cdn.example.org/p.jpg',
      { kind: 'network', url: 'http://cdn.example.org/p.jpg' },
    ],
    ['anything else, read as inline data', 'abc', { kind: 'inline', value: 'abc' }],
  ])('%s', (_case, value, expected) => {
    expect(photoFieldSource(value)).toEqual(expected);
  });
});
