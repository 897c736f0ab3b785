// Where the web export puts the stand-ins of ./left-out.js: the two imports of react-native-web's
// Animated module that bring its lists.
/** The module whose imports are replaced, inside react-native-web. */
const ANIMATED =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

/** Each import replaced, and the file that stands in for it. */
const STAND_INS = {
  './components/AnimatedFlatList': require.resolve('./flat-list.js'),
  './components/AnimatedSectionList': require.resolve('./section-list.js'),
};

/** The stand-in for an import, or undefined for every other one. */
function standInFor(originModulePath, moduleName) {
  return ANIMATED.test(originModulePath) ? STAND_INS[moduleName] : undefined;
}

/** A resolver that answers the replaced imports and hands every other one to `next`. */
function resolvingStandIns(next) {
  return (context, moduleName, platform) => {
    const standIn = standInFor(context.originModulePath, moduleName);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { ANIMATED, STAND_INS, resolvingStandIns, standInFor };
