/** @jest-environment node */
const { existsSync } = require('node:fs');
const path = require('node:path');

const { checkApplied, libraryOverride, webOverrides, withStandIn } = require('./library_overrides');

/**
 * Resolved while the test file loads, so a library file that is missing fails the whole file
 * before a single test runs.
 */
const overrides = webOverrides();
/**
 * Follows the order of the array in webOverrides; reordering that array would swap these two
 * names.
 */
const [animatedFlatList, animatedSectionList] = overrides;

/** A module graph holding `importer`, whose imports resolved to `targets`. */
function graphWith(importer, targets) {
  // The keys are mere positions, since checkApplied looks only at the absolutePath of the values.
  const dependencies = new Map(targets.map((target, i) => [String(i), { absolutePath: target, data: {} }]));
  return { dependencies: new Map([[importer, { dependencies }]]) };
}

describe("the web build's overrides of library internals", () => {
  it('find every file they name in the installed libraries', () => {
    for (const { replaces, importedBy, standIn } of overrides) {
      for (const file of [replaces, importedBy, standIn]) expect(existsSync(file)).toBe(true);
    }
    expect(animatedFlatList.replaces).toMatch(/react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedFlatList\.js$/);
  });

  it('stop at once when a library no longer has a file they name', () => {
    // The spread brings in paths that are already resolved, so both fields are given again as
    // [package, file] pairs. The importer named here exists, which leaves `replaces` as the one
    // cause of the error.
    const moved = {
      ...animatedFlatList,
      replaces: ['react-native-web', 'dist/vendor/react-native/Animated/components/Gone.js'],
      importedBy: ['react-native-web', 'package.json'],
    };
    expect(() => libraryOverride(moved)).toThrow('react-native-web has no dist/vendor/react-native/Animated/components/Gone.js any more');
  });

  it.each(overrides.map((override) => [path.basename(override.replaces), override]))(
    'put the stand-in in place of %s by what the import resolved to',
    (_name, { replaces, standIn }) => {
      expect(withStandIn(overrides, { type: 'sourceFile', filePath: replaces })).toEqual({ type: 'sourceFile', filePath: standIn });
    },
  );

  it('leave every other resolution as it is', () => {
    // Near misses: a longer path that starts with a replaced one, the importer itself, an asset
    // whose list holds a replaced path, and a resolution with no path.
    const others = [
      { type: 'sourceFile', filePath: `${animatedFlatList.replaces}.map` },
      { type: 'sourceFile', filePath: animatedFlatList.importedBy },
      { type: 'assetFiles', filePaths: [animatedSectionList.replaces] },
      { type: 'empty' },
    ];
    // toBe asks for the very same object, so a copy with equal fields would fail.
    for (const resolution of others) expect(withStandIn(overrides, resolution)).toBe(resolution);
  });

  it('pass a bundle whose importers lead to their stand-ins, or that holds no importer', () => {
    expect(() =>
      checkApplied([animatedSectionList], graphWith(animatedSectionList.importedBy, ['/elsewhere.js', animatedSectionList.standIn])),
    ).not.toThrow();
    expect(() => checkApplied([animatedSectionList], graphWith('/src/main.tsx', []))).not.toThrow();
  });

  it.each([
    ['still leads to the replaced file', [animatedFlatList.replaces]],
    ['no longer imports it', []],
  ])('stop a bundle whose importer %s', (_case, targets) => {
    expect(() => checkApplied([animatedFlatList], graphWith(animatedFlatList.importedBy, targets))).toThrow(
      /Animated\.js no longer imports .*AnimatedFlatList\.js .*the override never applied/,
    );
  });
});
