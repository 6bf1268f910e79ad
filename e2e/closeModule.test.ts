import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import {
  type AppUnderTest,
  callDevHost,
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

test('"アプリを閉じる" on the home closes the module: the host shows itself, and opens the wallet again', async () => {
  const page = await app.openApp({ device: signedInDevice(await app.dev.login()) });
  await page.getByTestId('home-tabs').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const reply = await callDevHost(page, 'sendCustomParams', { texts: { exitToHostEnabled: true } });
  assert.equal(reply.ok, true, reply.message);

  await page.getByLabel('アプリを閉じる').click();
  const closed = page.getByTestId('dev-host-module-closed');
  await closed.waitFor({ state: 'visible' });
  await page.getByText('ウォレットを閉じました。').waitFor({ state: 'visible' });
  assert.equal(
    await page.evaluate(
      () => (window as unknown as { vyDevHost: { closedTimes: number } }).vyDevHost.closedTimes,
    ),
    1,
  );
  await app.screenshot(page, 'host-module-closed');

  await page.getByTestId('dev-host-reopen').click();
  await page.getByTestId('home-tabs').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
});
