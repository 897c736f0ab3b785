// Built with the app's own node_modules and its narrowing of react-native-web's animated lists,
// so the libraries weigh here what they weigh in the app's export.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const { resolvingStandIns } = require(path.join(root, 'metro', 'animated-lists', 'resolve'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.resolveRequest = resolvingStandIns(config.resolver.resolveRequest);
module.exports = config;
