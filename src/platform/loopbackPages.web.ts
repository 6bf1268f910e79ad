// The development platform's pages (the bank's Bank Pay site among them) are plain http on loopback.
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i;

export function isLoopbackHttpPage(url: string): boolean {
  return LOOPBACK_HTTP.test(url);
}
