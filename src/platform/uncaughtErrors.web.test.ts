/**
 * @jest-environment node
 */
import { uncaughtErrors } from './uncaughtErrors.web';

/**
 * The node environment has no window, so a bare EventTarget takes its place. It must be set before
 * install is called, because install checks for window at that moment.
 */
const page = new EventTarget();
Object.assign(globalThis, { window: page });

describe('uncaught errors in the browser', () => {
  test('error and unhandledrejection events are reported until uninstalled', () => {
    const report = jest.fn();
    const uninstall = uncaughtErrors.install(report);
    const rejected = new Error('rejected');
    const thrown = new Error('thrown');
    // A plain Event has no reason or error field, so they are attached by hand.
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    page.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    uninstall();
    page.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    // Comparing the whole call list also proves that the error sent after uninstall was not
    // reported.
    expect(report.mock.calls).toEqual([
      [rejected, rejected.stack],
      [thrown, thrown.stack],
    ]);
  });
});
