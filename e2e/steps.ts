/** What a user does on a page, as the browser tests write it. */
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { type AppUnderTest, SCREEN_TIMEOUT_MS, signedInDevice, startAppUnderTest } from './harness';

export async function shows(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

export async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().click();
}

/** Empties a field (the host's customer data may have filled it), then types key by key. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId).first();
  await field.fill('');
  await field.pressSequentially(text);
}

const POLL_MS = 20;

/**
 * Waits until nothing on the screen moves: slides, sheets and fades have ended
 * when every element keeps its place and look (the inline style the
 * animations write: transforms, opacity) for eight frames in a row; and until
 * the pictures and the fonts the page asked for have arrived. Runs in the
 * page, so it names no inner functions.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    (window as unknown as { e2eStill?: unknown }).e2eStill = undefined;
    await document.fonts.ready;
  });
  await page.waitForFunction(
    () => {
      const look = Array.from(document.querySelectorAll('body *'), (element) => {
        const box = element.getBoundingClientRect();
        return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}${element.getAttribute('style') ?? ''}`;
      }).join('|');
      const holder = window as unknown as { e2eStill?: { look: string; frames: number } };
      const still = holder.e2eStill ?? { look: '', frames: 0 };
      still.frames = still.look === look ? still.frames + 1 : 0;
      still.look = look;
      holder.e2eStill = still;
      return still.frames >= 8 && Array.from(document.images).every((image) => image.complete);
    },
    null,
    { polling: 'raf', timeout: SCREEN_TIMEOUT_MS },
  );
}

/** Page transitions and sheets take 300 ms to arrive: the screenshot waits for them to end. */
export async function shot(app: AppUnderTest, page: Page, name: string): Promise<void> {
  await settled(page);
  await app.screenshot(page, name);
}

/**
 * Checks again every few milliseconds until `check` holds; fails naming
 * `what` once a screen's time has passed.
 */
export async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs: number = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up after ${timeoutMs} ms waiting for ${what}`);
    await new Promise<void>((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export async function dialogText(page: Page): Promise<string> {
  await shows(page, 'app-dialog');
  return (await page.getByTestId('app-dialog').innerText()).trim();
}

/** The challenge frame of the 3-D Secure page, once its form is there. */
export async function challengeFrame(page: Page): Promise<Frame> {
  await shows(page, 'three-d-secure-page');
  const handle = await page.getByTestId('three-d-secure-frame').elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.locator('#authenticate').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return frame!;
}

/** The demo user, signed in, on the home tabs, as a returning user starts the app. */
export async function openSignedInHome(
  app: AppUnderTest,
  { onLocalhost = false }: { onLocalhost?: boolean } = {},
): Promise<Page> {
  const page = await app.openApp({ device: signedInDevice(await app.dev.login()), onLocalhost });
  await shows(page, 'home-tabs');
  return page;
}

/**
 * The app under test of one file: started before its tests, stopped after
 * them; each test starts from the demo data and closes its pages.
 */
export function appUnderTestOfFile(): { readonly current: AppUnderTest } {
  const holder = { current: undefined as unknown as AppUnderTest };
  before(async () => {
    holder.current = await startAppUnderTest();
  });
  after(async () => {
    await holder.current?.stop();
  });
  beforeEach(async () => {
    await holder.current.dev.reset();
  });
  afterEach(async () => {
    await holder.current.closePages();
  });
  return holder;
}

/** From the start page: "ログイン", the login id and password, "ログイン". */
export async function logInFromStart(
  page: Page,
  user: { loginId: string; password: string },
): Promise<void> {
  await shows(page, 'start-screen');
  await tap(page, 'start-login');
  await shows(page, 'login-page');
  await typeInto(page, 'login-id-input', user.loginId);
  await typeInto(page, 'login-password-input', user.password);
  await tap(page, 'login-submit');
}
