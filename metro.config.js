const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { checkApplied, webOverrides, withStandIn } = require('./metro/library_overrides');
const { publicEnvCacheVersion } = require('./scripts/public_env_cache_version');

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 subsets (scripts/subset_fonts.py).
config.resolver.assetExts.push('woff2');
config.cacheVersion = publicEnvCacheVersion(process.env, config.cacheVersion ?? '1.0');

// Stand-ins for library internals that would bring heavy modules into the web's start bundle.
const overrides = webOverrides();
config.serializer.experimentalSerializerHook = (graph) => {
  if (graph.transformOptions.platform === 'web') checkApplied(overrides, graph);
};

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
  const resolved = context.resolveRequest(context, moduleName, platform);
  const resolution = platform === 'web' ? withStandIn(overrides, resolved) : resolved;
  const standIn = resolution.type === 'sourceFile' ? standIns[resolution.filePath] : undefined;
  if (standIn && standIn !== context.originModulePath) return { type: 'sourceFile', filePath: standIn };
  return resolution;
};

module.exports = config;
