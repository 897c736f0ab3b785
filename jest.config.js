// Three app projects so platform files (x.ios.tsx, x.android.tsx, x.web.tsx) are each tested
// under the resolver of their own platform; the server and browser tests run in plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|change-case|@gorhom|@shopify|react-native-root-toast|react-native-root-siblings|@stripe)/)',
];

const appProject = (preset, displayName, testMatch, testPathIgnorePatterns = []) => ({
  displayName,
  preset,
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.ts'],
});

module.exports = {
  projects: [
    appProject('jest-expo/ios', 'ios', ['<rootDir>/app/**/*.test.{ts,tsx}'], [
      '\\.android\\.test\\.',
      '\\.web\\.test\\.',
    ]),
    appProject('jest-expo/android', 'android', ['<rootDir>/app/**/*.android.test.{ts,tsx}']),
    appProject('jest-expo/web', 'web', ['<rootDir>/app/**/*.web.test.{ts,tsx}']),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
