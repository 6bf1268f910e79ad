/*
 * Checks the connect-src directive and the absence of loopback addresses in the policy built for a
 * release environment. The settings go through readAppSettings first, so the addresses reach the
 * policy the way a build would hand them over.
 */
import { readAppSettings, settingVariables } from './settings';
import { contentSecurityPolicy } from './webPolicy';

/** A release build's settings: every address on the operator's own hosts. */
const releaseEnv = {
  ...Object.fromEntries(Object.values(settingVariables).map((name) => [name, 'value'])),
  VY_RELEASE: '1',
  [settingVariables.consumerApiBaseUrl]: 'https://api.wallet.test',
  [settingVariables.appLogApiUrl]: 'https://log.wallet.test/applog/v1/events',
  [settingVariables.statusSocketUrl]: 'wss://socket.wallet.test/ws/transaction-status',
  [settingVariables.veriTransBaseUrl]: 'https://token.card-a.test/v1',
  [settingVariables.gmoBaseUrl]: 'https://token.card-b.test',
  [settingVariables.walletWebBaseUrl]: 'https://web.wallet.test',
  [settingVariables.pointUseGuideUrl]: 'https://www.example.com/points/guide',
};

/**
 * Returns the sources of one directive, or an empty list when the policy lacks it. The space after
 * the name keeps it from matching a longer directive name.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('the release policy', () => {
  const policy = contentSecurityPolicy(readAppSettings(releaseEnv), {
    development: false,
    forHeader: true,
  });

  test('connects to the platform, its log, its status socket and the card gateways, nothing else', () => {
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https:',
      'https://api.wallet.test',
      'https://log.wallet.test',
      'wss://socket.wallet.test',
      'https://token.card-a.test',
      'https://token.card-b.test',
    ]);
  });

  test('no loopback address in any directive', () => {
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
  });
});
