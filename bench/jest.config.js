// The runtime half of `npm run bench`, run by scripts/bench.js: the app's Jest setting, on bench/ only.
const app = require('../jest.config').projects[0];

module.exports = {
  rootDir: '..',
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
};
