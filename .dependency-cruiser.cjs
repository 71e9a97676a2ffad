// The architecture's one-way dependencies, checked by `npm run lint:deps` (part of `npm test`).
// Type-only imports count: a circle of types is still a circle.

/** Modules that touch the phone's native side; the platform layer wraps them. */
const nativeModules = [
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
  'expo-sqlite',
  'expo-font',
  'expo-asset',
  '@react-native-async-storage/async-storage',
  'react-native-share',
  'react-native-view-shot',
];

// Tests may put layers together (a core test rendering a shell page); circles stay banned there too.
const testFile = '(/__tests__/|\\.test\\.tsx?$)';

const escaped = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/**
 * One alternation over the list, so a name added to `nativeModules` falls under the
 * `native-modules-through-platform` rule with no other edit. The slash after the group ends the
 * package name: `node_modules/expo-font/build/index.js` matches,
 * `node_modules/expo-font-extra/index.js` does not. With no `^` in front, a copy nested inside
 * another package's `node_modules` matches as well, and any file below the package folder counts,
 * not just its main entry.
 */
const nativeModulePath = `node_modules/(${nativeModules.map(escaped).join('|')})/`;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No two modules need each other, directly or through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-stands-alone',
      comment: 'src/core imports no feature, shell or UI kit module.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: testFile },
      to: { path: '^src/(features|shell|ui_kit)/' },
    },
    {
      name: 'ui-kit-below-features',
      comment: 'src/ui_kit imports no feature or shell module.',
      severity: 'error',
      from: { path: '^src/ui_kit/', pathNot: testFile },
      to: { path: '^src/(features|shell)/' },
    },
    {
      name: 'features-through-their-index',
      comment:
        "A feature reaches another feature only through that feature's index.ts, or views.ts for its views.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: testFile },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|views)\\.tsx?$'],
      },
    },
    {
      name: 'shell-only-from-entry',
      comment: 'Only the entry point imports src/shell (the shell itself aside).',
      severity: 'error',
      from: { pathNot: ['^index\\.ts$', '^src/shell/', testFile] },
      to: { path: '^src/shell/' },
    },
    {
      name: 'native-modules-through-platform',
      comment: 'Only src/core/platform imports native modules.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/core/platform/', testFile] },
      to: { path: nativeModulePath },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist-android|dist-web|e2e/artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
