// The checks of what the Android build is made from (prebuild output, the patched library, the
// bundle) and the compile of the native half. They run the Expo CLI, javac and kotlinc, so they
// stay out of the unit tests: `npm run check:android`.
module.exports = {
  rootDir: '../..',
  roots: ['<rootDir>/test/android'],
  testEnvironment: 'node',
  testTimeout: 300_000,
  // The Android stub jar, once for every test file that compiles against it.
  globalSetup: '<rootDir>/test/android/compile/globalSetup.ts',
};
