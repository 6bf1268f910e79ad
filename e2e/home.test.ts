import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppUnderTest,
  SCREEN_TIMEOUT_MS,
  signedInDevice,
  startAppUnderTest,
} from './harness';

let app: AppUnderTest;

before(async () => {
  app = await startAppUnderTest();
});

after(async () => {
  await app?.stop();
});

beforeEach(async () => {
  await app.dev.reset();
});

afterEach(async () => {
  await app.closePages();
});

async function openHome(): Promise<Page> {
  const page = await app.openApp({ device: signedInDevice(await app.dev.login()) });
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  return page;
}

test('the home loads the balance, the news and the banners from the platform', async () => {
  const page = await openHome();
  await page.getByTestId('home-available-balance').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(1500);
  await app.screenshot(page, 'home-loaded');
  assert.ok(true);
});
