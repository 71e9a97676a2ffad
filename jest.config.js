/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Local runs share the machine with the bundler, browsers and other runs; CI has it alone.
  ...(process.env.CI ? {} : { maxWorkers: '33%' }),
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-android/', '/dist-web/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|jotai))',
  ],
};
