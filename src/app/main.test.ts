import { main, resetMainForTests, startupBody } from './main';
import { isRootRunning, resetRootRunningForTests } from './root/rootMount';
import { reportToolkitError, setToolkitErrorHook } from './root/toolkitErrorHook';
import { resetShellWiring, wireShell, type ShellPorts } from './startup';

function recordingPorts(failAt?: 'openStorage' | 'initAnalyticsContext') {
  const steps: string[] = [];
  const recordError = jest.fn();
  const step = (name: string) => async () => {
    steps.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  const ports: Partial<ShellPorts> = {
    recordError,
    openStorage: step('openStorage'),
    listenHostMethodChannel: () => void steps.push('listenHostMethodChannel'),
    installCustomParamHandler: () => void steps.push('installCustomParamHandler'),
    initAnalyticsContext: step('initAnalyticsContext'),
  };
  wireShell(ports);
  return { steps, recordError };
}

beforeEach(() => {
  resetMainForTests();
  resetRootRunningForTests();
  setToolkitErrorHook(null);
});
afterEach(resetShellWiring);

describe('start-up', () => {
  it('runs storage, the two host channels and analytics in order, then the error hook and the root view', async () => {
    const { steps } = recordingPorts();
    await startupBody();
    expect(steps).toEqual([
      'openStorage',
      'listenHostMethodChannel',
      'installCustomParamHandler',
      'initAnalyticsContext',
    ]);
    expect(isRootRunning()).toBe(true);
  });

  test.each([
    { failAt: 'openStorage' as const, ran: ['openStorage'] },
    {
      failAt: 'initAnalyticsContext' as const,
      ran: [
        'openStorage',
        'listenHostMethodChannel',
        'installCustomParamHandler',
        'initAnalyticsContext',
      ],
    },
  ])(
    'stops at a failing $failAt: the error is recorded once and no screen is shown',
    async ({ failAt, ran }) => {
      const { steps, recordError } = recordingPorts(failAt);
      await main();
      expect(steps).toEqual(ran);
      expect(isRootRunning()).toBe(false);
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(recordError.mock.calls[0][0]).toEqual(new Error(`${failAt} failed`));
      expect(recordError.mock.calls[0][2]).toBeUndefined();
    },
  );

  it('sends a view that fails to draw to the crash log with its component stack and context', async () => {
    const { recordError } = recordingPorts();
    reportToolkitError({ error: new Error('early'), componentStack: '', context: 'x' });
    expect(recordError).not.toHaveBeenCalled();
    await startupBody();
    const failure = new TypeError('boom');
    reportToolkitError({
      error: failure,
      componentStack: '\n    in HomeView\n    in RouteErrorBoundary',
      context: 'while building route "BottomNavigationController"',
    });
    expect(recordError).toHaveBeenCalledWith('TypeError: boom', failure.stack, {
      information: ['in HomeView', 'in RouteErrorBoundary'],
      reason: 'while building route "BottomNavigationController"',
      fatal: false,
    });
  });
});
