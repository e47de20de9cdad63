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
  ['the packaged catalogue', /^\/src\/toolkit\/platform\/assets\/packaged_texts\//],
];

const heavyIn = (modules: string[]) =>
  modules.flatMap((module) => HEAVY_MODULES.filter(([, pattern]) => pattern.test(module)).map(([what]) => `${what}: ${module}`));

test.describe('start bundle', () => {
  test('the scripts the page starts with hold no list machinery and no other known-heavy module', () => {
    const scripts = startScripts();
    expect(scripts.length).toBeGreaterThan(0);
    const modules = scripts.flatMap(modulesOf);
    expect(modules).toContain('/src/main.tsx');
    expect(heavyIn(modules), 'heavy modules in the start scripts').toEqual([]);
  });

  test('the list library and the catalogue come in chunks loaded later', () => {
    const start = new Set(startScripts());
    const later = allScripts().filter((script) => !start.has(script));
    const found = new Set(heavyIn(later.flatMap(modulesOf)).map((fault) => fault.split(':')[0]));
    expect([...found].sort(), 'heavy modules in the chunks loaded after the start').toEqual(['the list library', 'the packaged catalogue']);
  });
});
