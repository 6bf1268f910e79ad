import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { FakeCamera } from './fakeCamera';
import { type AppUnderTest, SCREEN_TIMEOUT_MS, startAppUnderTest } from './harness';
import { openSignedInHome, shot } from './steps';

// A browser whose user refuses the camera to every page.
const camera = new FakeCamera();
let app: AppUnderTest;

before(async () => {
  app = await startAppUnderTest({ browserArgs: camera.browserArgs('deny') });
});

after(async () => {
  await app?.stop();
  camera.dispose();
});

beforeEach(async () => {
  await app.dev.reset();
});

afterEach(async () => {
  await app.closePages();
});

test('a refused camera shows the dialog instead of the reader, and "設定へ" closes it', async () => {
  const page = await openSignedInHome(app);
  await page.getByTestId('code-scan-button').first().click();
  await page
    .getByText('カメラへのアクセスを許可してください')
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page
    .getByText(
      'QRコードや書類を読み込むために、端末の設定からカメラへのアクセスを許可する必要があります。',
    )
    .waitFor();
  await shot(app, page, 'store-qr-camera-refused');
  assert.equal(await page.getByTestId('qr-reading-page').count(), 0);

  await page.getByText('設定へ').click();
  await page.getByText('カメラへのアクセスを許可してください').waitFor({ state: 'detached' });
  await page.getByTestId('code-scan-button').first().waitFor();
  assert.equal(await page.getByTestId('qr-reading-page').count(), 0);
});
