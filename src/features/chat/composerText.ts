/** A field's text with its cursor, as the composer's text operations see it. */
export interface ComposerValue {
  readonly text: string;
  /** Where the selection starts; negative when the field has no cursor yet. */
  readonly cursor: number;
}

/** The cursor as an offset into the text: one that is unset or past the end means the end. */
export function cursorOffset({ text, cursor }: ComposerValue): number {
  return cursor < 0 || cursor > text.length ? text.length : cursor;
}

/** Puts the text in at the cursor (a selected range stays) and the cursor right after it. */
export function insertedAtCursor(value: ComposerValue, inserted: string): ComposerValue {
  const at = cursorOffset(value);
  return {
    text: value.text.slice(0, at) + inserted + value.text.slice(at),
    cursor: at + inserted.length,
  };
}

const blank = /\s/;

/** "@name " at the cursor, with a blank in front when it would touch a word. */
export function withMention(value: ComposerValue, name: string): ComposerValue {
  const at = cursorOffset(value);
  const prefix = at > 0 && !blank.test(value.text[at - 1]) ? ' ' : '';
  return insertedAtCursor(value, `${prefix}@${name} `);
}

/** The word before the cursor (from just after the last blank) becomes "@name ". */
export function withMentionPicked(value: ComposerValue, name: string): ComposerValue {
  const at = cursorOffset(value);
  const start = lastBlankBefore(value.text, at) + 1;
  const mention = `@${name} `;
  return {
    text: value.text.slice(0, start) + mention + value.text.slice(at),
    cursor: start + mention.length,
  };
}

/** An emoticon code at the cursor, followed by a blank unless one follows already. */
export function withEmoticon(value: ComposerValue, code: string): ComposerValue {
  const at = cursorOffset(value);
  return insertedAtCursor(value, value.text[at] === ' ' ? code : `${code} `);
}

function lastBlankBefore(text: string, end: number): number {
  for (let index = end - 1; index >= 0; index -= 1) {
    if (blank.test(text[index])) return index;
  }
  return -1;
}

/**
 * The mention being typed: the word before the cursor without its leading "@"
 * (possibly empty), or null when that word does not start with "@".
 */
export function mentionQueryAtCursor(value: ComposerValue): string | null {
  const at = cursorOffset(value);
  const word = value.text.slice(lastBlankBefore(value.text, at) + 1, at);
  return word.startsWith('@') ? word.slice(1) : null;
}

/** The names to offer for a query, in the given order, without the user's own name. */
export function mentionSuggestions(
  query: string | null,
  names: readonly string[],
  ownUsername: string,
): string[] {
  if (query === null) return [];
  const wanted = query.toLowerCase();
  return names.filter((name) => name !== ownUsername && name.toLowerCase().startsWith(wanted));
}
