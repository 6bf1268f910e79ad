import { shell } from '../startup';
import type { ToolkitErrorReport } from './toolkitErrorHook';

/** Every error that nothing caught: no information lines, no reason, not fatal. */
export function recordZoneError(error: unknown, stack: string | undefined): void {
  shell().recordError(error, stack);
}

/** A view that failed to draw: shown the usual way (React logs it), then recorded. */
export function recordToolkitError(report: ToolkitErrorReport): void {
  const { error, componentStack, context } = report;
  const information = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  shell().recordError(String(error), error instanceof Error ? error.stack : undefined, {
    information,
    reason: context,
    fatal: false,
  });
}
