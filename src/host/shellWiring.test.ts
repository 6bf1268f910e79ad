/*
 * Calls two ports of the shell and reads what they send to the analytics log through a recording
 * environment. The analytics context is shared between the tests, so it is reset before each one
 * and initialised on a new environment before the port is called.
 */
import { initAnalyticsContext, resetAnalyticsContext } from './analytics/analyticsContext';
import { recordingEnvironment } from './analytics/analyticsEnvironment.fake';
import { hostShellPorts } from './shellWiring';

/**
 * A zero timer runs after promise callbacks already queued, so work that a port starts without
 * handing back a promise can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetAnalyticsContext());

describe('host ports of the shell', () => {
  test('a tab change reaches the app log with the name of the reported tab', async () => {
    const { env, bodies } = recordingEnvironment();
    await initAnalyticsContext(env);
    hostShellPorts.logBottomNaviChange(2);
    await flush();
    expect(bodies().map((b) => [b.event_name, b.event_params])).toEqual([
      ['on_bottom_navi_change', [{ key: 'tab_name', value: 'UsageHistoryList' }]],
    ]);
  });

  test('a recorded error carries the information lines and the reason', async () => {
    const { env, bodies } = recordingEnvironment();
    await initAnalyticsContext(env);
    hostShellPorts.recordError(new Error('x'), '    at f (http://x/app.js:1:1)', {
      information: ['in Home'],
      reason: 'render',
    });
    await flush();
    const params = bodies()[0].event_params as { key: string; value: string }[];
    // The frame text is parsed into file, line and method; the column is dropped.
    expect(params.map((p) => [p.key, p.value])).toEqual([
      ['information', 'in Home'],
      ['reason', 'render'],
      ['stack_trace', '[{file: http://x/app.js, line: 1, method: f}]'],
    ]);
  });
});
