import { initAnalyticsContext, resetAnalyticsContext } from './analytics/analyticsContext';
import { recordingEnvironment } from './analytics/analyticsEnvironment.fake';
import { hostShellPorts } from './shellWiring';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetAnalyticsContext());

describe('host ports of the shell', () => {
  test('an event with parameters keeps their order; without, it carries null', async () => {
    const { env, bodies } = recordingEnvironment();
    await initAnalyticsContext(env);
    hostShellPorts.logAnalyticsEvent('on_bottom_navi_change', { tab_name: 'Home' });
    hostShellPorts.logAnalyticsEvent('bank_pay_register_success');
    await flush();
    expect(bodies().map((b) => [b.event_name, b.event_params])).toEqual([
      ['on_bottom_navi_change', [{ key: 'tab_name', value: 'Home' }]],
      ['bank_pay_register_success', null],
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
    expect(params.map((p) => [p.key, p.value])).toEqual([
      ['information', 'in Home'],
      ['reason', 'render'],
      ['stack_trace', '[{file: http://x/app.js, line: 1, method: f}]'],
    ]);
  });
});
