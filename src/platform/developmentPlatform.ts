const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.test(host);
}

/** A build talks to the development platform when its API is served on loopback over http. */
export function isDevelopmentPlatform(consumerApiBaseUrl: string): boolean {
  try {
    const url = new URL(consumerApiBaseUrl);
    return url.protocol === 'http:' && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}
