/** Accessibility checks the browser tests run on the screens they reach. */
import { source as axeSource } from 'axe-core';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const BLOCKING: readonly ImpactValue[] = ['critical', 'serious'];

// In-app web pages frame other documents; the app's own screens are what is checked here.
const RUN_OPTIONS: RunOptions = { iframes: false, resultTypes: ['violations'] };

/** What axe finds on the page as it is now that a user of assistive technology cannot get past. */
export async function blockingAxeViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const results = (await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run: typeof import('axe-core').run } }).axe.run(
        document,
        options,
      ),
    RUN_OPTIONS,
  )) as AxeResults;
  return results.violations
    .filter((violation) => violation.impact != null && BLOCKING.includes(violation.impact))
    .map((violation) => `${violation.id} (${violation.impact}): ${describeNodes(violation)}`);
}

/** The first few elements at fault, by their markup and, for contrast, the colours measured. */
function describeNodes(violation: Result): string {
  return violation.nodes
    .slice(0, 4)
    .map((node) => {
      const data = node.any.find((check) => check.data != null)?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      const colours = data?.fgColor
        ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}]`
        : '';
      return `\n  ${node.html.slice(0, 160)}${colours}`;
    })
    .join('');
}

/** Fails the test when the screen breaks a critical or serious axe rule. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const violations = await blockingAxeViolations(page);
  if (violations.length > 0) {
    throw new Error(`axe on "${where}":\n${violations.join('\n')}`);
  }
}
