const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Every test runs as iOS and again as Android, so each platform's branches run. The tests of the
// web's own modules and of the native configuration run once: the phone does not change them.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation))',
  ],
};

// jest-expo's platform presets set the platform for Babel but drop the project's Babel options
// (the Expo preset, found as the plain preset finds it), so they are put back here.
function phone(platform, ignored = []) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const [, { caller }] = preset.transform['\\.[jt]sx?$'];
  return {
    ...shared,
    preset: `jest-expo/${platform}`,
    transform: {
      ...preset.transform,
      '\\.[jt]sx?$': ['babel-jest', { ...resolveBabelOptions(), caller }],
    },
    testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...ignored],
  };
}

module.exports = {
  // A cold transform cache (a fresh clone, CI) makes the first render in a file slow: React Native
  // loads its components lazily, so their transforms land inside the first test.
  testTimeout: 30000,
  projects: [phone('ios'), phone('android', ['\\.web(\\.[a-z]+)*\\.test\\.tsx?$', '/scripts/'])],
};
