import { services } from '../../services/appServices';
import type { ToolkitErrorReport } from './toolkitErrorHook';

/** Every error that nothing caught: no information lines, no reason, not fatal. */
export function recordZoneError(error: unknown, stack: string | undefined): void {
  services().crashReports.recordError(error, stack);
}

/** A view that failed to draw: shown the usual way (React logs it), then recorded. */
export function recordToolkitError(report: ToolkitErrorReport): void {
  const { error, componentStack, context } = report;
  const information = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  services().crashReports.recordError(
    String(error),
    error instanceof Error ? error.stack : undefined,
    {
      information,
      reason: context,
      fatal: false,
    },
  );
}
