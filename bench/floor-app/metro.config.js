// Built with the app's own node_modules and its narrowing of react-native-web's animated lists,
// so the libraries weigh here what they weigh in the app's export.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const { standInFor } = require(path.join(root, 'metro', 'animated-lists', 'resolve'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standInFor(context.originModulePath, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
