import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { type AppUnderTest, startAppUnderTest } from './harness';

let app: AppUnderTest;

before(async () => {
  app = await startAppUnderTest();
});

after(async () => {
  await app?.stop();
});

test('the app opens at phone size and shows its first screen', async () => {
  const page = await app.openApp();
  await page.getByTestId('launch-screen').first().waitFor({ state: 'visible', timeout: 20000 });
  const file = await app.screenshot(page, 'first-screen');
  assert.ok(existsSync(file));
  assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
});

test('the sandbox answers the application start', async () => {
  const response = await fetch(`${app.sandbox.url}/wallet/v1/init/application`, { method: 'POST' });
  assert.equal(response.status, 200);
  const body = (await response.json()) as { wallet_service?: unknown };
  assert.ok(body.wallet_service);
});
