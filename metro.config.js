const fs = require('fs');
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

// The stack card and header import `color` only to read an alpha and write an rgba(): on the web
// those files get a small stand-in (metro/color_web.js). Checked here, so that a library update
// that moves or widens those uses stops the build instead of shipping a stand-in that misfits.
const colorStandIn = path.join(__dirname, 'metro', 'color_web.js');
const colorUsers = new Set(
  [
    ['@react-navigation/stack', 'lib/module/views/Stack/Card.js'],
    ['@react-navigation/stack', 'lib/module/utils/getShadowStyle.js'],
    ['@react-navigation/elements', 'lib/module/Header/Header.js'],
    ['@react-navigation/elements', 'lib/module/Header/HeaderSearchBar.js'],
  ].map(([pkg, file]) => {
    const filePath = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file);
    const source = fs.readFileSync(filePath, 'utf8');
    const uses = source.match(/Color\([^()]*(?:\([^()]*\)[^()]*)*\)(?:\.\w+\([^()]*\))*/g) ?? [];
    const misfit = uses.find((use) => !/^Color\([^]*?\)(\.alpha\([^()]*\))(\.(string|toString)\(\))?$/.test(use));
    if (!source.includes("import Color from 'color';") || uses.length === 0 || misfit) {
      throw new Error(`metro.config.js: ${filePath} no longer uses \`color\` as metro/color_web.js expects${misfit ? `: ${misfit}` : ''}`);
    }
    return filePath;
  }),
);

// The stand-in reads colours with the parser react-native-web already brings.
const webColorParser = require.resolve('@react-native/normalize-colors', {
  paths: [path.dirname(require.resolve('react-native-web/package.json'))],
});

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
  if (platform === 'web' && moduleName === 'color' && colorUsers.has(context.originModulePath)) {
    return { type: 'sourceFile', filePath: colorStandIn };
  }
  if (moduleName === '@react-native/normalize-colors' && context.originModulePath === colorStandIn) {
    return { type: 'sourceFile', filePath: webColorParser };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' ? standIns[resolution.filePath] : undefined;
  if (standIn && standIn !== context.originModulePath) return { type: 'sourceFile', filePath: standIn };
  return resolution;
};

module.exports = config;
