const expoPreset = require('jest-expo/jest-preset');

/**
 * Jest uses the first transform pattern that matches a path, in key order, so this entry has to be
 * spread before the preset's. Spread after it, a broader asset pattern there would take the .svg
 * files first.
 */
const svgTransform = { '^.+\\.svg$': '<rootDir>/jest/svgTransform.js' };

/** @type {import('jest').Config} */
module.exports = {
  // A test that renders a whole shell takes 1-2 s alone; a loaded or 8-core machine can take
  // several times that, and a time-out there says nothing about the app.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts'],
      // SVG files render as real components, ahead of the preset's asset transform.
      transform: { ...svgTransform, ...expoPreset.transform },
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      moduleNameMapper: {
        // Device capabilities swap for real local equivalents, never for mocks of our own code.
        '^(.*)/platform/sqlite$': '<rootDir>/jest/adapters/sqlite.ts',
        '^(.*)/platform/secureStore$': '<rootDir>/jest/adapters/secureStore.ts',
        '^(.*)/widget/common/lazyScreen$': '<rootDir>/jest/adapters/lazyScreen.tsx',
        '^@react-native-firebase/(app|messaging|analytics)$': '<rootDir>/jest/adapters/firebase.ts',
        '^@react-native-community/netinfo$': '@react-native-community/netinfo/jest/netinfo-mock.js',
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy|@shopify/flash-list|date-fns))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/serverSetup.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // jose and cookie (under fastify's inject) ship ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(jose|cookie)/)'],
    },
    {
      // The development scripts, run as a newcomer runs them.
      displayName: 'scripts',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
