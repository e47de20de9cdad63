const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheVersion } = require('./scripts/public_env_cache_version');

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 subsets (scripts/subset_fonts.py).
config.resolver.assetExts.push('woff2');
config.cacheVersion = publicEnvCacheVersion(process.env, config.cacheVersion ?? '1.0');

const stackInteractionManager = path.join(__dirname, 'metro', 'stack_interaction_manager.js');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}`;
const noAnimatedList = path.join(__dirname, 'metro', 'no_animated_list.js');
const webAnimated = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`;
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

// Measurement builds (scripts/bench.mjs) put stand-ins in place of some modules, such as a larger
// catalogue or lists that draw every row: a JSON map from a project file to the file that
// replaces it, both relative to the project. The stand-in itself still reaches the original.
const standIns = Object.fromEntries(
  Object.entries(JSON.parse(process.env.VISTARO_MODULE_OVERRIDES || '{}')).map(([original, standIn]) => [
    path.resolve(__dirname, original),
    path.resolve(__dirname, standIn),
  ]),
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(stackViews)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && animatedLists.has(moduleName) && context.originModulePath.includes(webAnimated)) {
    return { type: 'sourceFile', filePath: noAnimatedList };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' ? standIns[resolution.filePath] : undefined;
  if (standIn && standIn !== context.originModulePath) return { type: 'sourceFile', filePath: standIn };
  return resolution;
};

module.exports = config;
