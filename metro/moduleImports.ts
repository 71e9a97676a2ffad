// Reads the imports of bundled modules, for the tests that keep the bundler's stand-in
// entries (metro.config.js) exporting every name the modules it serves take from them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..');

/** A module's code without its comments, whose usage examples import names too. */
export const codeOf = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');

const escaped = (text: string) => text.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');

/**
 * The value names a module takes from modules whose specifier `source` matches (a string
 * matches itself alone): named imports without type-only ones, and the members read off a
 * namespace import.
 */
export function valuesImported(code: string, source: string | RegExp): string[] {
  const from = typeof source === 'string' ? escaped(source) : source.source;
  const names: string[] = [];
  const named = new RegExp(
    `import\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"](?:${from})['"]`,
    'g',
  );
  for (const [, typeOnly, list] of code.matchAll(named)) {
    if (typeOnly) continue;
    for (const part of list.split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  const namespace = new RegExp(`import\\s+\\*\\s+as\\s+(\\w+)\\s+from\\s*['"](?:${from})['"]`, 'g');
  for (const [, alias] of code.matchAll(namespace)) {
    for (const [, name] of code.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))) {
      names.push(name);
    }
  }
  return names;
}

/** The names an entry of ours exports. */
export function exportedNames(file: string): Set<string> {
  const code = codeOf(file);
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
  for (const [, name] of code.matchAll(/export\s+(?:const|function|class)\s+(\w+)/g)) {
    names.add(name);
  }
  return names;
}

/** The app's own source files, tests left out. */
export function appSources(dir = join(projectRoot, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Each file a relative import may reach on some platform.
const suffixes = ['', '.js', '.native.js', '.web.js', '.android.js', '/index.js'];

/**
 * The modules reached from `starts`, following relative imports and the specifiers
 * `packageFile` turns into a file of a package (null for any other).
 */
export function modulesReached(
  starts: string[],
  packageFile: (specifier: string) => string | null,
): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, spec] of codeOf(file).matchAll(/(?:from\s*|require\()['"]([^'"]+)['"]/g)) {
      const base = spec.startsWith('.') ? resolve(dirname(file), spec) : packageFile(spec);
      if (!base) continue;
      for (const suffix of suffixes) {
        const candidate = base + suffix;
        if (existsSync(candidate) && /\.[jt]sx?$/.test(candidate)) visit(candidate);
      }
    }
  };
  starts.forEach(visit);
  return [...seen];
}
