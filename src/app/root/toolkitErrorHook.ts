/** What a view that failed to draw reports. */
export interface ToolkitErrorReport {
  error: unknown;
  /** The component stack of the failing view. */
  componentStack: string | null | undefined;
  /** Where it happened. */
  context: string;
}

let hook: ((report: ToolkitErrorReport) => void) | null = null;

/** Installs the handler that views failing to draw report to. */
export function setToolkitErrorHook(next: ((report: ToolkitErrorReport) => void) | null): void {
  hook = next;
}

export function reportToolkitError(report: ToolkitErrorReport): void {
  hook?.(report);
}
