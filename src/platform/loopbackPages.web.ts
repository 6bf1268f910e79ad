import { appEnv } from '../backend/appEnv';

import { isDevelopmentPlatform } from './developmentPlatform';

// The development platform's pages (the bank's Bank Pay site among them) are plain http on loopback.
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i;

/**
 * A plain http loopback page of the development platform: only a build that
 * talks to that platform (the check the 3-D Secure view makes) shows one; a
 * release build loads pages over TLS alone.
 */
export function isDevelopmentLoopbackPage(
  url: string,
  developmentPlatform: boolean = isDevelopmentPlatform(appEnv().consumerApiBaseUrl),
): boolean {
  return developmentPlatform && LOOPBACK_HTTP.test(url);
}
