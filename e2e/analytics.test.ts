/*
 * Checks the app-log events that reach the sandbox's sink after real launches and faults in the
 * browser. Each test brings the app to a known point, then polls the sink through events() and
 * compares the record received. The launch tests look at the record's shape and at which ids last
 * across launches; the crash tests look at how much of an error is reported and that its message
 * is left out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import devSettings from '../sandbox/dev-settings.json';
import { SCREEN_TIMEOUT_MS, signedInDevice } from './harness';
import { appUnderTestOfFile, waitUntil } from './steps';
import type { AppLogEvent } from './sandboxDev';

const app = appUnderTestOfFile();

/** The app-log events of one name, once at least `count` arrived (posts are not awaited by the app.current). */
async function events(name: string, count: number): Promise<AppLogEvent['body'][]> {
  // Keeps the latest read of the sink, so the caller gets what the final poll saw. That can be
  // more than count events, which is how the tests notice a surplus one.
  let received: AppLogEvent[] = [];
  await waitUntil(`${count} app-log events "${name}"`, async () => {
    received = await app.current.dev.appLog(name);
    return received.length >= count;
  });
  return received.map((e) => e.body);
}

/**
 * Compared as an ordered list, so a key that is added, dropped or moved fails the test.
 */
const RECORD_KEYS = [
  'user_pseudo_id',
  'session_id',
  'event_timestamp_jst',
  'event_name',
  'event_params',
  'tenant_id',
  'vy_id',
  'app_user_id',
  'sdk',
  'device',
];
const INSTALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * A ULID is 26 characters of Crockford's base 32, which leaves out I, L, O and U.
 */
const ULID = /^[0-9A-HJKMNP-TV-Z]{26}$/;

test('a start with no login reports the start screen, with the full event record', async () => {
  // Taken before the app opens, so it is a lower bound for the time of the event.
  const startedAt = Date.now();
  const page = await app.current.openApp();
  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  // The launch screen is an unnamed route: the start screen is the first screen view.
  const [event, ...more] = await events('on_screen_push', 1);
  assert.ok(event, 'an on_screen_push event reached the app-log sink');
  assert.equal(more.length, 0, 'one screen view');
  assert.deepEqual(Object.keys(event), RECORD_KEYS, 'every key, in the record order');
  assert.deepEqual(event.event_params, [
    { key: 'screen_name', value: 'StartUp' },
    { key: 'prev_screen_name', value: '' },
  ]);
  assert.equal(event.tenant_id, devSettings.tenantId);
  assert.equal(event.vy_id, devSettings.serviceId);
  // With no user signed in the id is the text "null", not a JSON null.
  assert.equal(event.app_user_id, 'null');
  assert.match(String(event.user_pseudo_id), INSTALL_ID);
  assert.match(String(event.session_id), ULID);
  const at = String(event.event_timestamp_jst);
  assert.match(at, /^\d+$/, 'milliseconds since the epoch in digits');
  assert.ok(Number(at) >= startedAt && Number(at) <= Date.now(), `${at} is the time of the event`);
  const sdk = event.sdk as { id: string; version: string };
  assert.equal(sdk.version, '1.8.0');
  assert.deepEqual(Object.keys(event.device as object), [
    'model_name',
    'operating_system',
    'operating_system_version',
  ]);
  assert.equal((event.device as { operating_system: string }).operating_system, 'Android');

  // A new launch is a new session of the same install.
  await page.reload();
  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The sink still holds the first launch's event, so two are awaited and the first is skipped.
  const [, second] = await events('on_screen_push', 2);
  assert.ok(second, 'the second launch reported its screen');
  assert.equal(second.user_pseudo_id, event.user_pseudo_id);
  assert.notEqual(second.session_id, event.session_id);
});

test('a signed-in start reports the home tabs for the stored user and install', async () => {
  const installId = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // Both ids are put into the device's stored preferences before the launch, so the event has to
  // carry these very values and not newly made ones.
  const device = signedInDevice(await app.current.dev.login(), {
    preferences: { UUID: installId, VY_USER_ID_KEY: '10001' },
  });
  const page = await app.current.openApp({ device });
  await page.getByTestId('home-tabs').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const [event] = await events('on_screen_push', 1);
  assert.ok(event, 'an on_screen_push event reached the app-log sink');
  // The home tabs are the first screen view here, so a signed-in launch reports no start screen
  // before them.
  assert.deepEqual(event.event_params, [
    { key: 'screen_name', value: 'BottomNavigationController' },
    { key: 'prev_screen_name', value: '' },
  ]);
  assert.equal(event.user_pseudo_id, installId);
  assert.equal(event.app_user_id, '10001');
});

describe('crash reports from errors nobody caught', () => {
  // A recursion deeper than the nine frames a report keeps; its message must not travel.
  const deepThrow = `function e2eDeepThrow(n) {
  if (n === 0) throw new Error('e2e-private-detail');
  e2eDeepThrow(n - 1);
}
`;
  // Both throws happen outside any call the test could catch: one from a timer, the other inside a
  // promise callback that has no catch handler.
  const cases = [
    { name: 'an uncaught error', script: `${deepThrow}setTimeout(() => e2eDeepThrow(12), 0);\n` },
    {
      name: 'an unhandled promise rejection',
      script: `${deepThrow}Promise.resolve().then(() => e2eDeepThrow(12));\n`,
    },
  ];
  for (const { name, script } of cases) {
    test(name, async () => {
      const page = await app.current.openApp();
      await page
        .getByTestId('start-screen')
        .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      // The route is set before the script tag asks for the file. Serving it under the app's own
      // address gives the stack frames a file name and line numbers that can be compared exactly.
      await page.route('**/e2e-fault.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: script }),
      );
      await page.addScriptTag({ url: '/e2e-fault.js' });

      const [report, ...more] = await events('crash_log', 1);
      assert.ok(report, 'a crash_log event reached the app-log sink');
      assert.equal(more.length, 0, 'one report');
      const params = report.event_params as { key: string; value: string }[];
      assert.deepEqual(
        params.map((p) => p.key),
        ['information', 'reason', 'stack_trace'],
      );
      assert.equal(params[0].value, '');
      assert.equal(params[1].value, 'null');
      const frame = (line: number) =>
        `{file: ${app.current.web.url}/e2e-fault.js, line: ${line}, method: e2eDeepThrow}`;
      const kept = [frame(2), ...Array.from({ length: 8 }, () => frame(3))];
      assert.equal(params[2].value, `[${kept.join(', ')}]`, 'the first nine frames');
      // The whole report is searched, so the message may not slip in through a stack trace or any
      // other field.
      assert.ok(!JSON.stringify(report).includes('e2e-private-detail'), 'the error text stays');
    });
  }
});
