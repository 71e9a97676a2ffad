import type { TextStyle } from 'react-native';

import { isJsonObject, type JsonObject } from '@/core/api';
import type { Emoticon } from '@/features/wallet';
import { absoluteMediaUrl } from '@/ui_kit/media/mediaUrls';
import { glimTextSpans, type GlimTextSpan } from '@/ui_kit/glimText';

import { restyled } from './lineStyles';

/**
 * One inline piece of a chat line. Everything a message carries ends up as a text
 * run or as a picture address; nothing from a message is ever read as markup.
 */
export type InlineSpan =
  | GlimTextSpan
  | { kind: 'mention'; text: string; style?: TextStyle }
  | { kind: 'emoticon'; emoticon: Emoticon; size: number; style?: TextStyle }
  | { kind: 'picture'; url: string; size: number; fallbackText: string; fallbackStyle: TextStyle };

export type EmoticonIndex = ReadonlyMap<string, Emoticon>;

// Compiled once; both are global, so every use starts from lastIndex 0 through matchAll.
const mentionPattern = /(?<!\w)@\w+(?:\.\w+)*/g;
const tokenPattern = /\[\[(\w+):([\w-]+)\]\]/g;

export const emoticonSize = 16;
export const tokenPictureSize = 26;

/** A plain run with its mentions highlighted when mentions are on; "₳" becomes the coin. */
export function mentionSpans(run: string, style?: TextStyle, mentions = false): InlineSpan[] {
  if (!mentions) return glimTextSpans(run, style);
  const spans: InlineSpan[] = [];
  let from = 0;
  for (const match of run.matchAll(mentionPattern)) {
    const at = match.index;
    if (at > from) spans.push(...glimTextSpans(run.slice(from, at), style));
    spans.push({ kind: 'mention', text: match[0], style });
    from = at + match[0].length;
  }
  if (from < run.length || spans.length === 0) spans.push(...glimTextSpans(run.slice(from), style));
  return spans;
}

/** The codes a message's `emoticons` list names, each in text form. */
export function eventEmoticonCodes(eventData: JsonObject): string[] {
  const listed = eventData.emoticons;
  if (!Array.isArray(listed)) return [];
  return listed
    .filter(
      (code) => typeof code === 'string' || typeof code === 'number' || typeof code === 'boolean',
    )
    .map(String);
}

/** The listed codes the index holds, longest first; empty codes never match. */
export function emoticonCandidates(codes: readonly string[], index: EmoticonIndex): string[] {
  const unique = [...new Set(codes)].filter((code) => code !== '' && index.has(code));
  return unique.sort((a, b) => b.length - a.length);
}

/**
 * The text with pictures for the emoticon codes its message lists, and only those:
 * at each position the longest listed code wins, so ":sm" beats ":s" in ":smile".
 */
export function emoticonInlineSpans(
  text: string,
  codes: readonly string[],
  index: EmoticonIndex,
  style?: TextStyle,
  mentions = false,
): InlineSpan[] {
  const candidates = emoticonCandidates(codes, index);
  if (candidates.length === 0) return mentionSpans(text, style, mentions);
  const spans: InlineSpan[] = [];
  let pending = '';
  let at = 0;
  while (at < text.length) {
    const code = candidates.find((candidate) => text.startsWith(candidate, at));
    if (code === undefined) {
      pending += text[at];
      at += 1;
      continue;
    }
    if (pending !== '') spans.push(...mentionSpans(pending, style, mentions));
    pending = '';
    spans.push({ kind: 'emoticon', emoticon: index.get(code)!, size: emoticonSize, style });
    at += code.length;
  }
  if (pending !== '') spans.push(...mentionSpans(pending, style, mentions));
  return spans;
}

/**
 * A bot text with its [[kind:value]] tokens expanded: a picture where the art object
 * gives a template for the kind (its value in bold while the picture cannot be
 * drawn), else the value in bold.
 */
export function inlineTokenSpans(text: string, art: unknown, style: TextStyle): InlineSpan[] {
  const templates: JsonObject = isJsonObject(art) ? art : {};
  const bold = restyled(style, { weight: 800 });
  const spans: InlineSpan[] = [];
  let from = 0;
  for (const match of text.matchAll(tokenPattern)) {
    const [whole, kind, value] = match;
    if (match.index > from) spans.push(...glimTextSpans(text.slice(from, match.index), style));
    const template = templates[kind];
    const url =
      typeof template === 'string' ? absoluteMediaUrl(template.replaceAll('{value}', value)) : null;
    if (url !== null) {
      spans.push({
        kind: 'picture',
        url,
        size: tokenPictureSize,
        fallbackText: value,
        fallbackStyle: bold,
      });
    } else {
      spans.push({ kind: 'text', text: value, style: bold });
    }
    from = match.index + whole.length;
  }
  if (from < text.length || spans.length === 0)
    spans.push(...glimTextSpans(text.slice(from), style));
  return spans;
}
