/** @jest-environment node */
const { publicEnvCacheVersion } = require('./public_env_cache_version');

describe('publicEnvCacheVersion', () => {
  it('keeps the base version without public settings', () => {
    // Neither name starts with EXPO_PUBLIC_, so nothing is hashed and the base comes back without
    // a suffix.
    expect(publicEnvCacheVersion({ PATH: '/bin', HOME: '/root' }, '1.0')).toBe('1.0');
  });

  // The unset case differs by having no suffix at all, the others by their digest.
  it.each([
    ['another media host', { EXPO_PUBLIC_MEDIA_HOST: 'https://b.example' }],
    ['an unset media host', {}],
    ['an empty media host', { EXPO_PUBLIC_MEDIA_HOST: '' }],
    ['one more public setting', { EXPO_PUBLIC_MEDIA_HOST: 'https://a.example', EXPO_PUBLIC_OTHER: 'x' }],
  ])('changes with %s', (_case, env) => {
    const first = publicEnvCacheVersion({ EXPO_PUBLIC_MEDIA_HOST: 'https://a.example' }, '1.0');
    expect(publicEnvCacheVersion(env, '1.0')).not.toBe(first);
  });

  it('ignores settings that are not public and the order of the variables', () => {
    const a = publicEnvCacheVersion({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', SECRET: 'x' }, '1.0');
    // Names are filtered and sorted before hashing, so both calls hash
    // [["EXPO_PUBLIC_A","1"],["EXPO_PUBLIC_B","2"]].
    expect(publicEnvCacheVersion({ SECRET: 'y', EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }, '1.0')).toBe(a);
    // The suffix keeps 16 of the 64 hex digits of a SHA-256 digest.
    expect(a).toMatch(/^1\.0\+public-env-[0-9a-f]{16}$/);
  });
});
