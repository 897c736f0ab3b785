// Expo's defaults, with one narrowing of a library's module graph and one pass added to the web
// export's chunking (see metro/).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withNestedChunks } = require('./metro/nested-chunks');

withNestedChunks();

const config = getDefaultConfig(__dirname);

const englishOnly = path.join(__dirname, 'metro', 'zod-locales.js');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && insideZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
