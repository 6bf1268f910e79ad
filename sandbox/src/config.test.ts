/*
 * Checks how the listening host and port are chosen: the sandbox's own port first, then the shared
 * origin, then the defaults.
 */
import { sandboxConfigFromEnv } from './config';

describe('where the sandbox listens', () => {
  test.each([
    ['by default', {}, '127.0.0.1', 8787],
    [
      'at the sandbox origin the app is built for',
      { VY_SANDBOX_ORIGIN: '127.0.0.1:18811' },
      '127.0.0.1',
      18811,
    ],
    [
      'at its own port when that is set too',
      { VY_SANDBOX_ORIGIN: '127.0.0.1:18811', SANDBOX_PORT: '9000' },
      '127.0.0.1',
      9000,
    ],
  ])('%s', (_case, env, host, port) => {
    // Only host and port are compared; the other settings stay outside this test.
    expect(sandboxConfigFromEnv(env)).toMatchObject({ host, port });
  });
});
