/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const cruiser = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/**
 * The part of a report entry these tests read; the parsed JSON is cast to it without a check.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

// A small tree with one import of each kind the rules ban, beside imports they allow.
const tree: Record<string, string> = {
  'index.ts': "import './src/shell/AppEntry';",
  'src/shell/AppEntry.ts': "import '@/features/rooms';",
  'src/core/ok.ts': "import type { Palette } from './theme';",
  'src/core/theme.ts': 'export type Palette = string;',
  'src/core/leaks.ts': "import '@/ui_kit/text'; import '@/features/rooms';",
  'src/core/loop/a.ts': "import './b';",
  'src/core/loop/b.ts': "import type { A } from './a'; export type B = A;",
  'src/core/platform/haptics.ts': "import 'expo-haptics';",
  'src/ui_kit/text.ts': "import '@/core/ok';",
  'src/ui_kit/wrong.ts': "import '@/shell/AppEntry';",
  'src/features/rooms/index.ts': "import './state';",
  'src/features/rooms/state.ts': "import '@/features/wallet'; import '@/features/wallet/state';",
  'src/features/rooms/buzz.ts': "import 'expo-haptics';",
  'src/features/wallet/index.ts': "import './state';",
  'src/features/wallet/state.ts': 'export {};',
  'src/features/wallet/__tests__/state.test.ts': "import '@/shell/AppEntry';",
};

/**
 * Writes the files into a temporary folder, runs dependency-cruiser there with one of the
 * project's own configs, and returns the violations from its JSON report. The targets are relative
 * to that folder, because it is the working directory of the run.
 */
function cruise(
  files: Record<string, string>,
  config = '.dependency-cruiser.cjs',
  targets = ['src', 'index.ts'],
): Violation[] {
  const dir = mkdtempSync(join(tmpdir(), 'depcruise-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // writeFileSync creates no folders, and the tree's paths are nested.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // Points '@/' at the temporary tree, so '@/features/rooms' means src/features/rooms there and
    // not in the project.
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
    );
    // Lets package imports such as expo-haptics resolve without an install. They resolve to paths
    // under node_modules, which the tests shorten to the package name.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    let output: string;
    try {
      output = execFileSync(
        process.execPath,
        [cruiser, ...targets, '--config', join(root, config), '-T', 'json'],
        { cwd: dir, encoding: 'utf8' },
      );
    } catch (error) {
      // execFileSync throws when the cruiser exits with a code other than zero, and what it
      // printed is then on the error's stdout. A run that printed no report still fails, at
      // JSON.parse.
      output = (error as { stdout: string }).stdout;
    }
    return (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    // Removes the link to node_modules, not the folder it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the dependency rules', () => {
  // Runs while Jest collects the tests, so a cruiser that fails breaks the suite before any test
  // starts.
  const violations = cruise(tree);
  // A circle is reported from one of its modules; a package by its name wherever it resolves.
  const found = [
    ...new Set(
      violations.map(({ rule, from, to }) =>
        rule.name === 'no-circular'
          ? `${rule.name}: ${dirname(from)}`
          : `${rule.name}: ${from} → ${to.replace(/^.*node_modules\/([^/]+)\/.*$/, '$1')}`,
      ),
    ),
  ].sort();

  // The list is exact, so the allowed imports are tested too: rooms/state.ts takes both wallet's
  // index and wallet/state, and only the second is expected. The wallet test's import of the shell
  // is absent as well. The loop counts although b.ts takes only a type from a.ts, and
  // ui_kit/wrong.ts appears twice because one import breaks two rules.
  it('flag each banned import and nothing else', () => {
    expect(found).toEqual(
      [
        'core-stands-alone: src/core/leaks.ts → src/features/rooms/index.ts',
        'core-stands-alone: src/core/leaks.ts → src/ui_kit/text.ts',
        'features-through-their-index: src/features/rooms/state.ts → src/features/wallet/state.ts',
        'native-modules-through-platform: src/features/rooms/buzz.ts → expo-haptics',
        'no-circular: src/core/loop',
        'shell-only-from-entry: src/ui_kit/wrong.ts → src/shell/AppEntry.ts',
        'ui-kit-below-features: src/ui_kit/wrong.ts → src/shell/AppEntry.ts',
      ].sort(),
    );
  });
});

// The web's first script: the entry, the start-up stage and the splash, the one import() of
// the rest, and one import of each kind the start-up rules ban.
const startupTree: Record<string, string> = {
  'index.ts': "import './src/shell/AppEntry';",
  'src/shell/AppEntry.tsx': "import './StartupStage';",
  'src/shell/StartupStage.tsx':
    "import './appBody'; import './splash/SplashView'; import '@/core/strings/english';",
  'src/shell/appBody.web.ts': "export const load = () => import('./AppBody');",
  'src/shell/appBody.ts': "import './AppBody';",
  'src/shell/AppBody.tsx': "import '@/features/rooms'; import '@/ui_kit'; import './AppShell';",
  'src/shell/AppShell.tsx': 'export {};',
  'src/shell/splash/SplashView.tsx':
    "import type { Room } from '@/features/rooms'; import '@/ui_kit/text'; import './glue';",
  'src/shell/splash/glue.ts': "import '@/core/session';",
  'src/core/strings/english.ts': "import '@/features/rooms/texts';",
  'src/core/session/index.ts': 'export {};',
  'src/features/rooms/index.ts': 'export type Room = string;',
  'src/features/rooms/texts.ts': 'export {};',
  'src/ui_kit/index.ts': 'export {};',
  'src/ui_kit/text.tsx': "import 'react-native-svg';",
};

describe('the start-up rules', () => {
  // Starts from index.ts alone, so a module matters here only if the entry reaches it. Lines name
  // the rule and the target, not the importer, and repeats are kept: a second violation with the
  // same target would fail the test.
  const found = cruise(startupTree, '.dependency-cruiser.startup.cjs', ['index.ts'])
    .map(({ rule, to }) => `${rule.name}: ${to.replace(/^.*node_modules\/([^/]+)\/.*$/, '$1')}`)
    .sort();

  // SplashView's type-only import of rooms is expected to pass, while its import of ui_kit/text
  // brings in react-native-svg and its glue.ts brings in the session. AppBody's import of rooms
  // must not show up. That holds only if './appBody' resolves to appBody.web.ts, since appBody.ts
  // imports AppBody statically.
  it('flag what the first script must not carry, and nothing behind the one import()', () => {
    expect(found).toEqual(
      [
        'first-script-no-features: src/features/rooms/texts.ts',
        'first-script-no-heavy-modules: react-native-svg',
        'first-script-no-heavy-modules: src/core/session/index.ts',
        'first-script-shell-start-up-only: src/shell/splash/glue.ts',
      ].sort(),
    );
  });
});
