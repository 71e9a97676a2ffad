/*
 * Checks the pure text functions behind the composer: finding the "@" word at the cursor, choosing
 * names for it, and putting a name or emoticon code into the text. Each takes or returns text with
 * a cursor position, written in the cases as one marked string so that both are compared together.
 */
import {
  mentionQueryAtCursor,
  mentionSuggestions,
  withEmoticon,
  withMention,
  withMentionPicked,
} from '../composerText';

// "|" marks the cursor in the cases below.
const at = (marked: string) => ({ text: marked.replace('|', ''), cursor: marked.indexOf('|') });
/**
 * A cursor of -1 means the field has none yet; the functions then work at the end of the text.
 */
const unset = (text: string) => ({ text, cursor: -1 });
const shown = ({ text, cursor }: { text: string; cursor: number }) =>
  `${text.slice(0, cursor)}|${text.slice(cursor)}`;

describe('the mention query at the cursor', () => {
  it.each([
    ['hi @an|', 'an'],
    ['hi @|', ''],
    ['@mi|ra', 'mi'],
    ['hi an|', null],
    ['mail@x|', null],
    ['hi @an |', null],
    ['', null],
  ])('%j gives %j', (marked, query) => {
    expect(mentionQueryAtCursor(at(marked))).toBe(query);
  });

  it('reads an unset cursor as the end of the text', () => {
    expect(mentionQueryAtCursor(unset('hello @be'))).toBe('be');
  });

  it('offers the names that start with the query, in order, never the own one', () => {
    const names = ['Mira', 'ben', 'mika', 'me', 'milo'];
    expect(mentionSuggestions('mi', names, 'milo')).toEqual(['Mira', 'mika']);
    // An empty query offers every name but the own one, while null offers none, so the two must be
    // kept apart.
    expect(mentionSuggestions('', names, 'me')).toEqual(['Mira', 'ben', 'mika', 'milo']);
    expect(mentionSuggestions(null, names, 'me')).toEqual([]);
  });
});

describe('text put in at the cursor', () => {
  it.each([
    ['after a letter a blank goes first', 'hi|', 'hi @mira |'],
    ['at the start no blank goes first', '|hi', '@mira |hi'],
    ['after a blank no blank goes first', 'hi |there', 'hi @mira |there'],
  ])('a tapped name: %s', (_, before, after) => {
    expect(shown(withMention(at(before), 'mira'))).toBe(after);
  });

  it.each([
    ['keeps what comes before the "@" word', 'hello @an|', 'hello @anna |'],
    ['keeps the text after the cursor', 'hello @an| bye', 'hello @anna | bye'],
    ['replaces everything before the cursor without a blank', 'x@an|', '@anna |'],
  ])('a picked suggestion %s', (_, before, after) => {
    // The word is taken back to the last blank before the cursor. "x@an" has no blank, so the x
    // goes too.
    expect(shown(withMentionPicked(at(before), 'anna'))).toBe(after);
  });

  it.each([
    ['at the end a blank follows', 'hi |', 'hi :kitty: |'],
    ['before a blank no second one', 'hi | there', 'hi :kitty:| there'],
    ['before a letter a blank follows', '|there', ':kitty: |there'],
  ])('an emoticon code: %s', (_, before, after) => {
    expect(shown(withEmoticon(at(before), ':kitty:'))).toBe(after);
  });

  it('puts text at the end while the field has no cursor', () => {
    expect(shown(withMention(unset('hi'), 'ben'))).toBe('hi @ben |');
    // A mention puts a blank between itself and a letter before it; an emoticon code does not.
    expect(shown(withEmoticon(unset('hi'), ':owl:'))).toBe('hi:owl: |');
  });
});
