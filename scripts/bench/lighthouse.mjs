// A cold start of an export under Lighthouse's mobile preset (simulated 4x CPU slowdown and slow
// 4G), run offline against the local server with the machine's Chromium.
import { createRequire } from 'node:module';
import path from 'node:path';

import { projectRoot } from './builds.mjs';
import { requireChromium } from './browser.mjs';

const require = createRequire(path.join(projectRoot, 'package.json'));

/** Score and paint figures of one Lighthouse run of `url`. */
async function runOnce(url) {
  const { default: lighthouse } = await import(require.resolve('lighthouse'));
  const chromeLauncher = await import(require.resolve('chrome-launcher'));
  const chrome = await chromeLauncher.launch({
    chromePath: requireChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const { categories, audits } = result.lhr;
    const lcp = audits['largest-contentful-paint'];
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      // Lighthouse scores nothing without a largest paint: Chrome takes none from a picture that
      // covers the whole window, which it counts as a background.
      problem: lcp.errorMessage ?? lcp.explanation ?? '',
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      // Named when Lighthouse can read it from the trace; otherwise why it could not.
      lcpElement:
        audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ??
        lcp.errorMessage ??
        `not named: ${audits['largest-contentful-paint-element']?.errorMessage ?? 'no element'}`,
      lcpLazyLoaded: audits['lcp-lazy-loaded']?.title ?? '',
    };
  } finally {
    await chrome.kill();
  }
}

/** The run with the median score of `runs` runs (Lighthouse's own advice for noisy machines). */
export async function lighthouseMedian(url, runs) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await runOnce(url));
  results.sort((a, b) => a.score - b.score || b.lcpMs - a.lcpMs);
  return results[Math.floor(results.length / 2)];
}
