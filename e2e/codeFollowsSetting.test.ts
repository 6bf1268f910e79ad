import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS } from './harness';
import type { PaymentCodeRecord } from './sandboxDev';
import { appUnderTestOfFile, openSignedInHome, shot, shows, tap, typeInto } from './steps';

const app = appUnderTestOfFile();

/** What the till's answer tells of the paying method and the points. */
interface PaidStatus {
  transaction_status_code: string;
  prepaids: { transaction_basic_point: number; transaction_bonus_point: number }[];
  credit_card: { payment_method_id: number } | null;
}

const DIGITS = '[data-testid="payment-barcode-digits"]';

/** The barcode digits on the home, once a code is there and differs from `before`. */
async function codeOnScreen(page: Page, before = ''): Promise<string> {
  const handle = await page.waitForFunction(
    ([selector, previous]) => {
      const digits = (document.querySelector(selector)?.textContent ?? '').replace(/\s/g, '');
      return /^\d{20,}$/.test(digits) && digits !== previous ? digits : null;
    },
    [DIGITS, before] as const,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as string;
}

/** The sandbox's record of the code whose barcode is `digits` (its token ends them). */
async function issued(digits: string): Promise<PaymentCodeRecord> {
  const codes = await app.current.dev.paymentCodes();
  const code = codes.find((c) => digits.endsWith(c.transaction_token));
  assert.ok(code, `no payment code for ${digits}`);
  return code;
}

/** The till pays 500 with the code and the complete page is closed again. */
async function payAtTill(page: Page, digits: string): Promise<PaidStatus> {
  const answer = await app.current.dev.till(digits, 'pay', 500);
  const status = answer.status as unknown as PaidStatus;
  assert.equal(status.transaction_status_code, 'success');
  await shows(page, 'payment-complete-page');
  await tap(page, 'payment-complete-close');
  await shows(page, 'home-tabs');
  return status;
}

test('the code on the home is issued again when the point use or the payment method changes', async () => {
  await app.current.dev.allowCardPayments();
  const page = await openSignedInHome(app.current);
  const first = await codeOnScreen(page);
  assert.deepEqual(
    { method: (await issued(first)).payment_method_id, points: (await issued(first)).use_point },
    { method: 1001, points: 0 },
  );

  // "一部使う" with 50 points: the code on show carries them.
  await tap(page, 'point-use-row');
  await tap(page, 'point-use-choice-part');
  await typeInto(page, 'partial-point-field', '50');
  await tap(page, 'partial-point-save');
  await shows(page, 'home-tabs');
  const withPoints = await codeOnScreen(page, first);
  const pointsCode = await issued(withPoints);
  assert.deepEqual(
    { method: pointsCode.payment_method_id, points: pointsCode.use_point },
    { method: 1001, points: 50 },
  );
  await shot(app.current, page, 'code-after-point-use');
  const paidWithPoints = await payAtTill(page, withPoints);
  const { transaction_basic_point: basic, transaction_bonus_point: bonus } =
    paidWithPoints.prepaids[0];
  assert.equal(Math.abs(basic) + Math.abs(bonus), 50);
  assert.equal(paidWithPoints.credit_card?.payment_method_id ?? 0, 0);

  // The card chosen in the home's sheet: the code on show pays from it.
  const beforeCard = await codeOnScreen(page, withPoints);
  await page.getByTestId('home-source-row').first().click();
  await shows(page, 'payment-method-sheet');
  await tap(page, 'sheet-row-1004');
  await page.getByTestId('payment-method-sheet').waitFor({ state: 'detached' });
  const withCard = await codeOnScreen(page, beforeCard);
  assert.equal((await issued(withCard)).payment_method_id, 1004);
  await page.locator(DIGITS).scrollIntoViewIfNeeded();
  await shot(app.current, page, 'code-after-method-change');
  const paidByCard = await payAtTill(page, withCard);
  assert.equal(paidByCard.credit_card?.payment_method_id, 1004);
});
