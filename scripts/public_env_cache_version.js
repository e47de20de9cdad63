// Expo inlines the EXPO_PUBLIC_ variables into the files it transforms, and Metro caches those
// files by their content alone: a warm cache would ship the values of an earlier build. Keying
// the cache on the values as well makes a changed setting rebuild what it touches.
const { createHash } = require('node:crypto');

/** Metro's `cacheVersion` for `base` under the EXPO_PUBLIC_ values of `env`. */
function publicEnvCacheVersion(env, base) {
  const values = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  if (values.length === 0) return base;
  const digest = createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
  return `${base}+public-env-${digest}`;
}

module.exports = { publicEnvCacheVersion };
