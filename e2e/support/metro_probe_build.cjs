// Bundles one small module for the web, production mode, through the project's Metro config and
// its real transform cache: what an export does for every file, in a few seconds.
// Usage: node e2e/support/metro_probe_build.cjs <entry> <output file>
const path = require('node:path');
const Metro = require('metro');

async function main() {
  const [entry, out] = process.argv.slice(2);
  const root = path.resolve(__dirname, '..', '..');
  const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  await Metro.runBuild(config, { entry, out, dev: false, minify: false, platform: 'web' });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
