/*
 * Asks the resolver in metro.config.js what 'expo/devtools' becomes for SQLite's client and for an
 * app file, in release and development. In release the client alone is expected to get an empty
 * module. The last test therefore reads the client's own text, to see that the function requiring
 * the module tests __DEV__ first.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from '../moduleImports';

// A release build leaves SQLite's dev tools client out; a development build keeps it.
const sqliteClient = join(
  projectRoot,
  'node_modules',
  'expo-sqlite',
  'build',
  'SQLiteDevToolsClient.js',
);

describe("SQLite's dev tools client in the bundle", () => {
  // The bundler's config loads in plain Node, as the bundler loads it, not under Jest.
  const resolve = (dev: boolean, originModulePath: string) => {
    // The stub resolveRequest answers devtools.js, so that path in the result means the config
    // passed the request on, while type 'empty' is the config's own answer.
    const script = `
      const { resolver } = require(${JSON.stringify(join(projectRoot, 'metro.config.js'))});
      const resolveRequest = () => ({ type: 'sourceFile', filePath: 'devtools.js' });
      const context = { dev: ${dev}, originModulePath: ${JSON.stringify(originModulePath)}, resolveRequest };
      process.stdout.write(JSON.stringify(resolver.resolveRequest(context, 'expo/devtools', 'android')));
    `;
    return JSON.parse(execFileSync('node', ['-e', script], { cwd: projectRoot, encoding: 'utf8' }));
  };

  it.each([
    ['a release build, from SQLite', false, sqliteClient, { type: 'empty' }],
    ['a development build, from SQLite', true, sqliteClient, { filePath: 'devtools.js' }],
    [
      'a release build, from elsewhere',
      false,
      join(projectRoot, 'src', 'x.ts'),
      { filePath: 'devtools.js' },
    ],
  ])('%s', (_, dev, origin, expected) => {
    expect(resolve(dev, origin)).toMatchObject(expected);
  });

  it('is required only where SQLite runs in development', () => {
    const code = readFileSync(sqliteClient, 'utf8');
    const at = code.indexOf("require('expo/devtools')");
    expect(at).toBeGreaterThan(0);
    // Cuts from the nearest 'function ' before the require up to the require itself, so the
    // pattern is anchored on that function's head.
    const body = code.slice(code.lastIndexOf('function ', at), at);
    expect(body).toMatch(/^function \w+\([^)]*\) \{\s*if \(!__DEV__/);
  });
});
