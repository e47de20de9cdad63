const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('fs');
const path = require('path');
const globals = require('globals');

// The floors of src/, top down: a file imports only from its own floor or the floors below.
const floors = [
  ['src/*.{ts,tsx}', 'the start-up and app frame'],
  ['src/shell', 'shell/'],
  ['src/screen', 'screen/'],
  ['src/widget', 'widget/'],
  ['src/helper', 'helper/'],
  ['src/provider', 'provider/'],
  ['src/route', 'route/'],
  ['src/toolkit', 'toolkit/'],
  ['src/model', 'model/'],
];

// The rooms of src/toolkit/, top down by tier: a room imports only from itself and the tiers below,
// never from a room beside it.
const toolkitTiers = [['player'], ['components', 'overlays', 'lists'], ['picture', 'ui'], ['theme'], ['browser'], ['platform']];

// widget/'s rooms: the views named after what they are stay at its top and may use every room; a room
// uses its own files, the shared room and those top-level views, never another room; the shared room
// uses nothing else of widget/.
const widgetSharedRoom = 'cards';
const widgetRooms = fs
  .readdirSync(path.join(__dirname, 'src/widget'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function floorZones() {
  return floors.slice(1).flatMap(([target, name], index) =>
    floors.slice(0, index + 1).map(([from, above]) => ({
      target,
      from,
      message: `${name} sits below ${above}: a file imports only from its own floor or the floors below.`,
    })),
  );
}

function toolkitZones() {
  return toolkitTiers
    .flatMap((tier, index) =>
      tier.map((room) => ({
        target: `src/toolkit/${room}`,
        from: [...toolkitTiers.slice(0, index).flat(), ...tier.filter((other) => other !== room)].map((other) => `src/toolkit/${other}`),
        message: `toolkit/${room}/ imports only from its own room and the rooms below it.`,
      })),
    )
    .filter((zone) => zone.from.length > 0);
}

function widgetZones() {
  const shared = {
    target: `src/widget/${widgetSharedRoom}`,
    from: 'src/widget',
    except: [`./${widgetSharedRoom}`],
    message: `widget/${widgetSharedRoom}/ is the room every view builds on: it imports nothing else of widget/.`,
  };
  const rooms = widgetRooms
    .filter((room) => room !== widgetSharedRoom)
    .map((room) => ({
      target: `src/widget/${room}`,
      from: widgetRooms.filter((other) => other !== room && other !== widgetSharedRoom).map((other) => `src/widget/${other}`),
      message: `widget/${room}/ imports from its own room, widget/${widgetSharedRoom}/ and the views at the top of widget/, not from another room.`,
    }))
    .filter((zone) => zone.from.length > 0);
  return [shared, ...rooms];
}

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
    // The tests and the harness in src/testing/ may reach any floor.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...floorZones(), ...toolkitZones(), ...widgetZones()] }],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
