/**
 * The sandbox as the peer of the app's own request stack: started in-process
 * on a free port, with the app's settings moved to its address. Each contract
 * test file declares the jest.mock calls itself (jest hoists them per file):
 *
 *   jest.mock('../appEnv', () => jest.requireActual('./contractSandbox').appEnvModule());
 *   jest.mock('../../platform/httpTransport', () => jest.requireActual('../testing/backendTestSetup').nodeTransportModule());
 *   jest.mock('../../platform/deviceFacts', () => jest.requireActual('../testing/backendTestSetup').fakeDeviceFactsModule());
 *   jest.mock('../../platform/secureStore', () => jest.requireActual('../testing/backendTestSetup').fakeSecureStoreModule());
 *   jest.mock('../../platform/preferencesStore', () => jest.requireActual('./contractSandbox').fakePreferencesModule());
 */
import { demoUser } from '../../../sandbox/src/demoData';
import type { RunningSandbox } from '../../../sandbox/src/server';
import { readySandbox, startTestSandbox } from '../../../sandbox/src/testing/walletClient';
import { type Failure, RequestLoginAuth, type Result } from '../../model';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';
import { authorizationCache, storageFactoryGet } from '../../storage';
import { createApiClient } from '../apiClient';
import { appEnv } from '../appEnv';
import { firstServerError } from '../serverErrorBody';
import { nodeFetch } from '../testing/nodeFetch';
import type { TransportError } from '../transportError';

const DEV_ORIGIN = 'http://127.0.0.1:8787';
const current: { url: string; timeoutMs: number | null } = { url: '', timeoutMs: null };

/** The app's settings with every development address moved to the running sandbox. */
export function appEnvModule() {
  const actual = jest.requireActual('../appEnv');
  return {
    ...actual,
    appEnv: () => {
      const values = actual.appEnv() as Record<string, unknown>;
      const wsOrigin = DEV_ORIGIN.replace('http', 'ws');
      const moved = Object.entries(values).map(([key, value]) => [
        key,
        typeof value === 'string'
          ? value
              .replace(DEV_ORIGIN, current.url)
              .replace(wsOrigin, current.url.replace('http', 'ws'))
          : value,
      ]);
      const env = Object.fromEntries(moved);
      return current.timeoutMs === null ? env : { ...env, timeoutMs: current.timeoutMs };
    },
  };
}

export function fakePreferencesModule() {
  return { preferencesStore: createFakeKeyValueStore() };
}

/** Starts a sandbox, points the app at it and empties the app's stores. */
export async function startContractSandbox(
  overrides: Parameters<typeof startTestSandbox>[0] = {},
): Promise<RunningSandbox> {
  const sandbox = await startTestSandbox(overrides);
  await pointAppAt(sandbox);
  return sandbox;
}

/** The file's sandbox for the next test: back on the demo data, the app pointed at it, its stores empty. */
export async function readyContractSandbox(sandbox: RunningSandbox): Promise<RunningSandbox> {
  const ready = await readySandbox(sandbox);
  await pointAppAt(ready);
  return ready;
}

async function pointAppAt(sandbox: RunningSandbox): Promise<void> {
  wireServicesForTests({ hostValues: customizationHostValues });
  current.url = sandbox.url;
  current.timeoutMs = null;
  await storageFactoryGet().clearAllStorage();
  await storageFactoryGet().initAppStorage();
  authorizationCache.clear();
}

/** Shorter client time-outs for the tests of the delay fault (the app's own are 10 s). */
export function shortenClientTimeouts(ms: number): void {
  current.timeoutMs = ms;
}

export const device = { deviceId: 'contract-device', deviceName: 'contract' };

export function service() {
  const env = appEnv();
  return { serviceId: env.serviceId, serviceSecret: env.serviceSecret };
}

/** The record of a success; a failure fails the test with what the server said. */
export function valueOf<T>(result: Result<T, TransportError>): T {
  return result.when({
    success: (value) => value,
    failure: (error) => {
      throw new Error(
        `expected success, got ${error.toString()} ${JSON.stringify(error.response?.body ?? null)}`,
      );
    },
  });
}

/** The first error code of a failure's body ("" when the call succeeded or the body has none). */
export function errorCodeOf(result: Result<unknown, TransportError>): string {
  if (result.isSuccess()) return '';
  const { exception } = result as Failure<unknown, TransportError>;
  return exception.response ? (firstServerError(exception.response.body)?.entry.code ?? '') : '';
}

/** Logs in through the app's client and stores the token as the app does after a login. */
export async function loginAs(
  loginId: string = demoUser.loginId,
  password: string = demoUser.password,
) {
  const answer = valueOf(
    await createApiClient().requestLoginToken(
      RequestLoginAuth.create({ ...service(), loginId, password, ...device, appId: null }),
    ),
  );
  const storage = storageFactoryGet();
  await storage.saveLoginAuthorization(answer.authorization);
  await storage.saveLoginId(answer.user.loginId);
  return answer;
}

/** A development endpoint of the sandbox (codes, till, faults), over real HTTP. */
export async function dev(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH',
  path: string,
  body?: unknown,
) {
  const controller = new AbortController();
  const response = await nodeFetch(`${current.url}${path}`, {
    method,
    headers: [['Content-Type', 'application/json']],
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: controller.signal,
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

/** The latest one-time code the sandbox "sent" to an address. */
export async function codeSentTo(to: string): Promise<string> {
  const answer = await dev('GET', `/dev/codes/latest?to=${encodeURIComponent(to)}`);
  return answer.body.code;
}

export function sandboxUrl(): string {
  return current.url;
}
