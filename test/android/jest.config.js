// The checks of what the Android build is made from (prebuild output, the patched library, the
// bundle). They run the Expo CLI, so they stay out of the unit tests: `npm run check:android`.
module.exports = {
  rootDir: '../..',
  roots: ['<rootDir>/test/android'],
  testEnvironment: 'node',
  testTimeout: 300_000,
};
