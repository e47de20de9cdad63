/*
 * Opens each named route in its own test, waits until the page has settled and scans it with axe,
 * failing on critical or serious findings. The raw violations are filtered first by impact and
 * then, for contrast alone, by the permitted colour pairs. What is left is compared with an empty
 * list, so a failing test prints the rule, the elements and the reason.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { routeNames } from '../src/route/routes';
import { openApp } from './support/app';
import { expect, test } from './support/test';

/**
 * The brand's fixed colours fall short of the contrast ratio for small text in a few places the
 * design sets them; these pairs are kept on purpose, every other shortfall fails.
 */
const brandContrastExceptions: { fg: string; bg: string; why: string }[] = [
  { fg: '#ffffff', bg: '#ff5252', why: 'white on the red accent: the details "Play" button and the account and settings headers' },
  { fg: '#ffffff', bg: '#e53935', why: "white on the brand red: the forms' action buttons and the plans' buttons" },
  { fg: '#e53935', bg: '#fafafa', why: "the brand red on the light page: the forms' links and red headings" },
  { fg: '#e53935', bg: '#ffffff', why: 'the brand red on white cards' },
];

type Finding = { rule: string; impact: string; targets: string[]; summary: string };

async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    // Contrast is excused node by node: if two of three failing nodes match a permitted pair, the
    // third is still reported. Both colours must match exactly, so a node without colour data is
    // not excused.
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      return !brandContrastExceptions.some(({ fg, bg }) => data?.fgColor === fg && data?.bgColor === bg);
    });
    // A violation whose nodes were all excused would otherwise be reported with no targets.
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact,
      targets: nodes.slice(0, 5).map((node) => node.target.join(' ')),
      summary: nodes[0]?.failureSummary?.split('\n').slice(0, 3).join(' ') ?? '',
    });
  }
  return findings;
}

test.describe('every screen for screen readers and keyboards', () => {
  for (const route of routeNames) {
    test(`${route} has no critical or serious accessibility violation`, async ({ page }) => {
      await openApp(page, { path: route });
      // Wait until the page has drawn what it loads (progress indicators gone).
      await expect(page.getByRole('main').filter({ visible: true }).first()).toBeVisible();
      // A count of zero also holds before an indicator has appeared, so the wait for the main
      // region has to come first.
      await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
