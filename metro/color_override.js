// The stack card and header import `color` only to read an alpha and write an rgba(): on the web
// those files get a small stand-in (color_web.js), which reads colours with the parser
// react-native-web already brings. Checked when the config loads, so that a library update that
// moves or widens those uses stops the build instead of shipping a stand-in that misfits.
const fs = require('node:fs');
const path = require('node:path');

const colorStandIn = path.join(__dirname, 'color_web.js');

/** The files that may take the stand-in, each checked for the uses it covers. */
function colorUsers() {
  return new Set(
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
        throw new Error(`metro override: ${filePath} no longer uses \`color\` as metro/color_web.js expects${misfit ? `: ${misfit}` : ''}`);
      }
      return filePath;
    }),
  );
}

/** A resolver step for the web: the stand-in for those files' `color`, and its parser; else null. */
function colorOverride() {
  const users = colorUsers();
  const webColorParser = require.resolve('@react-native/normalize-colors', {
    paths: [path.dirname(require.resolve('react-native-web/package.json'))],
  });
  return (context, moduleName) => {
    if (moduleName === 'color' && users.has(context.originModulePath)) return { type: 'sourceFile', filePath: colorStandIn };
    if (moduleName === '@react-native/normalize-colors' && context.originModulePath === colorStandIn) {
      return { type: 'sourceFile', filePath: webColorParser };
    }
    return null;
  };
}

module.exports = { colorOverride };
