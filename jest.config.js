/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// The preset's script transform, with dynamic imports turned into requires.
const [scripts, [babelJest, babelOptions]] = Object.entries(expoPreset.transform).find(([, value]) =>
  Array.isArray(value),
);

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    [scripts]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/babel_dynamic_import.js')],
      },
    ],
  },
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/testing_library_setup.js'],
  // What the code under test prints is shown only for a failing test, and
  // only the files that failed or printed are listed. `--verbose` shows all.
  // RELOGIO_TESTE moves the clock the tests start at (scripts/tabela_relogio.mjs).
  testEnvironment: '<rootDir>/test/relogio_environment.js',
  reporters: ['<rootDir>/test/quiet_reporter.js', 'summary'],
  // A worker that ran many screen tests holds a large heap, and a dozen of them
  // freeing theirs at once at the end outlast Jest's wait for them to exit, so
  // it kills them and says so. A worker past this size after a file is replaced.
  workerIdleMemoryLimit: '512MB',
  verbose: false,
  // Caches, the test browser and throw-away bundles (see .gitignore).
  modulePathIgnorePatterns: ['<rootDir>/.cache/'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-mask-input|react-native-qrcode-svg|react-native-render-html|@native-html/.*)',
  ],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper ?? {}),
    // The browser build of axios cannot reach a loopback server from Jest.
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    '\\.svg$': '<rootDir>/test/svg_stub.js',
    '\\.(pem|csv|PNG)$': '<rootDir>/test/asset_stub.js',
  },
  testTimeout: 20000,
};
