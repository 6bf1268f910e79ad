/*
 * Runs start-up with fake steps that note their names, and checks their order, what a failing step
 * stops, and how a drawing error reaches the crash log once start-up is through. The steps and the
 * crash-report mock come as a pair, so a test can compare what ran with what was recorded. The
 * start-up modules keep state between calls, so it is reset before each test.
 */
import { isRootRunning, resetRootRunningForTests } from './root/rootMount';
import { reportToolkitError, setToolkitErrorHook } from './root/toolkitErrorHook';
import { wireServicesForTests } from '../services/testServices';
import { main, resetMainForTests, startupBody, type StartupSteps } from './main';

function recordingSteps(failAt?: 'openStorage' | 'initAnalyticsContext') {
  const steps: string[] = [];
  const recordError = jest.fn();
  // The name is noted before the throw, so a failing step still appears in the list: failing at
  // openStorage leaves ['openStorage'].
  const step = (name: string) => async () => {
    steps.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  const startup: StartupSteps = {
    openStorage: step('openStorage'),
    listenHostMethodChannel: () => void steps.push('listenHostMethodChannel'),
    installCustomParamHandler: () => void steps.push('installCustomParamHandler'),
    initAnalyticsContext: step('initAnalyticsContext'),
  };
  wireServicesForTests({ crashReports: { recordError } });
  return { steps, recordError, startup };
}

beforeEach(() => {
  // main keeps the promise of its first run. Without this reset a later test would get that
  // promise back and its own steps would not run.
  resetMainForTests();
  resetRootRunningForTests();
  setToolkitErrorHook(null);
});

describe('start-up', () => {
  it('runs storage, the two host channels and analytics in order, then the error hook and the root view', async () => {
    const { steps, startup } = recordingSteps();
    await startupBody(startup);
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
      const { steps, recordError, startup } = recordingSteps(failAt);
      // main resolves even though a step throws, because it catches and records the error;
      // startupBody would reject here.
      await main(startup);
      expect(steps).toEqual(ran);
      expect(isRootRunning()).toBe(false);
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(recordError.mock.calls[0][0]).toEqual(new Error(`${failAt} failed`));
      // A start-up failure carries no third argument, unlike the drawing error in the last test.
      expect(recordError.mock.calls[0][2]).toBeUndefined();
    },
  );

  it('sends a view that fails to draw to the crash log with its component stack and context', async () => {
    const { recordError, startup } = recordingSteps();
    reportToolkitError({ error: new Error('early'), componentStack: '', context: 'x' });
    // startupBody sets the hook after its last step, so nothing passes on an error reported before
    // that.
    expect(recordError).not.toHaveBeenCalled();
    await startupBody(startup);
    const failure = new TypeError('boom');
    reportToolkitError({
      error: failure,
      componentStack: '\n    in HomeView\n    in RouteErrorBoundary',
      context: 'while building route "BottomNavigationController"',
    });
    // The component stack goes in as one indented string and is recorded as a list of trimmed
    // lines, without the empty first one.
    expect(recordError).toHaveBeenCalledWith('TypeError: boom', failure.stack, {
      information: ['in HomeView', 'in RouteErrorBoundary'],
      reason: 'while building route "BottomNavigationController"',
      fatal: false,
    });
  });
});
