/*
 * Checks how one line of chat text is cut into typed spans: plain text, mentions, coins, emoticons
 * and pictures. Each table feeds a string to one of three span builders and flattens the result
 * through `shown`, so an expected value is a single readable string in which the brackets reveal
 * the kind of each piece. The emoticon cases pass the raw list through `eventEmoticonCodes` first,
 * then look up the surviving codes in a shared index. The token cases need the API base URL set
 * beforehand, because a template beginning with "/" is resolved against it.
 */
import type { Emoticon } from '@/features/wallet';
import {
  emoticonInlineSpans,
  eventEmoticonCodes,
  inlineTokenSpans,
  mentionSpans,
  type InlineSpan,
} from '@/features/chat';
import { setApiBaseUrl } from '@/core/config/settings';

/** Spans in one line of text: mentions in [], emoticons in <>, pictures in {}, coins as (₳). */
function shown(spans: InlineSpan[]): string {
  return spans
    .map((span) => {
      switch (span.kind) {
        case 'text':
          return span.text;
        case 'mention':
          return `[${span.text}]`;
        case 'coin':
          return '(₳)';
        case 'emoticon':
          return `<${span.emoticon.code}>`;
        case 'picture':
          return `{${span.url}|${span.fallbackText}}`;
      }
    })
    .join('');
}

const emoticon = (code: string): Emoticon => ({ code, name: code, imageUrl: `/e/${code}.png` });
/**
 * An emoticon is drawn when its code is both in the line's own list and in this index. ":(" is
 * left out here on purpose of the lookup case, where a listed code has no entry and must stay
 * text.
 */
const index = new Map([':s', ':sm', ':smile:', ':)', 'lol'].map((code) => [code, emoticon(code)]));

describe('mentionSpans', () => {
  it.each([
    ['hi @ana.b and x@y', true, 'hi [@ana.b] and x@y'],
    ['@bob, @c_3!', true, '[@bob], [@c_3]!'],
    ['trailing dot @ana.', true, 'trailing dot [@ana].'],
    ['@ alone and @@x', true, '@ alone and @[@x]'],
    ['costs 5 ₳ @bob', true, 'costs 5 (₳) [@bob]'],
    ['hi @ana', false, 'hi @ana'],
    ['', true, ''],
  ])('%j with mentions %s reads %j', (run, mentions, expected) => {
    expect(shown(mentionSpans(run, undefined, mentions))).toBe(expected);
  });

  it('gives each mention the surrounding style', () => {
    const style = { color: '#6B21A8' };
    // The first span is the plain "to ", so the mention is the second one.
    const [, mention] = mentionSpans('to @bob', style, true);
    expect(mention).toEqual({ kind: 'mention', text: '@bob', style });
  });
});

describe('emoticonInlineSpans', () => {
  it.each<[string, string, unknown, string]>([
    [
      'listed code, then a mention, then an at-sign inside a word',
      'hey :) @ana.b x@y',
      [':)'],
      'hey <:)> [@ana.b] x@y',
    ],
    ['the longest listed code wins at a position', ':smile', [':s', ':sm'], '<:sm>ile'],
    ['a code the list does not name stays plain', 'lol :)', [':)'], 'lol <:)>'],
    ['a listed code the index lacks stays plain', ':( :)', [':(', ':)'], ':( <:)>'],
    ['no list at all: plain text with mentions', 'lol @bob', undefined, 'lol [@bob]'],
    ['an empty list', ':) x', [], ':) x'],
    ['empty codes never match', 'a:)b', ['', ':)'], 'a<:)>b'],
    ['codes arrive in text form', 'lol 7', ['lol', 7], '<lol> 7'],
    ['repeated codes, back to back', ':):):)', [':)'], '<:)><:)><:)>'],
  ])('%s', (_case, text, listed, expected) => {
    // An undefined list becomes an object with no `emoticons` key, which differs from an empty
    // list. The cast lets rows pass values the type forbids, such as the number 7 or an empty
    // code, which would otherwise match at each position without consuming text.
    const codes = eventEmoticonCodes(listed === undefined ? {} : { emoticons: listed as never });
    // Longest match, traced: ":smile" with ":s" and ":sm" listed takes three characters and leaves
    // "ile". ":smile:" is in the index but is neither listed nor complete in the text, so it plays
    // no part.
    expect(shown(emoticonInlineSpans(text, codes, index, undefined, true))).toBe(expected);
  });

  it('keeps mentions plain when mentions are off (gift notes)', () => {
    expect(shown(emoticonInlineSpans('for @ana :)', [':)'], index, undefined, false))).toBe(
      'for @ana <:)>',
    );
  });

  it('draws markup in a text as the very characters', () => {
    const text = '<img src=x onerror=alert(1)>';
    // Markup comes back as one text span with its characters unchanged, neither parsed nor split.
    expect(emoticonInlineSpans(text, [], index, undefined, true)).toEqual([
      { kind: 'text', text, style: undefined },
    ]);
  });
});

describe('inlineTokenSpans', () => {
  // The base URL ends in a version path, yet the expected picture address has none: a "/" template
  // is joined to the origin alone.
  beforeAll(() => setApiBaseUrl('https://api.example.org/v1'));

  const style = { color: '#333333', fontFamily: 'Inter_400Regular' };

  it.each<[string, string, unknown, string]>([
    [
      'a kind with a template becomes its picture',
      'rolled [[dice:6]]!',
      { dice: 'https://cdn.example.org/dice/{value}.png' },
      'rolled {https://cdn.example.org/dice/6.png|6}!',
    ],
    [
      'a template starting with "/" is fetched from the backend origin',
      '[[card:q-h]] wins',
      { card: '/art/{value}/{value}.svg' },
      '{https://api.example.org/art/q-h/q-h.svg|q-h} wins',
    ],
    [
      'a kind missing from the art shows its value',
      'got [[gem:3]]',
      { dice: '/d/{value}' },
      'got 3',
    ],
    [
      'a template that would leave the backend shows its value',
      'won [[gem:3]]',
      { gem: '@other.example/{value}.png' },
      'won 3',
    ],
    ['art that is no object shows the values', '[[dice:2]] and [[dice:5]]', 'oops', '2 and 5'],
    [
      'a malformed token stays text',
      '[[dice 6]] [[:6]] [[dice:]]',
      {},
      '[[dice 6]] [[:6]] [[dice:]]',
    ],
    ['coins in the text around tokens', '5 ₳ [[x:1]]', {}, '5 (₳) 1'],
  ])('%s', (_case, text, art, expected) => {
    // `{value}` is filled in at each place it occurs, as the card row shows with "q-h" twice.
    // Where no usable template exists, the value after the colon stands in for the whole token.
    expect(shown(inlineTokenSpans(text, art, style))).toBe(expected);
  });

  it('shows a value in bold, and a picture falls back to the value in bold', () => {
    // The skipped middle element is the space between the two tokens, a text span of its own.
    const [picture, , value] = inlineTokenSpans('[[a:1]] [[b:2]]', { a: '/a/{value}' }, style);
    expect(picture).toMatchObject({ kind: 'picture', size: 26, fallbackText: '1' });
    // The `kind` check narrows the union so that `fallbackStyle` can be read; on another kind the
    // expression is false and the comparison fails.
    expect(picture.kind === 'picture' && picture.fallbackStyle.fontFamily).toBe(
      'Inter_800ExtraBold',
    );
    expect(value).toMatchObject({
      kind: 'text',
      text: '2',
      style: { fontFamily: 'Inter_800ExtraBold' },
    });
  });
});
