import { join, relative } from 'node:path';

import {
  appSources,
  codeOf,
  exportedNames,
  modulesReached,
  projectRoot,
  valuesImported,
} from '../moduleImports';

// The bundler hands out metro/reactQuery.js and metro/queryCore.js in place of the query
// library's indexes, while Jest loads the indexes themselves: a name missing from an entry
// would pass every test here and be undefined in the built app.
const entry = (name: string) => join(projectRoot, 'metro', name);
const libraryFile = (spec: string) =>
  /^@tanstack\/[\w-]+\/build\//.test(spec) ? join(projectRoot, 'node_modules', spec) : null;

describe('query library entries of the built app', () => {
  it("exports every value the app's modules take from the library", () => {
    const lean = exportedNames(entry('reactQuery.js'));
    const missing = appSources().flatMap((file) =>
      valuesImported(codeOf(file), '@tanstack/react-query')
        .filter((name) => !lean.has(name))
        .map((name) => `${relative(projectRoot, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(['reactQuery.js', 'queryCore.js'])(
    'exports every core value the modules reached from %s take from the core',
    (start) => {
      const core = exportedNames(entry('queryCore.js'));
      const missing = modulesReached([entry(start)], libraryFile).flatMap((file) =>
        valuesImported(codeOf(file), '@tanstack/query-core')
          .filter((name) => !core.has(name))
          .map((name) => `${relative(projectRoot, file)}: ${name}`),
      );
      expect(missing).toEqual([]);
    },
  );

  it('finds the imports it checks', () => {
    expect(valuesImported("import { a, type B, c as d } from 'x';", 'x')).toEqual(['a', 'c']);
    expect(valuesImported("import type { A } from 'x';", 'x')).toEqual([]);
    expect(valuesImported("import * as X from 'x'; X.a(X.b);", 'x')).toEqual(['a', 'b']);
    expect(modulesReached([entry('reactQuery.js')], libraryFile).length).toBeGreaterThan(5);
  });
});
