import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The bundler hands out metro/reactQuery.js and metro/queryCore.js in place of the query
// library's indexes, while Jest loads the indexes themselves: a name missing from an entry
// would pass every test here and be undefined in the built app.
const root = resolve(__dirname, '../..');

/** A module's code without its comments, whose usage examples import names too. */
const codeOf = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');

/** The value names a module imports from `source`, type-only ones left out. */
function valuesImported(code: string, source: string): string[] {
  const names: string[] = [];
  const quoted = source.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
  const pattern = new RegExp(
    `import\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`,
    'g',
  );
  for (const [, typeOnly, list] of code.matchAll(pattern)) {
    if (typeOnly) continue;
    for (const part of list.split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

function exported(entry: string): Set<string> {
  const code = codeOf(join(root, 'metro', entry));
  const names = new Set<string>();
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The library's modules an entry reaches, following their imports of one another. */
function modulesReached(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = codeOf(file);
    for (const [, spec] of code.matchAll(/from\s*['"]([^'"]+)['"]/g)) {
      if (spec.startsWith('.')) visit(resolve(dirname(file), spec));
      else if (/^@tanstack\/[\w-]+\/build\//.test(spec)) visit(join(root, 'node_modules', spec));
    }
  };
  visit(join(root, 'metro', entry));
  return [...seen];
}

describe('query library entries of the built app', () => {
  it("exports every value the app's modules take from the library", () => {
    const lean = exported('reactQuery.js');
    const missing = sourceFiles(join(root, 'src')).flatMap((file) =>
      valuesImported(codeOf(file), '@tanstack/react-query')
        .filter((name) => !lean.has(name))
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(['reactQuery.js', 'queryCore.js'])(
    'exports every core value the modules reached from %s take from the core',
    (entry) => {
      const core = exported('queryCore.js');
      const missing = modulesReached(entry).flatMap((file) =>
        valuesImported(codeOf(file), '@tanstack/query-core')
          .filter((name) => !core.has(name))
          .map((name) => `${relative(root, file)}: ${name}`),
      );
      expect(missing).toEqual([]);
    },
  );

  it('finds the imports it checks', () => {
    expect(valuesImported("import { a, type B, c as d } from 'x';", 'x')).toEqual(['a', 'c']);
    expect(valuesImported("import type { A } from 'x';", 'x')).toEqual([]);
    expect(modulesReached('reactQuery.js').length).toBeGreaterThan(5);
  });
});
