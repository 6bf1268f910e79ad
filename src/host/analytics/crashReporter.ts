/**
 * Crash reports: every uncaught error and every error reported to the app's
 * error hook becomes the analytics event "crash_log" with "information",
 * "reason" and "stack_trace". The error object itself (its message may hold
 * user data) is not sent; the stack carries at most nine frames.
 */
import { textParam } from './analyticsRecords';
import { logAnalyticsEvent } from './analyticsContext';
import { AnalyticsEventName } from './analyticsEvents';
import { readStackElements, stackElementsText, type StackElement } from './stackTrace';

const MAX_STACK_ELEMENTS = 9;

export function reportCrash(
  information: string,
  reason: string,
  elements: readonly StackElement[],
): void {
  logAnalyticsEvent(AnalyticsEventName.crashLog, [
    textParam('information', information),
    textParam('reason', reason),
    textParam('stack_trace', stackElementsText(elements.slice(0, MAX_STACK_ELEMENTS))),
  ]);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Records one error. A null or empty stack is replaced by the stack of this
 * call, so a report always says where it came from.
 */
export async function recordError(
  error: unknown,
  stack: string | null | undefined,
  information: readonly unknown[] = [],
  reason: unknown = null,
): Promise<void> {
  const informationText = information.map(textOf).join('\n');
  const stackText = stack ? stack : (new Error().stack ?? '');
  // The error's text heads its stack; only the frames are read, so it is never sent.
  reportCrash(informationText, textOf(reason), readStackElements(stackText));
}

/** What the app's error hook receives (from error boundaries and the host channels). */
export interface ToolkitErrorReport {
  readonly exception: unknown;
  readonly stack?: string | null;
  /** Where it happened, e.g. a component stack or "while handling a host message". */
  readonly context?: unknown;
  /** Extra lines for "information". */
  readonly informationCollector?: () => readonly unknown[];
}

/** The app's error hook: shown on the console first, then recorded. */
export function recordToolkitError(report: ToolkitErrorReport): void {
  console.error(report.exception);
  const information = report.informationCollector?.() ?? [];
  void recordError(
    textOf(report.exception),
    report.stack ?? null,
    information,
    report.context ?? null,
  );
}
