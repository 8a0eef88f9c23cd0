/**
 * Unit and component tests of the app; the store server and browser tests have runners of their own.
 *
 * The app is built for Android first, so the tests see what an Android phone gets: React Native's
 * Android components and `Platform.OS` "android", with `.android` and `.native` files chosen over
 * the plain ones. The `.web` twins of the platform adapters are what the browser build runs; their
 * tests are named `*.test.web.ts(x)` and run under the web platform (React Native for Web, a DOM).
 */
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/metro', '<rootDir>/test_support'],
  // Some pictures carry an upper-case extension, the web fonts are WOFF2 and the emoji table is a
  // text file: the preset's asset rule matches none of them.
  transform: {
    '^.+\\.(PNG|woff2|txt)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-otp-entry|rn-emoji-keyboard|@gorhom/.*|react-native-zoom-toolkit))',
  ],
};

module.exports = {
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android', setupFiles: ['<rootDir>/jest.setup.ts'] },
    { ...shared, displayName: 'web', preset: 'jest-expo/web', testMatch: ['**/?(*.)+(spec|test).web.[jt]s?(x)'] },
  ],
  // A file's first render compiles React Native and the screen on the spot: seconds on a cold
  // cache or a loaded machine. The test waits for that instead of failing and taking the
  // rest of the file down with an unmounted renderer.
  testTimeout: 60_000,
  // Half the cores: the machine (or the CI runner) has other work, and each worker compiles
  // React Native for itself on a cold cache.
  maxWorkers: '50%',
};
