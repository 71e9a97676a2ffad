// Benchmarks run in the same module world as the tests (platform fakes, Expo preset),
// one file after another so timings do not fight over cores.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
