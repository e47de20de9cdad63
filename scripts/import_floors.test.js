/**
 * @jest-environment node
 */
const path = require('path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
const rule = 'import/no-restricted-paths';

// [the file doing the import, what it imports, whether the floors and rooms forbid it]
const cases = [
  ['src/helper/probe.tsx', '../screen/home_screen', true],
  ['src/toolkit/probe.ts', '../main', true],
  ['src/model/probe.ts', '../toolkit/theme/theme', true],
  ['src/toolkit/ui/probe.tsx', '../components/slider', true],
  ['src/toolkit/platform/probe.ts', '../browser/when_idle', true],
  ['src/toolkit/components/probe.tsx', '../lists/feed_list', true],
  ['src/toolkit/picture/probe.tsx', '../ui/app_text', true],
  ['src/widget/details/probe.tsx', '../account/close_bar', true],
  ['src/widget/cards/probe.tsx', '../movie_card_widget', true],
  ['src/widget/cards/probe.tsx', '../feeds/feed_rows', true],
  ['src/screen/probe.tsx', '../widget/feeds/feed_rows', false],
  ['src/widget/details/probe.tsx', '../cards/quality_badge', false],
  ['src/widget/details/probe.tsx', '../cast_widget', false],
  ['src/widget/probe.tsx', './search/suggestion_slots', false],
  ['src/toolkit/lists/probe.tsx', '../ui/mouse_strip', false],
  ['src/toolkit/player/probe.tsx', '../overlays/bottom_sheet', false],
  ['src/main_probe.tsx', './shell/app_navigator', false],
  ['src/toolkit/platform/probe.test.ts', '../../screen/home_screen', false],
  ['src/testing/probe.tsx', '../screen/home_screen', false],
];

describe('the lint rule on the floors and rooms of src/', () => {
  // The project's own config, handed in whole: jest cannot run the dynamic import ESLint loads a config file with.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

  it('reports exactly the imports that reach up a floor, up or across a room', async () => {
    const verdicts = [];
    for (const [file, target] of cases) {
      // `lintText` treats the string as the contents of `filePath`, so the probe files need not
      // exist; the path settles which zone the import starts from and what its relative target
      // resolves against. From `src/helper/probe.tsx`, `../screen/home_screen` means
      // `src/screen/home_screen`. The rule reports nothing for an import it cannot resolve, so a
      // forbidden row must name a real module and change when that module moves. One text gives
      // one result, hence the destructuring.
      const [result] = await eslint.lintText(`import '${target}';\n`, { filePath: path.join(root, file) });
      // Only this rule's messages count, so whatever else the config reports about a bare import
      // cannot turn a verdict true.
      verdicts.push([file, target, result.messages.some((message) => message.ruleId === rule)]);
    }
    // Each verdict repeats its case's triple, so a mismatch shows in the diff which import was
    // judged wrongly.
    expect(verdicts).toEqual(cases);
  }, 60000);
});
