import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { type DeviceState, installDeviceState, signedInDevice } from '../e2e/harness';
import { SandboxDev } from '../e2e/sandboxDev';
import { startSandbox } from '../sandbox/src/server';
import { launchChromium } from '../scripts/chromium';
import { entryScriptOf } from '../scripts/compileHints';
import { exportWeb } from '../scripts/exportWeb';
import { serveWeb } from '../scripts/serveWeb';
import { STARTUP_WAIT_MS } from '../src/app/launch/launchWait';
import { type Benchmark, type Figure, median } from './bench.types';

/**
 * The launch of the web build in Chromium at phone size over a 10 Mbit/s line,
 * signed out to the start screen and signed in to the home, beside the blank Expo
 * web app (bench/blank) built and measured in the same run. BENCH_LATENCY_MS adds a
 * round-trip delay (default none). BENCH_RUNS sets the runs per app (default 5);
 * BENCH_SKIP_BUILD=1 reuses the builds in dist-bench/.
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
const AIM_HOME_BYTES = 800 * 1000;
const AIM_PAINT_RATIO = 1.5;
const AIM_LAUNCH_OVER_FLOOR_MS = 50;
const AIM_MAIN_BUNDLE_GZIP = 350 * 1000;
/** A mid-range phone, as a slowed-down desktop CPU. */
const PHONE_CPU_SLOWDOWN = 4;
const AIM_START_ON_PHONE_MS = 2000;
const BLANK_TEXT = 'Open up App.tsx';

interface Run {
  /** Bytes on the wire until the screen that counts (the start screen; the blank app's text). */
  bytes: number;
  firstPaintMs: number;
  /** From the launch animation's first frame (the page's own splash) to the start screen (the app only). */
  launchMs: number;
  /** From navigation to the screen that counts. */
  doneMs: number;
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

/** The gzipped size of the entry script a web export's page loads first. */
function mainBundleGzip(dir: string): number {
  const src = entryScriptOf(readFileSync(join(dir, 'index.html'), 'utf8'));
  return gzipSync(readFileSync(join(dir, src)), { level: 9 }).length;
}

/** What the page logs once the screen that counts has appeared. */
const SHOWN_MESSAGE = 'bench: the screen that counts is up';

/**
 * In the page: when each marked element first appears, on the page's own clock, and a log
 * line once one has. The run waits for that line rather than polling the page: a locator's
 * polling runs the driver's own script in the page while the app starts, which at 4× took
 * some 80 ms of its main thread.
 */
function watchMarks({ blankText, shownMessage }: { blankText: string; shownMessage: string }) {
  const seen: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = seen;
  const marks = ['start-screen', 'home-tabs'];
  new MutationObserver(() => {
    const before = Object.keys(seen).length;
    for (const id of marks) {
      if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`))
        seen[id] = performance.now();
    }
    if (!('blank-text' in seen) && document.body?.textContent?.includes(blankText))
      seen['blank-text'] = performance.now();
    if (before === 0 && Object.keys(seen).length > 0) console.info(shownMessage);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** The screen a run waits for, by its mark. */
type Screen = 'start-screen' | 'home-tabs' | 'blank-text';

async function measure(
  browser: Browser,
  url: string,
  {
    screen,
    cpuSlowdown = 1,
    device,
  }: { screen: Screen; cpuSlowdown?: number; device?: DeviceState },
): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ja-JP' });
  const page = await context.newPage();
  if (device) await installDeviceState(page, new URL(url).origin, device);
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINE.latencyMs,
    downloadThroughput: LINE.bytesPerSecond,
    uploadThroughput: LINE.bytesPerSecond,
  });
  // Each response with when it finished, on the protocol's clock; the wall time of the first
  // request ties that clock to the page's.
  const finished: { at: number; bytes: number }[] = [];
  let wallMinusProtocol: number | undefined;
  cdp.on('Network.requestWillBeSent', (event: { timestamp: number; wallTime: number }) => {
    wallMinusProtocol ??= event.wallTime - event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event: { timestamp: number; encodedDataLength: number }) => {
    finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
  });
  await page.addInitScript(watchMarks, { blankText: BLANK_TEXT, shownMessage: SHOWN_MESSAGE });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === SHOWN_MESSAGE,
    timeout: 60_000,
  });
  await page.goto(url);
  await shown;
  // A screen can be in the page before its first paint: the paint is waited for.
  const timings = await page.evaluate(async () => ({
    firstPaint: await new Promise<number>((resolve) => {
      new PerformanceObserver((list, observer) => {
        const paint = list.getEntriesByName('first-paint')[0];
        if (paint === undefined) return;
        observer.disconnect();
        resolve(paint.startTime);
      }).observe({ type: 'paint', buffered: true });
    }),
    timeOrigin: performance.timeOrigin,
    marks: (window as unknown as { benchMarks: Record<string, number> }).benchMarks,
  }));
  await context.close();
  const doneMs = timings.marks[screen];
  if (doneMs === undefined) throw new Error(`${url} showed another screen than ${screen}`);
  // What finished before the screen appeared in the page, not before the locator's polling saw
  // it: what the app fetches once the screen is up is no part of it.
  const doneAt = (timings.timeOrigin + doneMs) / 1000 - (wallMinusProtocol ?? NaN);
  const bytes = finished.filter((f) => f.at <= doneAt).reduce((sum, f) => sum + f.bytes, 0);
  return {
    bytes,
    firstPaintMs: timings.firstPaint,
    // The launch wait counts from the splash the page draws from its first paint.
    launchMs: (timings.marks['start-screen'] ?? NaN) - timings.firstPaint,
    doneMs,
  };
}

const of = (list: Run[], key: keyof Run) => median(list.map((r) => r[key]));

/** The app's and the blank app's runs, taking turns, so a slower spell of the machine falls on both. */
async function runs(
  browser: Browser,
  urls: { app: string; blank: string },
  cpuSlowdown = 1,
): Promise<{ app: Run[]; blank: Run[] }> {
  const out = { app: [] as Run[], blank: [] as Run[] };
  for (let i = 0; i < RUNS; i++) {
    out.app.push(await measure(browser, urls.app, { screen: 'start-screen', cpuSlowdown }));
    out.blank.push(await measure(browser, urls.blank, { screen: 'blank-text', cpuSlowdown }));
  }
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
        const urls = { app: app.url, blank: blank.url };
        const { app: appRuns, blank: blankRuns } = await runs(browser, urls);
        const { app: appPhoneRuns, blank: blankPhoneRuns } = await runs(
          browser,
          urls,
          PHONE_CPU_SLOWDOWN,
        );
        const dev = new SandboxDev(sandbox.url);
        const homeRuns: Run[] = [];
        for (let i = 0; i < RUNS; i++) {
          const device = signedInDevice(await dev.login());
          homeRuns.push(await measure(browser, app.url, { screen: 'home-tabs', device }));
        }
        const homeBytes = of(homeRuns, 'bytes');
        const mainGzip = mainBundleGzip(APP_DIR);
        const phoneStart = of(appPhoneRuns, 'doneMs');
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
            label: 'bytes loaded until the signed-in home',
            value: Math.round(homeBytes),
            unit: 'B',
            reference: {
              label: 'blank Expo web app, until its first screen',
              value: Math.round(of(blankRuns, 'bytes')),
            },
            aim: { text: 'at most 800 KB', met: homeBytes <= AIM_HOME_BYTES },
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
            label: 'launch animation to start screen',
            value: Math.round(launch),
            unit: 'ms',
            reference: { label: 'the launch wait (floor)', value: STARTUP_WAIT_MS },
            aim: {
              text: 'within 1.05 s',
              met: launch <= STARTUP_WAIT_MS + AIM_LAUNCH_OVER_FLOOR_MS,
            },
          },
          {
            label: `navigation to start screen at ${PHONE_CPU_SLOWDOWN}x slower CPU`,
            value: Math.round(phoneStart),
            unit: 'ms',
            reference: {
              label: `blank Expo web app to its first screen at ${PHONE_CPU_SLOWDOWN}x`,
              value: Math.round(of(blankPhoneRuns, 'doneMs')),
            },
            aim: { text: 'within 2.0 s', met: phoneStart <= AIM_START_ON_PHONE_MS },
          },
          {
            label: 'main bundle, gzipped',
            value: mainGzip,
            unit: 'B',
            reference: { label: 'blank Expo web app', value: mainBundleGzip(BLANK_DIR) },
            aim: { text: 'at most 350 KB', met: mainGzip <= AIM_MAIN_BUNDLE_GZIP },
          },
        ];
      } finally {
        await browser.close();
        await Promise.all([app.close(), blank.close(), sandbox.close()]);
      }
    },
  },
];
