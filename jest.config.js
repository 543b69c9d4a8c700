module.exports = {
  preset: '@react-native/jest-preset',
  roots: [
    '<rootDir>/src',
    '<rootDir>/server',
    '<rootDir>/harness',
    '<rootDir>/scripts',
    '<rootDir>/headless',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Tests that take well under a second alone were seen to pass 5 s on a machine loaded many
  // times over; a slow test still fails, only later.
  testTimeout: 15000,
  // The recycling list's own setup gives its measurements fixed sizes, as jest lays nothing out.
  setupFiles: ['<rootDir>/src/testing/jestSetup.ts', '@shopify/flash-list/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestAfterEach.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-camera-roll|react-native-.*|mobx-react-lite|@shopify/flash-list)/)',
  ],
  moduleNameMapper: {
    '^mobx-react-lite$': '<rootDir>/node_modules/mobx-react-lite/es/index.js',
  },
};
