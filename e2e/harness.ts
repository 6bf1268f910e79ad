import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import { launchChromium } from '../scripts/chromium';
import {
  localhostOrigin,
  loopbackOrigins,
  serveWeb,
  type RunningWebServer,
} from '../scripts/serveWeb';
import { assertAccessible } from './accessibility';
import { SandboxDev } from './sandboxDev';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const OUTPUT_DIR = join(__dirname, '..', 'test-output', 'e2e');

/** How long a screen may take to appear: the launch alone waits a second. */
export const SCREEN_TIMEOUT_MS = 15000;

/** A same-origin page with nothing in it, to prepare a profile before the app runs. */
const BLANK_PATH = '/__e2e-blank__';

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
  /**
   * Opens the app under http://localhost instead of http://127.0.0.1: browsers
   * offer WebAuthn (the web's device authentication) only on a host name.
   */
  onLocalhost?: boolean;
  /** The phone's time zone (default `E2E_TIMEZONE`, else Japan's). */
  timezoneId?: string;
}

/** The zone of the phones of a run: `E2E_TIMEZONE` runs a file as a phone abroad would. */
export const PHONE_TIMEZONE = process.env.E2E_TIMEZONE || 'Asia/Tokyo';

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

/** Leaves the device state in the page's profile for the app's origin, from a blank page of it. */
export async function installDeviceState(
  page: Page,
  origin: string,
  device: DeviceState,
): Promise<void> {
  await page.route(origin + BLANK_PATH, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  await page.goto(origin + BLANK_PATH);
  await page.evaluate(writeDeviceState, {
    preferences: device.preferences ?? {},
    secure: device.secure ?? {},
  });
  await page.unroute(origin + BLANK_PATH);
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

/** The e2e web build (made by `npm run e2e` and `npm test` into dist-e2e). */
function assertBuilt(root: string): void {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`no web build in ${root}: run \`npm run e2e\` (it builds first)`);
  }
}

/**
 * Starts a sandbox of this test file's own on a free port, serves the e2e web
 * build with that sandbox named in the page (the app and the development host
 * read it there), and launches Debian's Chromium. Test files run side by side.
 */
export async function startAppUnderTest({
  browserArgs = [] as readonly string[],
} = {}): Promise<AppUnderTest> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const root = join(__dirname, '..', 'dist-e2e');
  assertBuilt(root);
  const sandbox = await startSandbox({ port: 0, logRequests: false });
  let web: RunningWebServer | undefined;
  let browser: Browser;
  try {
    web = await serveWeb({
      root,
      devHostDir: join(root, 'dev-host'),
      sandboxUrl: sandbox.url,
    });
    for (const origin of loopbackOrigins(web.url)) sandbox.allowAppOrigin(origin);
    // The 3-D Secure pages the sandbox links to are served under the app's own origin.
    sandbox.config.gatewayPagesBaseUrl = web.url;
    browser = await launchChromium(browserArgs);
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
    async openApp({
      path = '/',
      device,
      beforeLoad,
      onLocalhost: localhost = false,
      timezoneId = PHONE_TIMEZONE,
    } = {}) {
      const origin = localhost ? localhostOrigin(server.url) : server.url;
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        locale: 'ja-JP',
        timezoneId,
      });
      contexts.add(context);
      const page = await context.newPage();
      if (device) await installDeviceState(page, origin, device);
      await beforeLoad?.(page);
      await page.goto(origin + path);
      return page;
    },
    async screenshot(page, name) {
      const file = join(OUTPUT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      // Every screen a test looks at is also checked for what blocks assistive technology.
      await assertAccessible(page, name);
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
