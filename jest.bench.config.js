// Benchmarks run in the same module world as the tests (platform fakes, Expo preset),
// one file after another so timings do not fight over cores.
const base = require('./jest.config');
const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // mitata ships ES modules only. Only its imports and exports are rewritten for Jest: the
  // app's Babel preset would also rewrite its async functions, which mitata builds code from.
  moduleFileExtensions: ['js', 'jsx', 'ts', 'tsx', 'json', 'mjs'],
  transform: {
    'node_modules/mitata/.+\\.mjs$': [
      'babel-jest',
      { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
    ...preset.transform,
  },
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) =>
    pattern.replace('jotai))', 'jotai|mitata))'),
  ),
};
