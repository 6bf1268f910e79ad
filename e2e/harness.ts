import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import { serveWeb, type RunningWebServer } from '../scripts/serveWeb';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const OUTPUT_DIR = join(__dirname, '..', 'test-output', 'e2e');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export interface AppUnderTest {
  sandbox: RunningSandbox;
  web: RunningWebServer;
  browser: Browser;
  /** A fresh browser profile at phone size on the app's first page. */
  openApp(path?: string): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  stop(): Promise<void>;
}

/**
 * Starts the sandbox on the port the e2e web build points at, serves that build
 * (made by `npm test` into dist-e2e) and launches Debian's Chromium.
 */
export async function startAppUnderTest(): Promise<AppUnderTest> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const sandbox = await startSandbox({
    port: Number(process.env.E2E_SANDBOX_PORT ?? 18787),
    logRequests: false,
  });
  const web = await serveWeb({
    root: join(__dirname, '..', 'dist-e2e'),
    devHostDir: join(__dirname, '..', 'web', 'host'),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    sandbox,
    web,
    browser,
    async openApp(path = '/') {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        locale: 'ja-JP',
        timezoneId: 'Asia/Tokyo',
      });
      const page = await context.newPage();
      await page.goto(web.url + path);
      return page;
    },
    async screenshot(page, name) {
      const file = join(OUTPUT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async stop() {
      await browser.close();
      await Promise.all([web.close(), sandbox.close()]);
    },
  };
}
