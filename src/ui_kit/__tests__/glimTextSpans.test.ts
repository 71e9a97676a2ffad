/*
 * Checks the split of a text into styled runs and coins as plain data, without rendering. The two
 * small builders produce the expected spans, and coin diameters are compared loosely because they
 * are products of the font size.
 */
import { glimAmountSign, glimTextSpans, type GlimTextSpan } from '../glimText';

const run = (text: string, fontSize?: number): GlimTextSpan => ({
  kind: 'text',
  text,
  style: fontSize == null ? {} : { fontSize },
});
const coin = (diameter: number): GlimTextSpan => ({ kind: 'coin', diameter });

describe('glimTextSpans', () => {
  // Signs that touch, or stand at either end, leave no empty run beside them, yet an empty text
  // still gives one empty run. A coin is 0.95 of the font size, so 20 gives 19.
  it.each<[string, number | undefined, GlimTextSpan[]]>([
    ['10 ₳', undefined, [run('10 '), coin(13.3)]],
    ['₳₳', undefined, [coin(13.3), coin(13.3)]],
    ['₳', undefined, [coin(13.3)]],
    ['', undefined, [run('')]],
    ['No sign here', 16, [run('No sign here', 16)]],
    ['Pay 5 ₳', 16, [run('Pay 5 ', 16), coin(15.2)]],
    ['₳5 for ₳ and ₳', 20, [coin(19), run('5 for ', 20), coin(19), run(' and ', 20), coin(19)]],
    ['a₳₳b', 10, [run('a', 10), coin(9.5), coin(9.5), run('b', 10)]],
  ])('%p at font size %p', (text, fontSize, expected) => {
    const spans = glimTextSpans(text, fontSize == null ? {} : { fontSize });
    // Checked first, so that each index in the loop has an expected span.
    expect(spans).toHaveLength(expected.length);
    spans.forEach((span, index) => {
      const want = expected[index];
      if (want.kind === 'coin') {
        expect(span.kind).toBe('coin');
        // The kind test narrows the union so that `diameter` can be read.
        expect(span.kind === 'coin' && span.diameter).toBeCloseTo(want.diameter, 10);
      } else {
        expect(span).toEqual(want);
      }
    });
  });

  it('keeps the style on every run, also without one', () => {
    const style = { fontSize: 12, color: '#333333' };
    expect(glimTextSpans('1 ₳ 2', style).filter((span) => span.kind === 'text')).toEqual([
      { kind: 'text', text: '1 ', style },
      { kind: 'text', text: ' 2', style },
    ]);
    // toEqual treats an undefined property like a missing one, so either form passes.
    expect(glimTextSpans('plain')).toEqual([{ kind: 'text', text: 'plain', style: undefined }]);
  });
});

describe('glimAmountSign', () => {
  it('is a plus for a credit and the minus sign U+2212 (not a hyphen) otherwise', () => {
    expect(glimAmountSign(true)).toBe('+');
    expect(glimAmountSign(false)).toBe('\u2212');
    expect(glimAmountSign(false)).not.toBe('-');
  });
});
