// Stand-ins for modules inside libraries, in the web build. Each names the library file it
// replaces and the library file that imports it, both found through node resolution when the
// config loads (a missing one stops every build), and takes effect by what an import resolves to,
// however the import is spelled. A web bundle that holds the importer without the stand-in in the
// importer's place stops the build too: the library no longer imports what the override replaces.
const { existsSync } = require('node:fs');
const path = require('node:path');

/** A file inside an installed package; throws when the package or the file is missing. */
function packageFile(packageName, file) {
  const root = path.dirname(require.resolve(`${packageName}/package.json`));
  const full = path.join(root, file);
  if (!existsSync(full)) {
    throw new Error(`metro override: ${packageName} has no ${file} any more; look again at the override of it in metro/`);
  }
  return full;
}

/** One override: `replaces` and `importedBy` are [package, file] pairs, `standIn` a path. */
function libraryOverride({ replaces, importedBy, standIn, why }) {
  return { replaces: packageFile(...replaces), importedBy: packageFile(...importedBy), standIn, why };
}

/** The web build's overrides. */
function webOverrides() {
  const noAnimatedList = path.join(__dirname, 'no_animated_list.js');
  const animated = ['react-native-web', 'dist/vendor/react-native/Animated/Animated.js'];
  return [
    {
      why: "Animated.FlatList brings react-native-web's list machinery",
      replaces: ['react-native-web', 'dist/vendor/react-native/Animated/components/AnimatedFlatList.js'],
      importedBy: animated,
      standIn: noAnimatedList,
    },
    {
      why: "Animated.SectionList brings react-native-web's list machinery",
      replaces: ['react-native-web', 'dist/vendor/react-native/Animated/components/AnimatedSectionList.js'],
      importedBy: animated,
      standIn: noAnimatedList,
    },
  ].map(libraryOverride);
}

/** The resolution with its stand-in in place of a replaced file. */
function withStandIn(overrides, resolution) {
  if (resolution.type !== 'sourceFile') return resolution;
  const override = overrides.find(({ replaces }) => replaces === resolution.filePath);
  return override ? { type: 'sourceFile', filePath: override.standIn } : resolution;
}

/**
 * Throws when a bundle's module graph holds an override's importer whose imports no longer lead
 * to the stand-in (Metro's serializer hook sees every graph it builds).
 */
function checkApplied(overrides, graph) {
  for (const { importedBy, replaces, standIn, why } of overrides) {
    const importer = graph.dependencies.get(importedBy);
    if (!importer) continue;
    const targets = [...importer.dependencies.values()].map((dependency) => dependency.absolutePath);
    if (!targets.includes(standIn)) {
      throw new Error(
        `metro override: ${importedBy} no longer imports ${replaces} (${why}); the override never applied, look again at it in metro/`,
      );
    }
  }
}

module.exports = { checkApplied, libraryOverride, webOverrides, withStandIn };
