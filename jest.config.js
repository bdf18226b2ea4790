/** Unit and screen tests; the browser tests live in e2e/ and run under Playwright. */
// The tests are written for UTC: pin it here too, so a bare `npx jest` in another zone agrees with CI.
// Set before any worker starts, so the workers inherit it.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.screens.ts'],
  // Tests run under Node, which has no XMLHttpRequest: give axios its Node build (http adapter), so a
  // real RestClient can talk to loopback servers. The app bundles the browser build, as before.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|@shopify/react-native-skia))',
  ],
};
