const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheVersion } = require('./scripts/public_env_cache_version');

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 subsets (scripts/subset_fonts.py).
config.resolver.assetExts.push('woff2');
config.cacheVersion = publicEnvCacheVersion(process.env, config.cacheVersion ?? '1.0');

module.exports = config;
