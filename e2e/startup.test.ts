/*
 * Checks the launch from both sides: what the app shows while it starts, and how the sandbox
 * answers the request that the launch depends on. The browser tests set a fault on that request,
 * open the app and look at the screen or the recorded responses; the sandbox test calls the same
 * route directly with `fetch`. A fault has to be registered before the app is opened, because the
 * request goes out during the launch.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Response } from 'playwright-core';

import { PHONE_VIEWPORT, SCREEN_TIMEOUT_MS } from './harness';
import { appUnderTestOfFile } from './steps';
import { type Fault, SERVICE, WALLET_HEADERS } from './sandboxDev';

const app = appUnderTestOfFile();

/**
 * Kept as a bare path because it is used in three ways: after `POST ` in a fault's route, after
 * the sandbox's origin in `fetch`, and against the pathname of a response.
 */
const APPLICATION_START = '/wallet/v1/init/application';

test('the app opens at phone size and shows its first screen', async () => {
  // The launch ends a second after start; a slow platform answer keeps its screen up to be measured.
  await app.current.dev.fault({
    route: `POST ${APPLICATION_START}`,
    kind: 'delay',
    delay_ms: 5000,
    times: 1,
  });
  const page = await app.current.openApp();
  await page.getByTestId('launch-screen').first().waitFor({ state: 'visible', timeout: 20000 });
  const file = await app.current.screenshot(page, 'first-screen');
  assert.ok(existsSync(file));
  assert.deepEqual(page.viewportSize(), PHONE_VIEWPORT);
  const box = await page.getByTestId('launch-screen').first().boundingBox();
  // `boundingBox()` gives null for an element that is not visible; `box &&` passes that null on,
  // so the comparison fails with this message instead of a type error. Only the size is compared,
  // not the position.
  assert.deepEqual(box && { width: box.width, height: box.height }, PHONE_VIEWPORT, 'full screen');
});

test('the sandbox answers the application start as a platform peer', async (t) => {
  // `code` is given only for refused requests, and its presence decides which form of body is
  // checked.
  const cases: { name: string; init: RequestInit; status: number; code?: string }[] = [
    {
      name: 'what the app sends',
      init: { headers: WALLET_HEADERS, body: JSON.stringify(SERVICE) },
      status: 200,
    },
    {
      name: 'no app version header',
      init: { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(SERVICE) },
      status: 400,
      code: 'C000-0004',
    },
    {
      name: 'the service secret sent as a number',
      init: { headers: WALLET_HEADERS, body: JSON.stringify({ ...SERVICE, service_secret: 1 }) },
      status: 400,
      code: 'C000-0400',
    },
  ];
  for (const { name, init, status, code } of cases) {
    // Awaited, so the cases run one after another within the parent test.
    await t.test(name, async () => {
      const response = await fetch(app.current.sandbox.url + APPLICATION_START, {
        method: 'POST',
        ...init,
      });
      assert.equal(response.status, status);
      // Anchored only at the start, so a charset after the type is accepted. A missing header
      // turns into an empty string and fails the match.
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      const body = (await response.json()) as Record<string, unknown>;
      if (code) {
        const errors = body.errors as { code: string; message: string }[];
        assert.equal(errors[0].code, code);
        assert.equal(typeof body.message, 'string');
        // An error body has none of the fields checked below, so the case ends here.
        return;
      }
      // The document in the platform's snake_case form, its links on this sandbox's origin.
      const info = body as {
        wallet_service: { wallet_service_name: string };
        agreement_info: { agreement_version: number };
        point: { point_ratio: number };
        faq_url: string;
      };
      assert.equal(typeof info.wallet_service.wallet_service_name, 'string');
      assert.ok(Number.isInteger(info.agreement_info.agreement_version));
      assert.equal(typeof info.point.point_ratio, 'number');
      assert.ok(info.faq_url.startsWith(app.current.sandbox.url), info.faq_url);
    });
  }
});

describe('the application information at launch', () => {
  // The launch refreshes it before it leaves for the first screen, silently: a failure
  // shows nothing and the routing goes on with what is stored.
  const cases: { name: string; fault?: Fault; status: number }[] = [
    { name: 'accepted', status: 200 },
    {
      name: 'under maintenance',
      fault: { route: `POST ${APPLICATION_START}`, kind: 'maintenance' },
      status: 503,
    },
    {
      name: 'a server error',
      fault: { route: `POST ${APPLICATION_START}`, kind: 'server-error' },
      status: 500,
    },
  ];
  for (const { name, fault, status } of cases) {
    test(name, async () => {
      if (fault) await app.current.dev.fault(fault);
      const answers: Response[] = [];
      const page = await app.current.openApp({
        beforeLoad: (p) => {
          // Attached before the page loads, as the launch's response could otherwise arrive before
          // anyone listens.
          p.on('response', (r) => {
            // Compares the path alone, so the origin and any query string play no part.
            if (new URL(r.url()).pathname === APPLICATION_START) answers.push(r);
          });
        },
      });
      await page
        .getByTestId('start-screen')
        .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      // Exactly one, also after a 503 or 500: the launch does not try again before it moves on to
      // the start screen.
      assert.equal(answers.length, 1, 'application information requests before the start screen');
      assert.equal(answers[0].status(), status);
      const sent = answers[0].request().postDataJSON() as Record<string, unknown>;
      // Sorted so that the order of the keys does not matter, while a missing or additional field
      // still fails.
      assert.deepEqual(Object.keys(sent).sort(), ['service_id', 'service_secret']);
      assert.equal(sent.service_id, SERVICE.service_id);
      // Both would be ways to report the failure to the user; in the accepted case neither has a
      // reason to appear, so the check fits all the cases.
      for (const silent of ['app-dialog', 'maintenance-screen']) {
        assert.equal(await page.getByTestId(silent).count(), 0, `no ${silent}`);
      }
    });
  }
});
