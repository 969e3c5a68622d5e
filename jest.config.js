// Runs the unit tests on Expo's preset and leaves `server/` and `e2e/` out. Imports are mapped
// first: SVG and WOFF2 files become mocks, and `@/x` becomes `src/x`. Packages in `node_modules`
// are loaded untransformed unless the negative lookahead in `transformIgnorePatterns` names them,
// so a new dependency shipped as ES modules or untranspiled source has to be added there.
module.exports = {
  preset: 'jest-expo',
  // A fresh checkout transforms the whole React Native stack on its first run; leave room for it.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/test-support/jest-setup.ts'],
  modulePathIgnorePatterns: ['<rootDir>/bench/', '<rootDir>/dist/', '<rootDir>/dist-e2e/'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  transform: {
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nitro-core|react-native-nitro-modules|react-native-mmkv|@shopify/flash-list|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|@material/material-color-utilities|standard-navigation)',
  ],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '\\.svg$': '<rootDir>/test-support/svg-mock.tsx',
    '\\.woff2$': '<rootDir>/test-support/font-file-mock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test-support/(.*)$': '<rootDir>/test-support/$1',
  },
};
