/**
 * Unit and component tests run the native side, with native modules mocked once. Every test
 * file runs twice, once on each phone platform, so that a code path taken only on Android (or
 * only on iOS) is tested at all; a new test file joins both without being listed.
 */

const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|@reduxjs/toolkit|redux|react-native-.*|i18n-js|make-plural|laravel-echo|valibot|@hookform/.*|compare-versions))',
  ],
  moduleNameMapper: {
    '\\.(png|jpg|jpeg|gif|svg|ttf|otf|json\\.lottie)$': '<rootDir>/jest/fileStub.js',
  },
};

const platforms = ['ios', 'android'];

/** The preset's own transforms, with lazy `import()` made runnable in Jest. */
function transformFor(platform) {
  const { transform } = require(`jest-expo/${platform}/jest-preset`);
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest'
        ? [
            pattern,
            [
              'babel-jest',
              {
                ...entry[1],
                plugins: [
                  ...(entry[1].plugins ?? []),
                  require.resolve('./jest/dynamicImportAsRequire.js'),
                ],
              },
            ],
          ]
        : [pattern, entry],
    ),
  );
}

module.exports = {
  // Above the waits' four seconds, so that a slow wait fails as itself, not as the test's time.
  testTimeout: 15000,
  projects: platforms.map((platform) => ({
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: transformFor(platform),
  })),
};
