const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const spacingSteps = require('./eslint/spacingSteps');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist-android/**', 'dist-web/**', '.expo/**', 'e2e/artifacts/**'],
  },
  {
    // Bundled assets are reached with require(), as the bundler expects.
    // A value and its type may share a name (the usual TypeScript enum-object idiom).
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Playwright fixtures receive `use` and may take no other fixture (`async ({}, use)`).
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // One copy of Paper, taken piece by piece, and icons by family: their indexes bundle all.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/paperKit.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: 'Take Paper pieces from @/core/theme/paperKit (add the piece there).',
              allowTypeImports: true,
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import one family (import MaterialIcons from '@expo/vector-icons/MaterialIcons'): the index bundles every icon font.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // react-native-web 0.21 drops accessibilityState, so the web build would show no state at all;
    // the aria props reach the browser and Android's reader alike.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'Use the aria props (aria-selected, aria-checked, aria-disabled, aria-expanded, aria-busy): react-native-web ignores accessibilityState.',
        },
      ],
    },
  },
  {
    // Paddings, margins and gaps that equal a spacing step name it (tests may write numbers).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    plugins: { velmora: spacingSteps.plugin },
    rules: { 'velmora/spacing-steps': 'error' },
  },
  {
    // Native modules are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-secure-store',
                'expo-application',
                'expo-device',
                'expo-localization',
                'expo-audio',
                'expo-haptics',
                'expo-clipboard',
                'expo-image-picker',
                'expo-image-manipulator',
                'expo-file-system',
                'expo-file-system/*',
                'expo-sqlite',
                'expo-font',
                'expo-asset',
                '@react-native-async-storage/async-storage',
                'react-native-share',
                'react-native-view-shot',
              ],
              message: 'Reach native modules through src/core/platform.',
            },
          ],
        },
      ],
    },
  },
]);
