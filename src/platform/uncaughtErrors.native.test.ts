/*
 * Installs the React Native error reporting against hand-made ErrorUtils and HermesInternal
 * globals. Each test puts its fake on globalThis before calling install, since install looks the
 * globals up when it runs, and then calls the captured callback as the runtime would.
 */
import { uncaughtErrors } from './uncaughtErrors.native';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

const g = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
/**
 * Kept so that afterEach can put the real globals back, even when a test fails halfway.
 */
const saved = { errorUtils: g.ErrorUtils, hermes: g.HermesInternal };
afterEach(() => {
  g.ErrorUtils = saved.errorUtils;
  g.HermesInternal = saved.hermes;
});

describe('uncaught errors on React Native', () => {
  test('the global handler reports and still calls the previous handler; uninstalling puts it back', () => {
    const previous = jest.fn();
    // Stands for the runtime's single handler slot: install reads previous from it and writes its
    // own handler into it.
    let handler: GlobalHandler = previous;
    g.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: GlobalHandler) => (handler = next),
    };
    const report = jest.fn();
    const uninstall = uncaughtErrors.install(report);
    const error = new Error('x');
    handler(error, true);
    expect(report).toHaveBeenCalledWith(error, error.stack);
    // The previous handler is called only when __DEV__ is true, so this expectation depends on
    // tests running with that flag on.
    expect(previous).toHaveBeenCalledWith(error, true);
    uninstall();
    expect(handler).toBe(previous);
  });

  test('Hermes reports unhandled rejections', () => {
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    g.HermesInternal = {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) => {
        onUnhandled = options.onUnhandled;
      },
    };
    const report = jest.fn();
    uncaughtErrors.install(report);
    const late = new Error('late');
    // The first argument is the rejection's id, which the report leaves out.
    onUnhandled?.(1, late);
    expect(report).toHaveBeenCalledWith(late, late.stack);
  });
});
