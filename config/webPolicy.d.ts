import type { AppSettings } from './settings';

export interface PolicyOptions {
  /** A development build: loopback sandboxes on any port are reached too. */
  development: boolean;
}

export function contentSecurityPolicy(
  settings: AppSettings,
  options: PolicyOptions & { forHeader: boolean },
): string;

export function securityHeaders(
  settings: AppSettings,
  options: PolicyOptions,
): Record<string, string>;

export function withPolicyMeta(html: string, settings: AppSettings, options: PolicyOptions): string;
