/**
 * The app's own analytics wiring (its environment, its app-log client and
 * settings) posting to the development platform's app-log sink.
 */
import type { RunningSandbox } from '../../../sandbox/src/server';
import { eventually } from '../../../sandbox/src/testing/deadline';
import { appEnv } from '../../backend/appEnv';
import { startContractSandbox } from '../../backend/contract/contractSandbox';

import { resetAnalyticsContext } from './analyticsContext';
import { SignUpFlowAction, logSignUpFlow } from './analyticsEvents';
import { initAppAnalyticsContext } from './analyticsStartup';

// Jest lifts these mock calls above the imports, so each factory loads its helper through
// `requireActual` instead of using an imported name, which would not be set yet.
jest.mock('../../backend/appEnv', () =>
  jest.requireActual('../../backend/contract/contractSandbox').appEnvModule(),
);
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () =>
  jest.requireActual('../../backend/contract/contractSandbox').fakePreferencesModule(),
);

let sandbox: RunningSandbox;
// The context is module state shared by the tests, so it is cleared before and after each one.
// Clearing it before the sandbox closes keeps a later test from starting with a context built for
// a server that is gone.
beforeEach(async () => {
  resetAnalyticsContext();
  sandbox = await startContractSandbox();
});
afterEach(async () => {
  resetAnalyticsContext();
  await sandbox.close();
});

test('an event logged after start-up reaches the sink as the whole record, keys in order', async () => {
  // Has to finish before the event is logged, as this call builds the context that the logging
  // helpers use.
  await initAppAnalyticsContext();
  logSignUpFlow(SignUpFlowAction.clickSignUp);
  // `logSignUpFlow` returns nothing to await, so the test polls the sink until the post has
  // arrived.
  await eventually('the event in the app log', () => sandbox.state.appLog.length >= 1);

  // The poll accepts one or more entries; this check rules out a duplicate that has already
  // arrived.
  expect(sandbox.state.appLog).toHaveLength(1);
  const body = sandbox.state.appLog[0].body as Record<string, unknown>;
  // The keys are compared as an array because `toMatchObject` below ignores their order.
  expect(Object.keys(body)).toEqual([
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
  ]);
  const env = appEnv();
  // The generated values are matched by shape: the session id is 26 characters of digits and
  // capitals without I, L, O and U, and the timestamp is 13 digits, a millisecond count sent as
  // text. `app_user_id` is the four-letter text, not a JSON null, because no user id was set.
  expect(body).toMatchObject({
    user_pseudo_id: expect.stringMatching(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    ),
    session_id: expect.stringMatching(/^[0-9A-HJKMNP-TV-Z]{26}$/),
    event_timestamp_jst: expect.stringMatching(/^\d{13}$/),
    event_name: 'sign_up_flow',
    event_params: [{ key: 'action', value: 'click_sign_up' }],
    tenant_id: env.tenantId,
    vy_id: env.serviceId,
    app_user_id: 'null',
    sdk: { id: 'app', version: '1.8.0' },
  });
  expect(Object.keys(body.device as object)).toEqual([
    'model_name',
    'operating_system',
    'operating_system_version',
  ]);
  expect((body.device as Record<string, unknown>).operating_system).toBe('Android');
});
