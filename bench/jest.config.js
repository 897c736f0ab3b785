// The product screen benchmark: the app's iOS test set-up, run on its own, printing figures.
const { projects } = require('../jest.config.js');

const ios = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...ios,
  displayName: 'bench',
  // Relative to this file: the project.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [
    ...ios.setupFiles,
    '<rootDir>/bench/real-clock.js',
    '<rootDir>/bench/react-native-exports.js',
  ],
};
