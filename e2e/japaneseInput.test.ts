/**
 * What a Japanese keyboard types: full-width digits typed straight and through the
 * input method's composition, which the field leaves alone until it is committed;
 * and a limit change of which only one half was saved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER } from './sandboxDev';
import { appUnderTestOfFile, openSignedInHome, shot, shows, tap, typeInto } from './steps';

const app = appUnderTestOfFile();

async function openLimits(): Promise<Page> {
  const page = await openSignedInHome(app.current);
  await tap(page, 'app-bar-menu');
  await shows(page, 'drawer-menu');
  await tap(page, 'drawer-entry-setting');
  await shows(page, 'setting-page');
  await tap(page, 'setting-limits');
  await shows(page, 'max-amount-setting-page');
  return page;
}

test('full-width digits count as digits, and a composition is filtered only once committed', async () => {
  const page = await openLimits();
  const field = page.getByTestId('limit-row-0-input');
  await typeInto(page, 'limit-row-0-input', '３０');
  assert.equal(await field.inputValue(), '30');

  // The input method shows its draft as typed; the filter waits for the commit.
  await field.fill('');
  const ime = await page.context().newCDPSession(page);
  await ime.send('Input.imeSetComposition', { text: '２', selectionStart: 1, selectionEnd: 1 });
  await ime.send('Input.imeSetComposition', { text: '２０', selectionStart: 2, selectionEnd: 2 });
  assert.equal(await field.inputValue(), '２０');
  await shot(app.current, page, 'input-1-composing');
  await ime.send('Input.insertText', { text: '２０' });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="limit-row-0-input"]') as HTMLInputElement | null)
        ?.value === '20',
  );
  // A second composition goes on from the committed text.
  await ime.send('Input.imeSetComposition', { text: '１', selectionStart: 1, selectionEnd: 1 });
  await ime.send('Input.insertText', { text: '１' });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="limit-row-0-input"]') as HTMLInputElement | null)
        ?.value === '201',
  );
  await shows(page, 'limit-row-0-error');
  await shot(app.current, page, 'input-2-committed');
});

test('a limit change whose charge half fails names the payment limits as saved', async () => {
  const page = await openLimits();
  await typeInto(page, 'limit-row-0-input', '30');
  await typeInto(page, 'limit-row-3-input', '40');
  await tap(page, 'max-amount-change');
  await shows(page, 'max-amount-password-page');
  await app.current.dev.fault({
    route: 'PUT /wallet/v1/config/max-charge-amount',
    kind: 'server-error',
    body: 'json',
  });
  await typeInto(page, 'password-prompt-input', DEMO_USER.password);
  await tap(page, 'max-amount-password-next');

  await shows(page, 'app-dialog');
  await page.getByText('支払い上限額の変更が完了しました', { exact: true }).waitFor();
  await shot(app.current, page, 'input-3-limits-partly-saved');
  const sent = await app.current.dev.requests('PUT /wallet/v1/config/max-qr-payment-amount');
  assert.deepEqual(
    sent.map((r) => r.status),
    [200],
  );
});
