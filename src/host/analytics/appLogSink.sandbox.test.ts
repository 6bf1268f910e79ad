/** Analytics events reach the development platform's app-log sink over HTTP. */
import type { RunningSandbox } from '../../../sandbox/src/server';
import { eventually } from '../../../sandbox/src/testing/deadline';
import { startTestSandbox } from '../../../sandbox/src/testing/walletClient';
import { ApiClient, createRestClient } from '../../backend/apiClient';

import { initAnalyticsContext, resetAnalyticsContext } from './analyticsContext';
import { logScreenPush } from './analyticsEvents';
import { recordingEnvironment } from './analyticsEnvironment.fake';
import { appLogPost } from './appLogPoster';
import { recordError } from './crashReporter';

// Swaps the app's transport for one that runs under Node, so the posts really travel over HTTP to
// the sandbox.
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').nodeTransportModule(),
);

let sandbox: RunningSandbox;
beforeEach(async () => {
  resetAnalyticsContext();
  sandbox = await startTestSandbox();
});
afterEach(() => sandbox.close());

test('a screen view and a crash report arrive with their parameters', async () => {
  // A function and not a value: each post gets a new client, and the sandbox's address is read
  // when the post happens.
  const client = () =>
    createRestClient(`${sandbox.url}/applog/v1/events`, { skipTokenRefresh: true, type: 'appLog' });
  // Just `post` is replaced; the ids, clock and device facts stay the fixed ones of the recording
  // environment.
  const { env } = recordingEnvironment({
    post: (model) => appLogPost(model, new ApiClient(client())),
  });
  await initAnalyticsContext(env);
  logScreenPush('Login', null);
  await recordError(new Error('boom'), '    at f (http://x/app.js:3:1)');
  // The screen view is not awaited, so the test waits until both entries are in the log before
  // reading it.
  await eventually(
    'the screen view and the crash report in the app log',
    () => sandbox.state.appLog.length >= 2,
  );
  const bodies = sandbox.state.appLog.map(
    (event) => event.body as { event_name: string; event_params: unknown },
  );
  // Sorted because the two posts are independent and may arrive in either order; for the same
  // reason the next check finds the screen view by name and not by position.
  expect(bodies.map((b) => b.event_name).sort()).toEqual(['crash_log', 'on_screen_push']);
  // The null previous screen arrives as an empty text, so the parameter is present even for the
  // first screen.
  expect(bodies.find((b) => b.event_name === 'on_screen_push')?.event_params).toEqual([
    { key: 'screen_name', value: 'Login' },
    { key: 'prev_screen_name', value: '' },
  ]);
});
