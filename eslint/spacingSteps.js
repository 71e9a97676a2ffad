// A padding, margin or gap written as a number that is one of the theme's spacing steps
// names the step instead, so a change of the steps reaches every screen.
const fs = require('fs');

const spacingFile = require.resolve('../src/core/theme/spacing.ts');

/** The steps as `name: value` pairs, read from the theme's own module. */
function readSpacingSteps(source = fs.readFileSync(spacingFile, 'utf8')) {
  const body = source.slice(source.indexOf('{'), source.lastIndexOf('}'));
  const steps = new Map();
  for (const [, name, value] of body.matchAll(/(\w+)\s*:\s*(\d+(?:\.\d+)?)/g)) {
    steps.set(Number(value), name);
  }
  return steps;
}

const spacedKeys = new Set([
  'gap',
  'rowGap',
  'columnGap',
  ...['padding', 'margin'].flatMap((kind) =>
    ['', 'Horizontal', 'Vertical', 'Top', 'Bottom', 'Left', 'Right', 'Start', 'End'].map(
      (side) => kind + side,
    ),
  ),
]);

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

const spacingStepsRule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Spacing literals that equal a step of the theme name the step.' },
    messages: { useStep: '{{key}}: {{value}} is spacing.{{step}}; write spacing.{{step}}.' },
    schema: [],
  },
  create(context) {
    const steps = readSpacingSteps();
    return {
      Property(node) {
        const key = keyName(node);
        if (key === null || !spacedKeys.has(key)) return;
        const value = node.value;
        if (value.type !== 'Literal' || typeof value.value !== 'number') return;
        const step = steps.get(value.value);
        if (step === undefined) return;
        context.report({
          node: value,
          messageId: 'useStep',
          data: { key, value: String(value.value), step },
          // The import of `spacing` is added by hand (or by the sweep that ran this fix).
          fix: (fixer) => fixer.replaceText(value, `spacing.${step}`),
        });
      },
    };
  },
};

module.exports = {
  readSpacingSteps,
  spacedKeys,
  plugin: { rules: { 'spacing-steps': spacingStepsRule } },
};
