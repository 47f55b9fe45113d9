const alias = { '^#/(.*)$': '<rootDir>/src/$1' };

/** Unit and component tests of the app, and the stand-in service's own tests. Journeys live in e2e/. */
module.exports = {
  // Page tests render whole pages against the stand-in service over HTTP; on a loaded machine the first one of a
  // file (cold module loads) can take several seconds. Above the wait budget of `waitFor` (jest/setup.ts), so a
  // wait that runs out reports what it waited for.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['**/*.test.[jt]s?(x)'],
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: {
        // The browser build of axios has no working adapter under the React Native preset.
        '^axios$': require.resolve('axios/dist/node/axios.cjs'),
        ...alias,
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg))',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['**/*.test.[jt]s?(x)'],
      roots: ['<rootDir>/dev'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
