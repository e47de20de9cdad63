const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.dist-*/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'test-results/*', 'tsconfig.web.json'],
  },
  {
    files: ['scripts/**', 'e2e/**', 'metro/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // The generated list of the web's font subsets requires them as assets, like the images.
    files: ['src/toolkit/theme/serif_web_faces.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['jest.setup.js', '**/*.test.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
