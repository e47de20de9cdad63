// The yardstick for the throttled figures: a blank Expo app of the same SDK that shows one packaged
// picture and one text, exported for the web in the same run as the app it is compared with.
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from '../precompress.mjs';
import { run } from '../run_command.mjs';
import { projectRoot } from './builds.mjs';

// Inside the project, so that the app resolves the project's node_modules as any Expo app does.
const blankDir = path.join(projectRoot, '.bench-build-blank');

const APP = `import { registerRootComponent } from 'expo';
import { Image, StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Image source={require('./picture.__EXT__')} style={styles.picture} />
      <Text>Blank Expo app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 400 },
});

registerRootComponent(App);
`;

const METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(projectRoot)}];
module.exports = config;
`;

/** Exports the blank app into a new temporary folder (precompressed like the app); resolves to it. */
export async function exportBlankApp() {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-bench-blank-'));
  try {
    writeFileSync(path.join(blankDir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
    writeFileSync(
      path.join(blankDir, 'app.json'),
      JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    );
    writeFileSync(path.join(blankDir, 'metro.config.js'), METRO);
    // The onboarding's first picture at the width a 2x phone draws, so both pages fetch the same bytes.
    const picture = readdirSync(path.join(projectRoot, 'assets')).find((name) => /^1\.960w\.(png|jpe?g|webp)$/.test(name));
    if (!picture) throw new Error('no onboarding picture (assets/1.960w.*) to show');
    copyFileSync(path.join(projectRoot, 'assets', picture), path.join(blankDir, `picture${path.extname(picture)}`));
    writeFileSync(path.join(blankDir, 'index.js'), APP.replace('__EXT__', path.extname(picture).slice(1)));
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      { cwd: blankDir, quiet: true },
    );
    if (code !== 0) throw new Error(`blank app export failed (exit ${code}); its output is above`);
    precompress(outDir);
    return outDir;
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
}
