const { availableParallelism } = require('node:os');

const { TEST_TIMEOUT_MS } = require('./timing');

/** Browser journeys against the web export and the stand-in service (run by `npm run e2e`). */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  // Only types and modules are compiled: functions handed to page.evaluate() travel to the browser as source, so
  // they must not lean on helpers a fuller preset (async-to-generator, ...) would put outside them.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/global_setup.js',
  // Each journey file runs its own service, web server and browser, about two cores' worth when busy: half the
  // cores, at least two (`--maxWorkers` overrides it).
  maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  testTimeout: TEST_TIMEOUT_MS,
  slowTestThreshold: 30,
};
