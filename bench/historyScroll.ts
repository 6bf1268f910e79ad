/**
 * Scrolling a long usage history: a user with 1,000 payments this month opens the history
 * tab in the web build, pulls up until every page is loaded, then the list is scrolled from
 * top to bottom a fixed distance per frame. Chromium runs without its frame-rate limit, so
 * a frame's time is the time the page took to produce it. Prints the figures; fails when the
 * median frame takes 16.7 ms or more.
 */
import { type Page } from 'playwright-core';

import { signedInDevice, startAppUnderTest, SCREEN_TIMEOUT_MS } from '../e2e/harness';

const EXTRA_PAYMENTS = 1000;
const SCROLL_STEP_PX = 120;
const FRAME_BUDGET_MS = 16.7;

interface ScrollFigures {
  frames: number;
  median: number;
  p95: number;
  max: number;
  overBudget: number;
}

/** Steps the list down by `step` pixels each frame to its end, timing every frame. */
async function scrollAndTime(page: Page, step: number): Promise<ScrollFigures> {
  return page.evaluate(async (px) => {
    const list = document.querySelector('[data-testid="history-list"]') as HTMLElement;
    list.scrollTop = 0;
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const frame = (now: number) => {
        times.push(now - last);
        last = now;
        list.scrollTop += px;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const sorted = times.slice(1).sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return {
      frames: sorted.length,
      median: at(0.5),
      p95: at(0.95),
      max: sorted[sorted.length - 1],
      overBudget: sorted.filter((t) => t > 16.7).length,
    };
  }, step);
}

async function main(): Promise<void> {
  const app = await startAppUnderTest({
    browserArgs: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  try {
    const added = await fetch(`${app.sandbox.url}/dev/users/10001/history`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: EXTRA_PAYMENTS }),
    });
    if (!added.ok) throw new Error(`the sandbox refused the long history: ${added.status}`);

    const page = await app.openApp({ device: signedInDevice(await app.dev.login()) });
    // Rows by page number: each page is also asked for once as the probe of the page before.
    const pages = new Map<string, number>();
    let lastPageEmpty = false;
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/wallet/v1/histories')) return;
      const count = ((await response.json()) as { transactions: unknown[] }).transactions.length;
      pages.set(url.searchParams.get('page') ?? '', count);
      lastPageEmpty = count === 0;
    });
    await page.getByTestId('bottom-nav-item-2').click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('history-list').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // Pull up at the end until the probe after the last page comes back empty.
    const started = Date.now();
    while (!lastPageEmpty) {
      if (Date.now() - started > 10 * 60 * 1000)
        throw new Error('the history did not load in time');
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="history-list"]') as HTMLElement;
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    const loaded = [...pages.values()].reduce((sum, count) => sum + count, 0);
    const loadSeconds = (Date.now() - started) / 1000;

    await page.waitForTimeout(1500);
    const figures = await scrollAndTime(page, SCROLL_STEP_PX);
    const ok = figures.median < FRAME_BUDGET_MS;
    console.log('usage history, scrolling 1,000+ rows (web build, Chromium, 390x844)');
    console.log(`  rows loaded          ${loaded} in ${loadSeconds.toFixed(1)} s`);
    console.log(`  frames               ${figures.frames} (${SCROLL_STEP_PX} px each)`);
    console.log(
      `  median frame         ${figures.median.toFixed(2)} ms (budget ${FRAME_BUDGET_MS} ms)`,
    );
    console.log(`  95th percentile      ${figures.p95.toFixed(2)} ms`);
    console.log(`  slowest frame        ${figures.max.toFixed(2)} ms`);
    console.log(`  frames over budget   ${figures.overBudget}`);
    console.log(ok ? '  ok' : '  FAILED: the median frame is over budget');
    if (!ok) process.exitCode = 1;
  } finally {
    await app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
