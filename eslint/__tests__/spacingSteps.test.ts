/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

import { spacing } from '@/core/theme/spacing';

const { plugin, readSpacingSteps } = require('../spacingSteps');

const rule = plugin.rules['spacing-steps'];
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

describe('the spacing-step rule', () => {
  it('reads the steps from the theme module itself', () => {
    // The reader maps value to name, so the theme object is flipped before comparing, as in 8 to
    // `sm`. Should two steps share a value, the later name wins on both sides.
    expect(Object.fromEntries(readSpacingSteps())).toEqual(
      Object.fromEntries(Object.entries(spacing).map(([name, value]) => [value, name])),
    );
  });

  // `run` registers its own test cases, so it is called in the `describe` body and not inside an
  // `it`. Each invalid row also gives `width` the same number: for `gap` and 10, only `gap`
  // becomes `spacing.md`, and a second report would fail the case. The quoted `paddingTop` covers
  // keys written as string literals.
  tester.run('spacing-steps', rule, {
    valid: [
      // Not a step, a negative pull, a computed size, a key that is no spacing.
      'const s = { padding: 14, marginTop: 5, paddingVertical: 7 };',
      'const s = { marginHorizontal: -8 };',
      'const s = { padding: 12 + inset, gap: spacing.sm };',
      'const s = { width: 8, height: 16, borderRadius: 12, fontSize: 12, top: 4 };',
      "const s = { margin: 'auto', padding: '8%' };",
      'const s = { [key]: 8 };',
    ],
    invalid: [
      ['padding', 8, 'sm'],
      ['paddingHorizontal', 16, 'xl'],
      ['marginBottom', 2, 'hairline'],
      ['marginStart', 24, 'xxl'],
      ['gap', 10, 'md'],
      ['rowGap', 4, 'xxs'],
      ['columnGap', 6, 'xs'],
      ["'paddingTop'", 12, 'lg'],
    ].map(([key, value, step]) => ({
      code: `const s = { ${key}: ${value}, width: ${value} };`,
      output: `const s = { ${key}: spacing.${step}, width: ${value} };`,
      errors: [{ messageId: 'useStep' }],
    })),
  });
});
