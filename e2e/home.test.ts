import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppUnderTest,
  SCREEN_TIMEOUT_MS,
  signedInDevice,
  startAppUnderTest,
  watchRequests,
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

async function shows(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

/** Signs the demo user in and waits for the home's first reload to show the balance. */
async function openHome(beforeLoad?: (page: Page) => Promise<void> | void): Promise<Page> {
  const page = await app.openApp({ device: signedInDevice(await app.dev.login()), beforeLoad });
  await shows(page, 'home-available-balance');
  return page;
}

test('the home loads the balance, the news and the banners from the platform', async () => {
  const page = await openHome();
  // Demo data: 5,000 charged and 300 bonus value; no points in use yet.
  assert.equal(await page.getByTestId('home-available-balance').textContent(), '5,300');
  await shows(page, 'home-news-card');
  await page.getByText('メンテナンスのお知らせ').waitFor();
  await shows(page, 'banner-tile-spring-campaign');
  await shows(page, 'banner-tile-app-guide');
  await page.waitForTimeout(600); // the banner pictures
  await app.screenshot(page, 'home-loaded');

  await page.getByTestId('home-news-head').click();
  await shows(page, 'news-body');
  await app.screenshot(page, 'home-news-open');
});

test('"チャージ" opens the self-charge page once the methods and the balance are fresh', async () => {
  const page = await openHome();
  const methods = watchRequests(page, '/wallet/v1/payment-methods');
  const balances = watchRequests(page, '/wallet/v1/prepaid/balances');
  await page.getByTestId('home-charge-button').click();
  await page.locator('[data-testid="route-Charge"], [data-testid="charge-page"]').first().waitFor({
    state: 'visible',
    timeout: SCREEN_TIMEOUT_MS,
  });
  assert.equal(methods.length, 1);
  assert.equal(balances.length, 1);
});
