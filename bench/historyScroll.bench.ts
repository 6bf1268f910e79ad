/**
 * Scrolling a long usage history: a user with 1,000 payments this month opens the history
 * tab in the web build, pulls up until every page is loaded, then the list is scrolled from
 * top to bottom a fixed distance per frame. Two runs: Chromium at full speed without its
 * frame-rate limit, so a frame's time is the time the page took to produce it; and the CPU
 * slowed 4× (a mid-range phone) with the 60 Hz frame clock, where a late frame costs a whole
 * frame. BENCH_SKIP_BUILD=1 reuses the browser-test build in dist-e2e/.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import { signedInDevice, startAppUnderTest, SCREEN_TIMEOUT_MS } from '../e2e/harness';
import { exportWeb } from '../scripts/exportWeb';
import type { Benchmark, Figure } from './bench.types';

const EXTRA_PAYMENTS = 1000;
const SCROLL_STEP_PX = 120;
const FRAME_BUDGET_MS = 16.7;
/** With the frame clock on, frame times wobble around 16.7 ms; a missed frame is ~33 ms. */
const VSYNC_JITTER_MS = 2;
const PHONE_CPU_SLOWDOWN = 4;
const MOST_OVER_BUDGET_SHARE = 0.1;
const overMs = (unlimited: boolean) =>
  unlimited ? FRAME_BUDGET_MS : FRAME_BUDGET_MS + VSYNC_JITTER_MS;

interface ScrollFigures {
  frames: number;
  median: number;
  p95: number;
  max: number;
  overBudget: number;
}

/**
 * In the page: steps the list down by `px` pixels each frame to its end and keeps the time of
 * every frame. Written as page text, since the test runner's transform would name the inner
 * functions with a helper the page does not have.
 */
const SCROLL_AND_TIME = `(async (px) => {
  const list = document.querySelector('[data-testid="history-list"]');
  list.scrollTop = 0;
  const times = [];
  await new Promise((resolve) => {
    let last = performance.now();
    function frame(now) {
      times.push(now - last);
      last = now;
      list.scrollTop += px;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve();
      else requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
  return times.slice(1);
})`;

async function scrollAndTime(page: Page, step: number, overMs: number): Promise<ScrollFigures> {
  const times = (await page.evaluate(`${SCROLL_AND_TIME}(${step})`)) as number[];
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    frames: sorted.length,
    median: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1],
    overBudget: sorted.filter((t) => t > overMs).length,
  };
}

const ROOT = join(__dirname, '..');
const BUILD_DIR = join(ROOT, 'dist-e2e');

let built = false;

/** The browser-test build, which names its sandbox in the page at run time; once a run. */
function build(): void {
  if (built) return;
  built = true;
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(BUILD_DIR, 'index.html'))) return;
  exportWeb(BUILD_DIR, { quiet: true });
}

interface HistoryRun {
  rows: number;
  loadSeconds: number;
  scroll: ScrollFigures;
}

interface RunMode {
  /** Chromium without its frame-rate limit, so frames come as fast as the page makes them. */
  unlimited: boolean;
  /** How many times slower the CPU runs while scrolling (1 = full speed). */
  cpuSlowdown: number;
}

async function measure({ unlimited, cpuSlowdown }: RunMode): Promise<HistoryRun> {
  build();
  const app = await startAppUnderTest({
    browserArgs: unlimited ? ['--disable-gpu-vsync', '--disable-frame-rate-limit'] : [],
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
      await page.evaluate(`(() => {
        const list = document.querySelector('[data-testid="history-list"]');
        list.scrollTop = list.scrollHeight;
      })()`);
      await page.waitForTimeout(300);
    }
    const rows = [...pages.values()].reduce((sum, count) => sum + count, 0);
    const loadSeconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(1500);
    if (cpuSlowdown !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    return {
      rows,
      loadSeconds,
      scroll: await scrollAndTime(page, SCROLL_STEP_PX, overMs(unlimited)),
    };
  } finally {
    await app.stop();
  }
}

const frameBudget = { label: 'one frame at 60 Hz', value: FRAME_BUDGET_MS };

/** How many rows pulling up loaded, against the payments the bench added. */
function rowsFigure(rows: number): Figure {
  return {
    label: 'rows loaded by pulling up',
    value: rows,
    unit: 'rows',
    reference: { label: 'payments added', value: EXTRA_PAYMENTS },
    aim: { text: `at least ${EXTRA_PAYMENTS}`, met: rows >= EXTRA_PAYMENTS },
  };
}

export const benchmarks: Benchmark[] = [
  {
    name: `usage history: scrolling ${EXTRA_PAYMENTS.toLocaleString('en-US')}+ rows in Chromium at 390x844, ${SCROLL_STEP_PX} px a frame, full CPU, no frame-rate limit`,
    async run(): Promise<Figure[]> {
      const { rows, loadSeconds, scroll } = await measure({ unlimited: true, cpuSlowdown: 1 });
      return [
        rowsFigure(rows),
        {
          label: 'time to load them',
          value: loadSeconds,
          unit: 's',
          reference: { label: 'one second per page and its guard', value: rows / 20 },
          aim: { text: 'printed only', met: true },
        },
        ...frameFigures(scroll, overMs(true), false),
      ];
    },
  },
  {
    name: `usage history: the same at ${PHONE_CPU_SLOWDOWN}x slower CPU with the 60 Hz frame clock`,
    async run(): Promise<Figure[]> {
      const { rows, scroll } = await measure({ unlimited: false, cpuSlowdown: PHONE_CPU_SLOWDOWN });
      return [rowsFigure(rows), ...frameFigures(scroll, overMs(false), true)];
    },
  },
];

/**
 * The frame figures of one scroll. A frame counts as over when it took longer than `overMs`
 * (with the frame clock on, one frame and its jitter); the share over is judged when `judgeShare`.
 */
function frameFigures(scroll: ScrollFigures, overMs: number, judgeShare: boolean): Figure[] {
  const share = scroll.overBudget / Math.max(1, scroll.frames);
  return [
    {
      label: `median frame (${scroll.frames} frames)`,
      value: scroll.median,
      unit: 'ms',
      reference: frameBudget,
      aim: { text: `at most ${overMs} ms`, met: scroll.median <= overMs }, // budget and its jitter
    },
    {
      label: '95th percentile frame',
      value: scroll.p95,
      unit: 'ms',
      reference: frameBudget,
      aim: { text: 'printed only', met: true },
    },
    {
      label: 'slowest frame',
      value: scroll.max,
      unit: 'ms',
      reference: frameBudget,
      aim: { text: 'printed only', met: true },
    },
    {
      label: `frames over ${overMs} ms`,
      value: Math.round(share * 1000) / 10,
      unit: '%',
      reference: { label: 'the share allowed', value: MOST_OVER_BUDGET_SHARE * 100 },
      aim: judgeShare
        ? {
            text: `at most ${MOST_OVER_BUDGET_SHARE * 100} %`,
            met: share <= MOST_OVER_BUDGET_SHARE,
          }
        : { text: 'printed only', met: true },
    },
  ];
}
