import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import { serveWeb, type RunningWebServer } from '../scripts/serveWeb';
import { SandboxDev } from './sandboxDev';

// The platform and the phone both keep Japanese time; the sandbox writes its
// token expiries as local clock times, so this process must agree with the browser.
process.env.TZ = 'Asia/Tokyo';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const OUTPUT_DIR = join(__dirname, '..', 'test-output', 'e2e');

/** How long a screen may take to appear: the launch alone waits a second. */
export const SCREEN_TIMEOUT_MS = 15000;

/** A same-origin page with nothing in it, to prepare a profile before the app runs. */
const BLANK_PATH = '/__e2e-blank__';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** What an earlier run of the app left on the device. */
export interface DeviceState {
  /** Preferences store entries (key → text). */
  preferences?: Record<string, string>;
  /** Secure store entries (key → text), sealed as the app's web secure store seals them. */
  secure?: Record<string, string>;
}

export interface OpenOptions {
  path?: string;
  device?: DeviceState;
  /** Runs on the page before the app's page loads (listeners, routes, init scripts). */
  beforeLoad?: (page: Page) => Promise<void> | void;
}

export interface AppUnderTest {
  sandbox: RunningSandbox;
  dev: SandboxDev;
  web: RunningWebServer;
  browser: Browser;
  /** A fresh browser profile at phone size on the app's page (default "/"). */
  openApp(options?: OpenOptions): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  /** Closes every profile opened so far (the browser stays). */
  closePages(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Writes preferences and secure entries the way the app's web layers keep
 * them: preferences under "vy.prefs.", secure entries under "vy.secure." as
 * "<iv>.<ciphertext>" (Base64, AES-GCM, the entry's name as associated data)
 * with a non-extractable key in IndexedDB "vy-secure-store". Runs in the page,
 * so it names no inner functions (the test runner's transform would wrap them
 * in a helper the page does not have).
 */
async function writeDeviceState(state: Required<DeviceState>): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('vy-secure-store', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, 'storage-key');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  for (const [name, value] of Object.entries(state.secure)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    const ivText = btoa(String.fromCharCode(...iv));
    const sealedText = btoa(String.fromCharCode(...new Uint8Array(sealed)));
    localStorage.setItem(`vy.secure.${name}`, `${ivText}.${sealedText}`);
  }
  for (const [name, value] of Object.entries(state.preferences)) {
    localStorage.setItem(`vy.prefs.${name}`, value);
  }
}

/** What an install keeps after a login: the token pair and the login id, on an install it knows. */
export function signedInDevice(
  token: object,
  { loginId = '09012345678', preferences = {} as Record<string, string>, installKnown = true } = {},
): DeviceState {
  return {
    // The install mark: without it the app takes the profile for a new install.
    preferences: installKnown ? { DB_NAME: String(Date.now()), ...preferences } : preferences,
    secure: { LOGIN_AUTHORIZATION: JSON.stringify(token), LOGIN_ID: loginId },
  };
}

export interface HostReply {
  ok: boolean;
  message?: string;
}

export type DevHostMethod = 'sendBankPayResult' | 'sendCustomParams' | 'sendMethodCall';

/** Calls the development host in the page (`window.vyDevHost`), as the native host calls the app. */
export function callDevHost(
  page: Page,
  method: DevHostMethod,
  ...args: unknown[]
): Promise<HostReply> {
  return page.evaluate(
    ([name, values]) =>
      (
        window as unknown as {
          vyDevHost: Record<string, (...a: unknown[]) => Promise<HostReply>>;
        }
      ).vyDevHost[name](...values),
    [method, args] as const,
  );
}

/** The addresses of the page's requests whose path ends with `pathEnd`, as they are sent. */
export function watchRequests(page: Page, pathEnd: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) seen.push(request.url());
  });
  return seen;
}

/** Every localStorage entry of the page's origin, as stored. */
export function rawStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * The web build inlines the platform addresses; a build made for another
 * sandbox (a cached transform of an `npm start` build) would talk past the
 * tests' sandbox and fail them all with time-outs.
 */
function assertBuiltFor(root: string, sandboxOrigin: string): void {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  let bundles: string[];
  try {
    bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  } catch {
    throw new Error(`no web build in ${root}: run the export of scripts/test.sh first`);
  }
  if (!bundles.some((name) => readFileSync(join(dir, name), 'utf8').includes(sandboxOrigin))) {
    throw new Error(
      `the web build in ${root} does not point at ${sandboxOrigin}: rebuild it with ` +
        `VY_SANDBOX_ORIGIN=${sandboxOrigin} npx expo export --platform web --output-dir dist-e2e --clear`,
    );
  }
}

/**
 * The build fixes the sandbox port, so a run that overlaps another one on this
 * machine waits for the port a while instead of failing every test at once.
 */
async function startSandboxOn(port: number): Promise<RunningSandbox> {
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      return await startSandbox({ port, logRequests: false });
    } catch (error) {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!inUse) throw error;
      if (Date.now() > deadline) {
        throw new Error(`port ${port} stays in use: is another browser-test run going on?`);
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

/**
 * Starts the sandbox on the port the e2e web build points at, serves that build
 * (made by `npm test` into dist-e2e) with the development host pointed at the
 * same sandbox, and launches Debian's Chromium.
 */
export async function startAppUnderTest(): Promise<AppUnderTest> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const port = Number(process.env.E2E_SANDBOX_PORT ?? 18787);
  const root = join(__dirname, '..', 'dist-e2e');
  assertBuiltFor(root, `127.0.0.1:${port}`);
  const sandbox = await startSandboxOn(port);
  let web: RunningWebServer | undefined;
  let browser: Browser;
  try {
    web = await serveWeb({
      root,
      devHostDir: join(__dirname, '..', 'web', 'host'),
      devHostSandboxUrl: sandbox.url,
      gatewayPagesUrl: sandbox.url,
    });
    // The 3-D Secure pages the sandbox links to are served under the app's own origin.
    sandbox.config.gatewayPagesBaseUrl = web.url;
    browser = await chromium.launch({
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
  } catch (error) {
    // Whatever did start must not keep the test process alive.
    await Promise.all([web?.close(), sandbox.close()]);
    throw error;
  }
  const server = web;
  const contexts = new Set<BrowserContext>();
  const closePages = async () => {
    const open = [...contexts];
    contexts.clear();
    await Promise.all(open.map((context) => context.close()));
  };

  return {
    sandbox,
    dev: new SandboxDev(sandbox.url),
    web: server,
    browser,
    async openApp({ path = '/', device, beforeLoad } = {}) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        locale: 'ja-JP',
        timezoneId: 'Asia/Tokyo',
      });
      contexts.add(context);
      const page = await context.newPage();
      if (device) {
        await page.route(server.url + BLANK_PATH, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
        );
        await page.goto(server.url + BLANK_PATH);
        await page.evaluate(writeDeviceState, {
          preferences: device.preferences ?? {},
          secure: device.secure ?? {},
        });
      }
      await beforeLoad?.(page);
      await page.goto(server.url + path);
      return page;
    },
    async screenshot(page, name) {
      const file = join(OUTPUT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    closePages,
    async stop() {
      await closePages();
      await browser.close();
      await Promise.all([server.close(), sandbox.close()]);
    },
  };
}
