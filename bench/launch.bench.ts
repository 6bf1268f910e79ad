import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { launchChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/exportWeb';
import { serveWeb } from '../scripts/serveWeb';
import { STARTUP_WAIT_MS } from '../src/app/launch/launchWait';
import { type Benchmark, type Figure, median } from './bench.types';

/**
 * The launch of the web build in Chromium at phone size over a 10 Mbit/s line,
 * beside the blank Expo web app (bench/blank) built and measured in the same
 * run. BENCH_LATENCY_MS adds a round-trip delay (default none). BENCH_RUNS sets the runs per app (default 5); BENCH_SKIP_BUILD=1 reuses
 * the builds in dist-bench/.
 */
const ROOT = join(__dirname, '..');
const APP_DIR = join(ROOT, 'dist-bench', 'app');
const BLANK_DIR = join(ROOT, 'dist-bench', 'blank');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LINE = {
  bytesPerSecond: (10 * 1000 * 1000) / 8,
  latencyMs: Number(process.env.BENCH_LATENCY_MS ?? 0),
};
const VIEWPORT = { width: 390, height: 844 };

const AIM_BYTES = 1.5 * 1000 * 1000;
const AIM_PAINT_RATIO = 1.5;
const AIM_LAUNCH_OVER_FLOOR_MS = 50;

interface Run {
  /** Bytes on the wire until the screen that counts (the start screen; the blank app's text). */
  bytes: number;
  firstPaintMs: number;
  /** From the launch screen's first frame to the start screen (the app only). */
  launchMs: number;
}

function build(): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(APP_DIR) && existsSync(BLANK_DIR)) return;
  exportWeb(APP_DIR, { quiet: true });
  const blank = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', BLANK_DIR],
    { cwd: join(__dirname, 'blank'), stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (blank.status !== 0) throw new Error('the blank app did not build');
}

/** In the page: when each marked element first appears, on the page's own clock. */
function watchMarks(): void {
  const seen: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = seen;
  const marks = ['launch-screen', 'start-screen'];
  new MutationObserver(() => {
    for (const id of marks) {
      if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`))
        seen[id] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

async function measure(browser: Browser, url: string, done: string): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ja-JP' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINE.latencyMs,
    downloadThroughput: LINE.bytesPerSecond,
    uploadThroughput: LINE.bytesPerSecond,
  });
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    if (counting) bytes += event.encodedDataLength;
  });
  await page.addInitScript(watchMarks);
  await page.goto(url);
  await page.locator(done).first().waitFor({ state: 'attached', timeout: 60_000 });
  counting = false;
  const timings = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    marks: (window as unknown as { benchMarks: Record<string, number> }).benchMarks,
  }));
  await context.close();
  return {
    bytes,
    firstPaintMs: timings.firstPaint,
    launchMs: (timings.marks['start-screen'] ?? NaN) - (timings.marks['launch-screen'] ?? NaN),
  };
}

async function runs(browser: Browser, url: string, done: string): Promise<Run[]> {
  const out: Run[] = [];
  for (let i = 0; i < RUNS; i++) out.push(await measure(browser, url, done));
  return out;
}

export const benchmarks: Benchmark[] = [
  {
    name: `launch of the web build (Chromium ${VIEWPORT.width}×${VIEWPORT.height}, 10 Mbit/s, median of ${RUNS})`,
    async run(): Promise<Figure[]> {
      build();
      const sandbox = await startSandbox({ port: 0, logRequests: false });
      const app = await serveWeb({ root: APP_DIR, sandboxUrl: sandbox.url });
      const blank = await serveWeb({ root: BLANK_DIR });
      const browser = await launchChromium();
      try {
        const appRuns = await runs(browser, app.url, '[data-testid="start-screen"]');
        const blankRuns = await runs(browser, blank.url, 'text=Open up App.tsx');
        const of = (list: Run[], key: keyof Run) => median(list.map((r) => r[key]));
        const bytes = of(appRuns, 'bytes');
        const paint = of(appRuns, 'firstPaintMs');
        const blankPaint = of(blankRuns, 'firstPaintMs');
        const launch = of(appRuns, 'launchMs');
        return [
          {
            label: 'bytes loaded until the start screen',
            value: Math.round(bytes),
            unit: 'B',
            reference: {
              label: 'blank Expo web app, until its first screen',
              value: Math.round(of(blankRuns, 'bytes')),
            },
            aim: { text: 'under 1.5 MB', met: bytes < AIM_BYTES },
          },
          {
            label: 'first paint',
            value: Math.round(paint),
            unit: 'ms',
            reference: { label: 'blank Expo web app', value: Math.round(blankPaint) },
            aim: {
              text: 'within 1.5 times the blank app',
              met: paint <= blankPaint * AIM_PAINT_RATIO,
            },
          },
          {
            label: 'launch screen to start screen',
            value: Math.round(launch),
            unit: 'ms',
            reference: { label: 'the launch wait (floor)', value: STARTUP_WAIT_MS },
            aim: {
              text: 'within 1.05 s',
              met: launch <= STARTUP_WAIT_MS + AIM_LAUNCH_OVER_FLOOR_MS,
            },
          },
        ];
      } finally {
        await browser.close();
        await Promise.all([app.close(), blank.close(), sandbox.close()]);
      }
    },
  },
];
