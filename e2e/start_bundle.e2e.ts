import { expect, test } from '@playwright/test';

import { allScripts, modulesOf, startScripts } from './support/start_bundle';

/** Modules the start scripts must not hold: each comes later, in a chunk of its own, or never. */
const HEAVY_MODULES: [string, RegExp][] = [
  ['the list library', /^\/node_modules\/@legendapp\/list\//],
  [
    "react-native-web's list machinery",
    /^\/node_modules\/react-native-web\/dist\/(?:exports|vendor\/react-native)\/(?:FlatList|SectionList|VirtualizedList|VirtualizedSectionList|VirtualizeUtils|FillRateHelper|ViewabilityHelper|Batchinator)\//,
  ],
  ["react-native-web's animated lists", /\/Animated\/components\/Animated(?:Flat|Section)List\.js$/],
  ['the packaged catalogue', /^\/src\/toolkit\/platform\/assets\/packaged_(texts|heads)\//],
  // What the first page draws without, fetched by the pages that use it.
  ['the video engine', /^\/src\/toolkit\/platform\/video\/video_engine_expo\.ts$/],
  ['the video library', /^\/node_modules\/expo-video\//],
  ['the image picker', /^\/src\/toolkit\/platform\/image_picker\/image_picker_expo\.ts$/],
  ['the image picker library', /^\/node_modules\/expo-image-picker\//],
  ['the icon outlines', /^\/src\/toolkit\/ui\/icon\/icon_glyphs\.ts$/],
  // Never shipped on the web: its page stack moves pages by the browser's own animations.
  ["the phones' page stack", /^\/node_modules\/@react-navigation\/(?:stack|elements)\//],
  ['the native screens', /^\/node_modules\/react-native-screens\//],
  ['the colour libraries', /^\/node_modules\/color(?:-convert|-string|-name)?\//],
  // Never shipped on the web either: the browser tells the connection state itself.
  ["the phones' connection library", /^\/node_modules\/expo-network\//],
];

/**
 * Gives one entry per matching pair, so a module that fits two patterns is listed twice. The
 * second test cuts the label off at the first colon, so a label must hold no colon.
 */
const heavyIn = (modules: string[]) =>
  modules.flatMap((module) => HEAVY_MODULES.filter(([, pattern]) => pattern.test(module)).map(([what]) => `${what}: ${module}`));

test.describe('start bundle', () => {
  test('the scripts the page starts with hold no list machinery and no other known-heavy module', () => {
    const scripts = startScripts();
    expect(scripts.length).toBeGreaterThan(0);
    const modules = scripts.flatMap(modulesOf);
    // Finding the app's own entry shows that the paths have the form the patterns expect, rooted
    // at "/".
    expect(modules).toContain('/src/main.tsx');
    expect(heavyIn(modules), 'heavy modules in the start scripts').toEqual([]);
  });

  test('what the start leaves out comes in chunks loaded later, so the test above proves something', () => {
    const start = new Set(startScripts());
    const later = allScripts().filter((script) => !start.has(script));
    const found = new Set(heavyIn(later.flatMap(modulesOf)).map((fault) => fault.split(':')[0]));
    // Exact in both directions: an extra label, such as 'the native screens', fails as well as a
    // missing one.
    expect([...found].sort(), 'heavy modules in the chunks loaded after the start').toEqual(
      [
        'the icon outlines',
        'the image picker',
        'the image picker library',
        'the list library',
        'the packaged catalogue',
        'the video engine',
        'the video library',
      ].sort(),
    );
  });
});
