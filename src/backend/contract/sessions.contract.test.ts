/**
 * The endpoints that end or change a session, the token refresh before a
 * request, and each error code the app names, against the sandbox.
 */
import type { RunningSandbox } from '../../../sandbox/src/server';
import {
  AuthorizationObject,
  MpmPaymentMethods,
  RequestApplicationInfo,
  RequestChangePassword,
  RequestChangePhone,
  RequestChangePhoneEmailAuth,
  RequestChangeSettlementLimit,
  RequestEmailCode,
  RequestLoginSMSMailAuth,
  RequestMPMPayment,
  RequestPasswordReminderAuth,
  RequestPasswordReminderCode,
  RequestSelfCharge,
  RequestSetPasswordReminder,
  RequestSMSCode,
  RequestTransactionTokenMatching,
  type Result,
} from '../../model';
import { authorizationCache, storageFactoryGet } from '../../storage';
import { createApiClient, type ApiClient } from '../apiClient';
import { formatApiDateTime } from '../formatApiDateTime';
import { resetPlatformClockForTests } from '../platformClock';
import type { TransportError } from '../transportError';
import {
  codeSentTo,
  dev,
  device,
  errorCodeOf,
  loginAs,
  service,
  shortenClientTimeouts,
  readyContractSandbox,
  startContractSandbox,
  valueOf,
} from './contractSandbox';
import { paymentCodeRequest } from './requests';

// jest.mock calls are hoisted above the imports, so each factory loads its helper with
// jest.requireActual when it runs; the names imported at the top are not ready to use at that
// point.
jest.mock('../appEnv', () => jest.requireActual('./contractSandbox').appEnvModule());
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () =>
  jest.requireActual('./contractSandbox').fakePreferencesModule(),
);

/**
 * Reassigned before each test from what readyContractSandbox returns, so read the state and config
 * through this variable inside a test instead of keeping a reference from an earlier one.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startContractSandbox();
});
afterAll(() => sandbox.close());
// A hook at the top level runs before the beforeEach hooks inside the describe blocks, so their
// loginAs meets a sandbox that is already prepared.
beforeEach(async () => {
  sandbox = await readyContractSandbox(sandbox);
});

/**
 * Takes the first prepaid method of the logged-in user. With an empty list the index gives
 * undefined and the property read throws, so the test stops here and not at a later request.
 */
async function prepaidId(api: ApiClient): Promise<number> {
  return valueOf(await api.getPaymentMethods()).prepaids[0].paymentMethodId;
}

/**
 * Pays a store in two calls: the scanned code is matched first, and the payment then carries the
 * token from that answer, not the scanned text. The payment's Result is returned unopened because
 * the code rows expect it to fail: an amount of 20000 ends in C801-0002 and 60000 in C901-0006.
 */
async function storePayment(api: ApiClient, amount: number) {
  const store = valueOf(
    await api.matchTransactionToken(
      RequestTransactionTokenMatching.create({ transactionToken: 'VYQR1:PAY:S0001' }),
    ),
  );
  return api.makeMPMPayment(
    RequestMPMPayment.create({
      transactionToken: store.transactionToken,
      paymentMethods: [
        MpmPaymentMethods.create({
          paymentMethodId: await prepaidId(api),
          transactionAmount: amount,
        }),
      ],
      pointMethods: null,
      directBankSettlementPassword: null,
      campaignApplyFlag: false,
    }),
  );
}

/**
 * The three numbers are positional and share one type, so a swapped pair would compile and make a
 * row test another limit.
 */
const settlementLimits = (
  settlementLimit: number,
  settlementLimitDaily: number,
  settlementLimitMonthly: number,
) =>
  RequestChangeSettlementLimit.create({
    settlementLimit,
    settlementLimitDaily,
    settlementLimitMonthly,
  });

describe('endpoints that end or change the session', () => {
  beforeEach(async () => {
    await loginAs();
  });

  it('deleteAuthToken: the logged-out token no longer works', async () => {
    const api = createApiClient();
    valueOf(await api.deleteAuthToken());
    // A logged-out token and the token of a withdrawn account are told apart by code: C000-0002
    // here, C000-0003 in the next test.
    expect(errorCodeOf(await api.fetchUser())).toBe('C000-0002');
  });

  it('withdrawUser: the withdrawn account\'s token answers "C000-0003"', async () => {
    const api = createApiClient();
    valueOf(await api.withdrawUser());
    expect(errorCodeOf(await api.fetchUser())).toBe('C000-0003');
  });

  it('changePassword: the new password logs in', async () => {
    valueOf(
      await createApiClient().changePassword(
        RequestChangePassword.create({ password: 'Passw0rd', newPassword: 'Changed12' }),
      ),
    );
    // Drops the session opened with the old password, so the login below starts without it and
    // rests on the new password.
    authorizationCache.clear();
    expect((await loginAs('09012345678', 'Changed12')).user.loginId).toBe('09012345678');
  });

  it('requestPhoneChange and completePhoneChange: the new number is the phone and the login id', async () => {
    const api = createApiClient();
    valueOf(await api.requestPhoneChange(RequestChangePhone.create({ phone: '08077778888' })));
    // The code is looked up under the new number, since that is where the change request sends it.
    // The lookup has to follow requestPhoneChange.
    const validateCode = await codeSentTo('08077778888');
    valueOf(
      await api.completePhoneChange(
        RequestChangePhoneEmailAuth.create({ phone: '08077778888', email: null, validateCode }),
      ),
    );
    const { user } = valueOf(await api.fetchUser());
    expect([user.phone, user.loginId]).toEqual(['08077778888', '08077778888']);
  });

  it('completePasswordReminder with the registration token of the matched code ends the open session', async () => {
    const api = createApiClient();
    valueOf(
      await api.sendPasswordReminderCode(
        RequestPasswordReminderCode.create({
          ...service(),
          loginId: '09012345678',
          authenticationMethod: 'phone',
        }),
      ),
    );
    const validateCode = await codeSentTo('09012345678');
    const matched = valueOf(
      await api.matchPasswordReminderCode(
        RequestPasswordReminderAuth.create({ ...service(), validateCode, loginId: '09012345678' }),
      ),
    );
    // A client made with useInitToken carries the registration token, so the authorization from
    // the matched code has to be stored under that role before the completion call.
    await storageFactoryGet().saveInitAuthorization(matched.authorization);
    // Two clients are in play: this one sends the registration token, while api stays on the login
    // session. That lets the last line ask whether the open session has ended.
    const done = await createApiClient({ useInitToken: true }).completePasswordReminder(
      RequestSetPasswordReminder.create({ password: 'Reset1234', ...device, appId: null }),
    );
    expect(valueOf(done).user.loginId).toBe('09012345678');
    expect(errorCodeOf(await api.fetchUser())).toBe('C000-0003');
  });

  // The channel picks three things that must agree: the endpoint that sends the code, the address
  // whose code is read, and the endpoint that completes the login.
  it.each([
    ['completeLoginPhone', 'phone'],
    ['completeLoginEmail', 'email'],
  ])('%s: the code step of a two-step login gives the login token', async (_name, channel) => {
    // This must come before loginAs below, because it makes the password login only the first of
    // two steps. Both rows use the same setting, and the email row still completes through the
    // email endpoints.
    await dev('PATCH', '/dev/application', { auth_context: ['phone'] });
    // The beforeEach of this block has already logged in fully. Cache and storage are both emptied
    // so that the session from that login cannot stand in for the one under test.
    authorizationCache.clear();
    await storageFactoryGet().deleteAuthorizations();
    const step = await loginAs();
    // The app keeps the password step's token as the registration token.
    await storageFactoryGet().deleteAuthorizations();
    await storageFactoryGet().saveInitAuthorization(step.authorization);
    const api = createApiClient();
    if (channel === 'phone') {
      valueOf(
        await api.sendLoginSmsCode(
          RequestSMSCode.create({ ...service(), phone: '09012345678', validateCodePrefix: null }),
        ),
      );
    } else {
      valueOf(
        await api.sendLoginEmailCode(
          RequestEmailCode.create({
            ...service(),
            email: 'demo@example.com',
            validateCodePrefix: null,
          }),
        ),
      );
    }
    // Built only after the code has been sent, because validateCode is read from the sandbox while
    // the record is created. indirectAuthToken ties this step to the password step by repeating
    // its token.
    const body = RequestLoginSMSMailAuth.create({
      ...service(),
      validateCode: await codeSentTo(channel === 'phone' ? '09012345678' : 'demo@example.com'),
      ...device,
      indirectAuthToken: step.authorization.authorizationToken,
      appId: null,
    });
    const answer = valueOf(
      await (channel === 'phone' ? api.completeLoginPhone(body) : api.completeLoginEmail(body)),
    );
    // The completion only returns the authorization. Saving it as the login token lets the new
    // client below send it, which shows that the token really opens the user.
    await storageFactoryGet().saveLoginAuthorization(answer.authorization);
    expect(valueOf(await createApiClient().fetchUser()).user.walletAppUserId).toBe(10001);
  });
});

describe('the token refresh before a request', () => {
  it('renews a login token that expires within a minute, and the request carries the new token', async () => {
    // A token that lives half a minute; the renewal gives one of the usual lifetime.
    const lifetime = sandbox.config.accessTokenLifetimeSeconds;
    // Thirty seconds is inside the one-minute margin, so the next request has to renew first. The
    // finally below restores the lifetime as soon as the login settles, failed or not, and so
    // before the renewal asks for its token.
    sandbox.config.accessTokenLifetimeSeconds = 30;
    const first = await loginAs()
      .then((answer) => answer.authorization)
      .finally(() => {
        sandbox.config.accessTokenLifetimeSeconds = lifetime;
      });
    const { user } = valueOf(await createApiClient().fetchUser());
    expect(user.walletAppUserId).toBe(10001);
    // Read from the cache and not from an answer, which shows that the client stored the renewed
    // pair itself. The refresh token changes along with the access token.
    const renewed = authorizationCache.login()!;
    expect(renewed.authorizationToken).not.toBe(first.authorizationToken);
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    // The platform took the old pair back when it gave the new one.
    expect(sandbox.state.tokens.get(first.authorizationToken)?.revoked).toBe('logout');
  });

  it('a token the platform no longer takes is renewed once and the request repeated', async () => {
    await loginAs();
    // The platform's clock jumps past the access token's expiry; its refresh token still lasts.
    sandbox.state.clockOffsetMs = 31 * 60_000;
    // Only the sandbox's clock moved, by 31 minutes. By the expiry the app stored, the token still
    // looks good, so the client sends it and learns of the expiry from the 401.
    try {
      const { user } = valueOf(await createApiClient().fetchUser());
      expect(user.walletAppUserId).toBe(10001);
    } finally {
      // In a finally so that a failed expectation does not leave this test's clock state to the
      // tests after it.
      resetPlatformClockForTests();
    }
    // The whole list is compared, in order: one refused request, one refresh, one repeat. A second
    // refresh or a further retry would add an entry and fail. It also relies on the record of
    // requests being empty when the test begins.
    expect(sandbox.state.receivedRequests.map((r) => `${r.route} ${r.status}`)).toEqual([
      'POST /wallet/v1/auth/token/password 200',
      'GET /wallet/v1/user 401',
      'POST /wallet/v1/auth/token/refresh 200',
      'GET /wallet/v1/user 200',
    ]);
  });

  it('leaves a token that lasts longer alone', async () => {
    const first = (await loginAs()).authorization;
    valueOf(await createApiClient().fetchUser());
    expect(authorizationCache.login()!.authorizationToken).toBe(first.authorizationToken);
  });
});

describe('the headers on the wire', () => {
  it('a wallet request carries every header of its kind, the empty tenant agent included', async () => {
    await loginAs();
    valueOf(await createApiClient().fetchUser());
    // The login is recorded too, so the last entry is taken and its route checked before its
    // headers are read.
    const sent = sandbox.state.receivedRequests.at(-1)!;
    expect(sent.route).toBe('GET /wallet/v1/user');
    // Further headers may be present, but each one listed must exist. The sandbox records the
    // authorization value masked, so this shows that the header was sent, not which token it held.
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'user-agent': 'wallet-app',
      authorization: '***',
      'x-wallet-os': 'Android',
      'x-wallet-os-ver': expect.any(String),
      'x-wallet-os-level': expect.any(String),
      'x-wallet-app-ver': '1.8.0',
      'x-wallet-tenant-agent': '',
      'x-wallet-app-name': 'LUMERI',
    });
  });
});

/**
 * The expected server code, the HTTP status, and the steps that provoke them. The steps return the
 * Result of their last call unopened, while the calls that prepare it go through valueOf.
 */
type CodeRow = [string, number, (api: ApiClient) => Promise<Result<unknown, TransportError>>];

const codeRows: CodeRow[] = [
  [
    'C000-0002',
    401,
    async (api) => {
      // Replaces the stored login with a token the sandbox never issued. Its expiry is an hour
      // ahead (3600_000 ms), well beyond the one-minute margin, so the client sends it as it is
      // and does not try to renew it first.
      const unknown = AuthorizationObject.create({
        authorizationToken: 'not-issued',
        tokenType: 'Bearer',
        refreshToken: '',
        expireDate: formatApiDateTime(new Date(Date.now() + 3600_000)),
      });
      await storageFactoryGet().saveLoginAuthorization(unknown);
      return api.fetchUser();
    },
  ],
  [
    'C000-0138',
    400,
    async (api) => {
      // A code that has just been created and that nobody has paid with. Both status endpoints
      // must answer the same code: the full one is checked here, the simple one by the shared
      // test.
      const code = valueOf(
        await api.createTransactionToken(paymentCodeRequest(await prepaidId(api))),
      );
      expect(errorCodeOf(await api.fetchTransactionStatus(code.transactionToken))).toBe(
        'C000-0138',
      );
      return api.fetchTransactionSimpleStatus(code.transactionToken);
    },
  ],
  ['C801-0002', 400, (api) => storePayment(api, 20000)],
  ['C901-0006', 400, (api) => storePayment(api, 60000)],
  [
    'C901-0007',
    400,
    async (api) => {
      // Only the daily limit is below the payment: 200 is over 100 but under 50000 and 300000, so
      // the answer can be traced to that one limit.
      valueOf(await api.updateSettlementLimit(settlementLimits(50000, 100, 300000)));
      return storePayment(api, 200);
    },
  ],
  [
    'C901-0009',
    400,
    async (api) => {
      // The same payment of 200 with the small number moved to the monthly place: the daily limit
      // of 100000 leaves room and the monthly 100 does not.
      valueOf(await api.updateSettlementLimit(settlementLimits(50000, 100000, 100)));
      return storePayment(api, 200);
    },
  ],
  [
    'C000-0092',
    400,
    async (api) => {
      const body = RequestSMSCode.create({
        ...service(),
        phone: '09022223333',
        validateCodePrefix: 'S-',
      });
      // The first send has to succeed; the identical second one is what gets the code. The email
      // row below works the same way.
      valueOf(await api.sendSignUpSmsCode(body));
      return api.sendSignUpSmsCode(body);
    },
  ],
  [
    'C000-0139',
    400,
    async (api) => {
      const body = RequestEmailCode.create({
        ...service(),
        email: 'again@example.com',
        validateCodePrefix: 'M-',
      });
      valueOf(await api.sendSignUpEmailCode(body));
      return api.sendSignUpEmailCode(body);
    },
  ],
  [
    'C000-0137',
    400,
    (api) =>
      api.sendPasswordReminderCode(
        RequestPasswordReminderCode.create({
          ...service(),
          loginId: '09000000000',
          authenticationMethod: 'phone',
        }),
      ),
  ],
  [
    'E500015',
    400,
    async (api) => {
      const methods = valueOf(await api.getPaymentMethods());
      // Needs a bank in the sandbox's data that is listed but not enabled. If there is none, find
      // gives undefined and the row throws before the charge is sent.
      const stale = methods.directBanks.find((b) => !b.enabled)!.paymentMethodId;
      return api.selfCharge(
        RequestSelfCharge.create({
          chargeAmount: 1000,
          paymentMethodId: stale,
          chargePaymentMethodId: methods.prepaids[0].paymentMethodId,
          directBankSettlementPassword: null,
          campaignApplyFlag: false,
        }),
      );
    },
  ],
  [
    'C000-0005',
    400,
    async (api) => {
      // The client reports 1.8.0 as its app version, which is below the 9.0.0 set here, so an
      // ordinary user request is refused.
      await dev('PATCH', '/dev/application', { minimum_app_version: '9.0.0' });
      return api.fetchUser();
    },
  ],
  [
    'C000-0006',
    400,
    async (api) => {
      // The version changes after the login of the beforeEach, so the session is already open when
      // the config request meets it. The privacy policy row does the same and gets a code of its
      // own.
      await dev('PATCH', '/dev/application', {
        agreement_info: { agreement_version_semantic: '4.0.0' },
      });
      return api.fetchUserConfig();
    },
  ],
  [
    'C000-0038',
    400,
    async (api) => {
      await dev('PATCH', '/dev/application', {
        privacy_policy_info: { privacy_policy_version_semantic: '3.0.0' },
      });
      return api.fetchUserConfig();
    },
  ],
  [
    'M999-9999',
    503,
    async (api) => {
      // The fault is bound to one method and path, which must match the route of the
      // initApplication endpoint called next.
      await dev('PUT', '/dev/faults', {
        route: 'POST /wallet/v1/init/application',
        kind: 'maintenance',
      });
      return api.initApplication(RequestApplicationInfo.create(service()));
    },
  ],
];

describe('the error codes the app names', () => {
  beforeEach(async () => {
    await loginAs();
  });

  // Some of these codes are an expectedCode in the endpoint table, for example C000-0092. The
  // Result is a failure for them as well, so treating such a code as success is left to the
  // operation's callers.
  test.each(codeRows)('%s (HTTP %i)', async (code, status, run) => {
    const result = await run(createApiClient());
    expect(errorCodeOf(result)).toBe(code);
    // isFailure narrows the type for the compiler. On a success the expression is false, which
    // matches neither the kind nor the status, so an unexpected success fails here too.
    expect(result.isFailure() && result.exception.kind).toBe('badResponse');
    expect(result.isFailure() && result.exception.response?.statusCode).toBe(status);
  });
});

describe('faults as the app sees them', () => {
  beforeEach(async () => {
    await loginAs();
  });

  it('a server error with a text body reaches the app as that text', async () => {
    await dev('PUT', '/dev/faults', { route: 'GET /wallet/v1/user', kind: 'server-error' });
    const result = await createApiClient().fetchUser();
    // The answer is not JSON, and the body must still arrive as the plain string next to its
    // status, not as a parse error.
    expect(result.isFailure() && result.exception.response).toEqual({
      statusCode: 500,
      body: 'Internal Server Error',
    });
  });

  it("a delay longer than the client's time-out ends as a time-out", async () => {
    // The client gives up at 200 while the sandbox holds the answer for 600 ms, which leaves a
    // wide gap so that the outcome does not hang on a slow machine.
    shortenClientTimeouts(200);
    await dev('PUT', '/dev/faults', {
      route: 'GET /wallet/v1/config',
      kind: 'delay',
      delay_ms: 600,
    });
    const result = await createApiClient().fetchUserConfig();
    expect(result.isFailure() && result.exception.kind).toBe('connectionTimeout');
  });
});
