import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callDevHost, SCREEN_TIMEOUT_MS } from './harness';
import { appUnderTestOfFile, openSignedInHome } from './steps';

const app = appUnderTestOfFile();

test('"アプリを閉じる" on the home closes the module: the host shows itself, and opens the wallet again', async () => {
  const page = await openSignedInHome(app.current);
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
  await app.current.screenshot(page, 'host-module-closed');

  await page.getByTestId('dev-host-reopen').click();
  await page.getByTestId('home-tabs').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
});
