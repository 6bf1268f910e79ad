/**
 * The money flows under the platform's faults, as a user meets them: the
 * payment-code issue, a store-QR payment, card registration through either
 * gateway and the limit change, each against a 500 with a JSON or a text
 * body, an answer later than the time-out, a connection closed without an
 * answer, and a success whose body cannot be read. Each cell: a Japanese
 * message without developer text, no request sent again behind the user's
 * back and nothing paid twice (the sandbox's log and the balance), the typed
 * input still there, and the same flow through once the fault clears.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FakeCamera } from './fakeCamera';
import { type AppUnderTest, SCREEN_TIMEOUT_MS, signedInDevice, startAppUnderTest } from './harness';
import { DEMO_USER, type Fault } from './sandboxDev';
import { shot, shows, tap, typeInto, waitUntil } from './steps';

const camera = new FakeCamera();
let app: AppUnderTest;

before(async () => {
  app = await startAppUnderTest({ browserArgs: camera.browserArgs() });
});

after(async () => {
  await app?.stop();
  camera.dispose();
});

beforeEach(async () => {
  await app.dev.reset();
  camera.showNothing();
});

afterEach(async () => {
  await app.closePages();
});

type FaultCase = {
  name: string;
  fault: Omit<Fault, 'route'>;
  /** The platform did the work; only the answer was lost. */
  done: boolean;
};

const FAULTS: FaultCase[] = [
  {
    name: 'a 500 with a JSON error body',
    fault: { kind: 'server-error', body: 'json' },
    done: false,
  },
  { name: 'a 500 with a text body', fault: { kind: 'server-error' }, done: false },
  // The sandbox's default delay (12 s) outlasts the app's 10 s time-out; the app has
  // given up by then, and the sandbox reads no body of a request nobody waits for.
  { name: 'a delay past the time-out', fault: { kind: 'delay' }, done: false },
  { name: 'a connection closed without an answer', fault: { kind: 'hang-up' }, done: false },
  { name: 'a 200 whose body cannot be read', fault: { kind: 'unreadable' }, done: true },
];

/** The requests of the route the sandbox answered: a 500 is answered, a cut line or a delay the app gave up on is not. */
const answered = (fault: FaultCase) =>
  fault.fault.kind === 'server-error' || fault.fault.kind === 'unreadable' ? 1 : 0;

// A platform's error code ("C000-9999") may stand in a message; any other Latin word is
// developer text (an engine's error, a record's name, a status line, a raw body).
const ERROR_CODE = /\b[A-Z]\d{3}-\d{4}\b/g;
const DEVELOPER_TEXT = /[A-Za-z]{3,}|[{}<>]/;

/** The message the fault brought up, a dialog or the message bar, pictured; a dialog is closed. */
async function faultMessage(page: Page, shotName: string): Promise<string> {
  const dialog = page.getByTestId('app-dialog');
  const bar = page.getByTestId('message-bar');
  await dialog
    .or(bar)
    .first()
    .waitFor({ state: 'visible', timeout: 2 * SCREEN_TIMEOUT_MS });
  await shot(app, page, shotName);
  if ((await dialog.count()) === 0) return (await bar.first().innerText()).trim();
  // The title and the message; the buttons' labels ("OK") are no message.
  let text = await dialog.innerText();
  for (const label of await dialog.getByRole('button').allInnerTexts()) {
    text = text.replace(label, '');
  }
  text = text.trim();
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

function assertClearJapanese(text: string): void {
  assert.match(text, /[ぁ-んァ-ヶ一-龠]/, `not a Japanese message: ${text}`);
  assert.doesNotMatch(
    text.replace(ERROR_CODE, ''),
    DEVELOPER_TEXT,
    `developer text on the screen: ${text}`,
  );
}

/** The sandbox has answered (or finished, for a delay) this many requests of the route. */
async function handled(route: string, count: number): Promise<void> {
  let received = 0;
  await waitUntil(
    `${count} handled requests of ${route}`,
    async () => (received = (await app.dev.requests(route)).length) >= count,
    2 * SCREEN_TIMEOUT_MS,
  );
  assert.equal(received, count, `${route} was sent again`);
}

const successes = async (route: string) =>
  (await app.dev.requests(route)).filter((request) => request.status === 200).length;

/**
 * The user's tap that sends the route's request, again until the request leaves
 * (a money button holds taps for a moment after a failure).
 */
async function sendByTap(page: Page, flow: Flow): Promise<void> {
  const [method, path] = flow.route.split(' ');
  for (let attempt = 1; ; attempt += 1) {
    const leaves = page.waitForRequest(
      (request) => request.method() === method && new URL(request.url()).pathname === path,
      { timeout: 2000 },
    );
    await flow.send(page);
    try {
      await leaves;
      return;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
}

async function openHome(): Promise<Page> {
  const page = await app.openApp({ device: signedInDevice(await app.dev.login()) });
  await shows(page, 'home-tabs');
  return page;
}

interface Flow {
  name: string;
  route: string;
  /** From the home to the step before the request the fault hits; the user's first or second go. */
  reach(page: Page, attempt: 1 | 2): Promise<void>;
  send(page: Page): Promise<void>;
  /** What the user typed is still on the screen. */
  keptInput(page: Page): Promise<void>;
  /** The flow has come through. */
  through(page: Page): Promise<void>;
  /** How far one success moves the balance. */
  amount: number;
}

const STORE_PAYMENT_AMOUNT = 800;

async function showsText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

async function fillCard(page: Page, number: string): Promise<void> {
  await page.getByTestId('card-number').fill(number);
  await page.getByTestId('card-holder').fill('TARO MIHON');
  await page.getByTestId('card-expiry').fill('1239');
  await page.getByTestId('card-security-code').fill('123');
}

function cardFlow(gateway: 'gmo' | 'veritrans', number: string, shown: string): Flow {
  return {
    name: `card registration through ${gateway}`,
    route: 'POST /wallet/v1/payment-method/credit-card',
    amount: 0,
    async reach(page) {
      if (gateway === 'veritrans') {
        await app.dev.patchApplication({ wallet_service: { services: { psp_code: 'veritrans' } } });
      }
      await tap(page, 'app-bar-menu');
      await tap(page, 'drawer-entry-paymentMethodManagement');
      await shows(page, 'payment-method-management');
      await tap(page, 'management-add-credit');
      await shows(page, 'credit-card-add-page');
      await fillCard(page, number);
    },
    send: (page) => tap(page, 'credit-card-submit'),
    async keptInput(page) {
      assert.equal((await page.getByTestId('card-number').inputValue()).replace(/\s/g, ''), number);
    },
    async through(page) {
      if (gateway === 'veritrans') {
        await shows(page, 'three-d-secure-page');
        const handle = await page.getByTestId('three-d-secure-frame').elementHandle();
        const frame = await handle!.contentFrame();
        await frame!.locator('#authenticate').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await frame!.locator('#authenticate').click();
      }
      await shows(page, 'payment-method-management');
      await showsText(page, shown);
    },
  };
}

const FLOWS: Flow[] = [
  {
    name: 'the payment-code issue',
    route: 'POST /wallet/v1/qr-payment/token',
    amount: 0,
    async reach() {},
    async send() {},
    async keptInput() {},
    async through(page) {
      await tap(page, 'code-refresh');
      await page.getByTestId('payment-qr').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  },
  {
    name: 'a store-QR payment',
    route: 'PUT /wallet/v1/qr-mpm-payment/payment',
    amount: STORE_PAYMENT_AMOUNT,
    async reach(page) {
      const code = await app.dev.storeCode('payment', 0);
      camera.show(await app.dev.storeCodePng(code));
      await tap(page, 'code-scan-button');
      await shows(page, 'mpm-amount-page');
      const field = page.getByTestId('mpm-amount-input');
      await field.click();
      await field.pressSequentially(String(STORE_PAYMENT_AMOUNT));
      await tap(page, 'mpm-amount-next');
      await shows(page, 'mpm-confirm-page');
    },
    send: (page) => tap(page, 'mpm-pay-button'),
    async keptInput(page) {
      assert.equal(await page.getByTestId('mpm-confirm-amount').first().textContent(), '800');
    },
    async through(page) {
      await shows(page, 'payment-complete-page');
      assert.equal(await page.getByTestId('payment-complete-amount').first().textContent(), '800');
    },
  },
  cardFlow('gmo', '5555555555554444', '************4444(12/39)'),
  cardFlow('veritrans', '4000000000003063', '************3063(12/39)'),
  {
    name: 'the limit change',
    route: 'PUT /wallet/v1/config/max-qr-payment-amount',
    amount: 0,
    async reach(page, attempt) {
      await tap(page, 'app-bar-menu');
      await tap(page, 'drawer-entry-setting');
      await shows(page, 'setting-page');
      await tap(page, 'setting-limits');
      await shows(page, 'max-amount-setting-page');
      // A second go after a change that went through asks for another one.
      await typeInto(page, 'limit-row-0-input', attempt === 1 ? '30' : '40');
      await tap(page, 'max-amount-change');
      await shows(page, 'max-amount-password-page');
      await typeInto(page, 'password-prompt-input', DEMO_USER.password);
    },
    send: (page) => tap(page, 'max-amount-password-next'),
    async keptInput(page) {
      assert.equal(
        await page.getByTestId('password-prompt-input').first().inputValue(),
        DEMO_USER.password,
      );
    },
    async through(page) {
      await showsText(page, '変更が完了しました');
    },
  },
];

for (const flow of FLOWS) {
  describe(flow.name, () => {
    for (const faultCase of FAULTS) {
      const { name, fault, done } = faultCase;
      test(name, async () => {
        const spendable = await app.dev.spendable();
        // The home asks for its payment code as it opens.
        const opensWithTheFault = flow.name === 'the payment-code issue';
        if (opensWithTheFault) await app.dev.fault({ route: flow.route, ...fault });
        const page = await openHome();
        await flow.reach(page, 1);
        if (!opensWithTheFault) {
          await app.dev.fault({ route: flow.route, ...fault });
          await sendByTap(page, flow);
        }

        const shotName = `money-fault-${flow.name}-${name}`.replace(/\W+/g, '-');
        const message = await faultMessage(page, shotName);
        // Only the user's one request reached the platform, and nothing was sent again.
        await handled(flow.route, answered(faultCase));
        assert.equal(await app.dev.spendable(), spendable - (done ? flow.amount : 0));
        await flow.keptInput(page);

        await app.dev.clearFaults();
        if (opensWithTheFault) {
          await flow.through(page);
        } else if (done) {
          // The platform did the work the app heard nothing of: the user starts over.
          const again = await openHome();
          await flow.reach(again, 2);
          await sendByTap(again, flow);
          await flow.through(again);
        } else {
          await sendByTap(page, flow);
          await flow.through(page);
        }
        const paid = await successes(flow.route);
        assert.equal(await app.dev.spendable(), spendable - paid * flow.amount);
        // Last, so that a cell whose only fault is its message says so.
        assertClearJapanese(message);
      });
    }
  });
}
