import { join, relative } from 'node:path';

import {
  codeOf,
  exportedNames,
  modulesReached,
  projectRoot,
  valuesImported,
} from '../moduleImports';

// The bundler hands out metro/paperPalette.js in place of Paper's old palette, which Jest
// loads itself: a colour missing from the stand-in, or one of another value, would show
// only in the built app.
const paperModules = join(projectRoot, 'node_modules', 'react-native-paper', 'lib', 'module');
const paletteSpecifier = /(?:\.\.?\/)+(?:styles\/)?(?:themes\/)?(?:v2\/)?colors/;
const paperFile = (spec: string) =>
  spec.startsWith('react-native-paper/lib/module/')
    ? join(projectRoot, 'node_modules', spec)
    : null;

describe("the built app's stand-in for Paper's old palette", () => {
  const standIn = require('../paperPalette.js');
  const palette = require('react-native-paper/lib/module/styles/themes/v2/colors');

  it('gives each colour the value of the palette', () => {
    expect(Object.keys(standIn).length).toBeGreaterThan(0);
    for (const [name, value] of Object.entries(standIn))
      expect([name, value]).toEqual([name, palette[name]]);
  });

  it('holds every colour the Paper pieces the app takes use', () => {
    const kit = ['paperKit.ts'].map((file) => join(projectRoot, 'src', 'core', 'theme', file));
    const reached = modulesReached(kit, paperFile).filter((file) => file.startsWith(paperModules));
    expect(reached.length).toBeGreaterThan(10);
    const held = exportedNames(join(projectRoot, 'metro', 'paperPalette.js'));
    const missing = reached.flatMap((file) =>
      valuesImported(codeOf(file), paletteSpecifier)
        .filter((name) => !held.has(name))
        .map((name) => `${relative(paperModules, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
