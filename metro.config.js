// Expo's defaults, with two narrowings of libraries' module graphs and one pass added to the web
// export's chunking (see metro/).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { resolvingStandIns } = require('./metro/animated-lists/resolve');
const { withNestedChunks } = require('./metro/nested-chunks');

withNestedChunks();

const config = getDefaultConfig(__dirname);

const englishOnly = path.join(__dirname, 'metro', 'zod-locales.js');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
const resolve = resolvingStandIns(config.resolver.resolveRequest);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && insideZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
