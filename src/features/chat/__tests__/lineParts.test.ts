/*
 * Pins down the small pure decisions behind drawing a chat line: which component draws it, where a
 * gift text is split, which colours a gift tier gets, and what the labels say. Where a rule needs
 * a message, `line` builds it through the real JSON parser, so these cases also depend on how
 * server fields arrive in `eventData`. No rendering or store is involved.
 */
import { chatMessageFromJson, type ChatMessage } from '@/core/realtime';
import {
  canCheer,
  cheerLabel,
  giftSplitPoint,
  giftTierStyleOf,
  giftTitle,
  lineRendererOf,
  newLinesLabel,
  noticeLevelOf,
  whisperLabel,
} from '@/features/chat';

/**
 * The spread comes last, so a case can override the default id or username, as the cheer cases do
 * to make a line "my own".
 */
const line = (json: Record<string, unknown>): ChatMessage =>
  chatMessageFromJson({ message_id: 'm1', username: 'bob', ...json });

describe('which component draws a line', () => {
  it.each([
    [
      'a Glim Rain line with drop data',
      { type: 'glimdrop', drop_data: { drop_id: 'd1' } },
      'dropCard',
    ],
    ['a Glim Rain line without drop data', { type: 'glimdrop' }, 'chatLine'],
    ['a text line', { type: 'text' }, 'chatLine'],
    ['a bot line', { type: 'bot' }, 'chatLine'],
  ])('%s: %s', (_case, json, renderer) => {
    expect(lineRendererOf(line(json))).toBe(renderer);
  });

  it('draws a local notice as a notice', () => {
    // The type is set on the parsed message, so this case does not depend on what the parser makes
    // of a "notice" type.
    expect(lineRendererOf({ ...line({}), type: 'notice' })).toBe('notice');
  });
});

describe('gift lines', () => {
  it.each([
    ['the name in the text: just after its first occurrence', 'sent a Rose and a Rose', 'Rose', 11],
    ['no name', 'sent a Rose', '', 0],
    ['a name that is not in the text', 'sent a Rose', 'Tulip', 0],
    ['a name at the very end', 'Rose', 'Rose', 4],
  ])('%s', (_case, text, itemName, point) => {
    // The split point is an index just past the name: "sent a " is 7 characters and "Rose" 4,
    // giving 11. A missing or empty name gives 0, which leaves the whole text after the split.
    expect(giftSplitPoint(text, itemName)).toBe(point);
  });

  it.each([
    ['no tier', undefined, { textColor: '#B0008C', background: '#FFF0FB', border: '#F3B5E3' }],
    [
      'a tier that is no object',
      'gold',
      { textColor: '#B0008C', background: '#FFF0FB', border: '#F3B5E3' },
    ],
    ['a tier object without colours', {}, { textColor: '#B0008C', background: null, border: null }],
    [
      'a tier with its colours',
      { text_color: '#123456', background: 'FFEEDD', border: '#ABCDEF' },
      { textColor: '#123456', background: '#FFEEDD', border: '#ABCDEF' },
    ],
    [
      'colour texts that do not parse, or are no texts',
      { text_color: 'pink', background: 7, border: '' },
      { textColor: '#2B97D0', background: null, border: '#2B97D0' },
    ],
  ])('%s', (_case, tier, style) => {
    // Three levels of fallback: a tier that is no object gets the full default set; an object
    // lacking colours keeps the default text colour but has null background and border; a colour
    // text that does not parse becomes "#2B97D0", while the number 7 as background becomes null. A
    // missing "#" is added.
    expect(giftTierStyleOf(line({ type: 'gift', event_data: { tier } }))).toEqual(style);
  });

  it.each([
    [false, false, 'GIFT: '],
    [false, true, 'GIFT SHOWER '],
    [true, false, '★ MEGA GIFT ★ '],
    [true, true, '★ MEGA GIFT SHOWER ★ '],
  ])('mega %s, shower %s: %j', (mega, shower, title) => {
    // Each title ends in a space because further text follows it on the same line.
    expect(giftTitle(mega, shower)).toBe(title);
  });
});

describe('level-up cheers', () => {
  it.each([
    ["someone else's, not yet cheered", 'bob', [], 'Cheer', true],
    ['my own', 'me', [], 'Cheer', false],
    ['already cheered by me', 'bob', ['ann', 'me', 'cy'], 'Cheer · 3', false],
    ['cheered by others', 'bob', ['ann'], 'Cheer · 1', true],
  ])('%s', (_case, username, cheered, label, enabled) => {
    const levelUp = line({ type: 'level_up', username, event_data: { cheered_by: cheered } });
    expect(cheerLabel(levelUp)).toBe(label);
    // The label counts all cheerers, while the button depends on two checks: the line is not mine,
    // and my name is not among them. With "ann", "me" and "cy" the count is 3 and cheering is off.
    expect(canCheer(levelUp, 'me')).toBe(enabled);
  });
});

describe('small texts', () => {
  it.each([
    [null, '[whisper] '],
    ['bob', '[whisper to @bob] '],
  ])('whisper label with target %s', (target, label) => {
    expect(whisperLabel(target)).toBe(label);
  });

  it.each([
    ['success', 'success'],
    ['error', 'error'],
    ['warning', 'info'],
    [undefined, 'info'],
  ])('notice level %s reads as %s', (level, expected) => {
    // A level outside the known ones, or none at all, falls back to "info".
    expect(noticeLevelOf(line({ event_data: { level } }))).toBe(expected);
  });

  it.each([
    [1, '1 new message'],
    [2, '2 new messages'],
    [99, '99 new messages'],
    [100, '99 new messages'],
    [250, '99 new messages'],
  ])('a count of %i reads %j', (count, label) => {
    // The count stops at 99 with no plus sign, so 100 and 250 read the same as 99.
    expect(newLinesLabel(count)).toBe(label);
  });
});
