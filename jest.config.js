// Three app projects so platform files (x.ios.tsx, x.android.tsx, x.web.tsx) are each tested
// under the resolver of their own platform; the server and browser tests run in plain Node.
// Prefix matches: these packages ship untranspiled sources (ESM, TypeScript, Flow).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|native-base|mobx|change-case|@gorhom|@shopify|@stripe|@tanstack|jose))',
];

// Scratch exports and browser checks under tmp/ and dist*/ must not look like packages to jest.
const modulePathIgnorePatterns = ['<rootDir>/tmp/', '<rootDir>/dist', '<rootDir>/dist-e2e'];

const appProject = (preset, displayName, testMatch, testPathIgnorePatterns = []) => ({
  displayName,
  preset,
  modulePathIgnorePatterns,
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The phones' screens drawn by any test are checked for pressables a screen reader cannot use.
  ...(displayName === 'web' ? {} : { setupFilesAfterEnv: ['<rootDir>/jest/accessibility.ts'] }),
});

module.exports = {
  testSequencer: '<rootDir>/jest/sequencer.js',
  // A worker keeps the heap its last test file grew until the whole run ends, and at the end
  // every worker exits at once: fourteen of them freeing 400 to 560 MB each took up to 370 ms,
  // near the 500 ms after which jest kills a worker and reports it as failing to exit. A worker
  // whose heap is over this after a file is replaced by a fresh one, so none ends the run big.
  workerIdleMemoryLimit: '200MB',
  projects: [
    appProject(
      'jest-expo/ios',
      'ios',
      ['<rootDir>/app/**/*.test.{ts,tsx}'],
      ['\\.android\\.test\\.', '\\.web\\.test\\.'],
    ),
    // The screens' tests run on Android too, so each screen's Android pieces are drawn and
    // checked for pressables a screen reader cannot use, as on iOS.
    appProject(
      'jest-expo/android',
      'android',
      ['<rootDir>/app/**/*.android.test.{ts,tsx}', '<rootDir>/app/screens/**/*.test.tsx'],
      ['\\.ios\\.test\\.', '\\.web\\.test\\.'],
    ),
    appProject('jest-expo/web', 'web', [
      '<rootDir>/app/**/*.web.test.{ts,tsx}',
      // the web export's narrowings of libraries' module graphs
      '<rootDir>/metro/**/*.web.test.ts',
    ]),
    {
      displayName: 'server',
      testEnvironment: 'node',
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // the JWT library ships ES modules only
      transformIgnorePatterns: ['node_modules/(?!jose/)'],
    },
    {
      // The phone projects' build settings and what a prebuild makes of them.
      displayName: 'native-build',
      testEnvironment: 'node',
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/native-build/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      // a failing road reports what its open pages showed
      testEnvironment: '<rootDir>/e2e/support/environment.js',
      modulePathIgnorePatterns,
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!jose/)'],
      globalSetup: '<rootDir>/e2e/support/global-setup.ts',
      globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
    },
  ],
};
