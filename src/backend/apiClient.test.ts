/*
 * Sends client operations to a local test server and compares what arrives there with what the
 * endpoint should send. A table of rows covers the wallet operations, and separate cases cover the
 * other API kinds, path encoding, the reading of answers and failures. A case sets the server's
 * answer where the default will not do, calls the client, then looks at the returned Result, the
 * recorded requests or both. One server serves the whole run, so the cases rely on the reset that
 * precedes each of them.
 */
import { ResponseGetChangeUser, ResponseTransactionStatus, type JsonObject } from '../model';
import { authorizationCache } from '../storage';
import { createApiClient, type ApiClient, createRestClient } from './apiClient';
import { startTestServer, type TestServer } from './testing/testServer';

// Jest lifts these mock calls above the imports, so their factories cannot use imported names and
// load the setup module themselves through requireActual.
jest.mock('../platform/httpTransport', () =>
  jest.requireActual('./testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../platform/deviceFacts', () =>
  jest.requireActual('./testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../platform/secureStore', () =>
  jest.requireActual('./testing/backendTestSetup').fakeSecureStoreModule(),
);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test starts with no cached authorization, no recorded requests and a plain 200 answer.
// Setting the length to 0 empties the server's own array in place, so the same array goes on being
// read. Without it the checks on the number of requests would also count those of earlier tests.
beforeEach(() => {
  authorizationCache.clear();
  server.requests.length = 0;
  server.respond(() => ({ status: 200, body: '{}' }));
});

/**
 * Builds a new client on each call, with the default options: a wallet client on the login token,
 * with renewal and recovery switched on. The address is read inside the function because the
 * server does not exist yet when this line runs.
 */
const walletClient = () => createApiClient({ restClient: createRestClient(server.baseUrl) });

// The client only asks a request record for its JSON; a stand-in shows the body travels unchanged.
const body = <T>(marker: string) =>
  ({ toJson: (): JsonObject => ({ marker, n: 1 }) }) as unknown as T;

/**
 * The query is a list of pairs rather than an object, so a comparison also covers the order of the
 * keys and would show a repeated one. sendsBody false means that the server must have received an
 * empty body.
 */
type Row = [
  operation: string,
  call: (client: ApiClient) => Promise<{ isSuccess(): boolean }>,
  method: string,
  path: string,
  query: [string, string][],
  sendsBody: boolean,
];

/**
 * Several rows share a path and differ only in the method: /wallet/v1/user takes POST, GET, PUT
 * and DELETE. The operation name serves as the title only, so the call beside it must be kept in
 * step by hand. Where a call passes less than the query column lists, the endpoint adds the rest:
 * fetchUsageHistories passes no limit, yet limit 20 is expected, while its null type code must
 * leave no key behind.
 */
const rows: Row[] = [
  [
    'initApplication',
    (c) => c.initApplication(body('b')),
    'POST',
    '/wallet/v1/init/application',
    [],
    true,
  ],
  [
    'sendSignUpEmailCode',
    (c) => c.sendSignUpEmailCode(body('b')),
    'POST',
    '/wallet/v1/init/email',
    [],
    true,
  ],
  [
    'sendSignUpSmsCode',
    (c) => c.sendSignUpSmsCode(body('b')),
    'POST',
    '/wallet/v1/init/phone',
    [],
    true,
  ],
  [
    'completeSignUpEmail',
    (c) => c.completeSignUpEmail(body('b')),
    'PUT',
    '/wallet/v1/init/email/complete',
    [],
    true,
  ],
  [
    'completeSignUpPhone',
    (c) => c.completeSignUpPhone(body('b')),
    'PUT',
    '/wallet/v1/init/phone/complete',
    [],
    true,
  ],
  ['registerUser', (c) => c.registerUser(body('b')), 'POST', '/wallet/v1/user', [], true],
  [
    'requestLoginToken',
    (c) => c.requestLoginToken(body('b')),
    'POST',
    '/wallet/v1/auth/token/password',
    [],
    true,
  ],
  [
    'sendLoginEmailCode',
    (c) => c.sendLoginEmailCode(body('b')),
    'POST',
    '/wallet/v1/auth/token/email',
    [],
    true,
  ],
  [
    'sendLoginSmsCode',
    (c) => c.sendLoginSmsCode(body('b')),
    'POST',
    '/wallet/v1/auth/token/phone',
    [],
    true,
  ],
  [
    'completeLoginEmail',
    (c) => c.completeLoginEmail(body('b')),
    'PUT',
    '/wallet/v1/auth/token/email/complete',
    [],
    true,
  ],
  [
    'completeLoginPhone',
    (c) => c.completeLoginPhone(body('b')),
    'PUT',
    '/wallet/v1/auth/token/phone/complete',
    [],
    true,
  ],
  ['deleteAuthToken', (c) => c.deleteAuthToken(), 'DELETE', '/wallet/v1/auth/token', [], false],
  [
    'refreshAuthToken',
    (c) => c.refreshAuthToken(body('b')),
    'POST',
    '/wallet/v1/auth/token/refresh',
    [],
    true,
  ],
  [
    'sendPasswordReminderCode',
    (c) => c.sendPasswordReminderCode(body('b')),
    'POST',
    '/wallet/v1/credentials/password/reminder',
    [],
    true,
  ],
  [
    'matchPasswordReminderCode',
    (c) => c.matchPasswordReminderCode(body('b')),
    'PUT',
    '/wallet/v1/credentials/password/reminder/matching',
    [],
    true,
  ],
  [
    'completePasswordReminder',
    (c) => c.completePasswordReminder(body('b')),
    'PUT',
    '/wallet/v1/credentials/password/reminder/complete',
    [],
    true,
  ],
  ['fetchUser', (c) => c.fetchUser(), 'GET', '/wallet/v1/user', [], false],
  ['changeUser', (c) => c.changeUser(body('b')), 'PUT', '/wallet/v1/user', [], true],
  ['withdrawUser', (c) => c.withdrawUser(), 'DELETE', '/wallet/v1/user', [], false],
  [
    'requestEmailChange',
    (c) => c.requestEmailChange(body('b')),
    'PUT',
    '/wallet/v1/user/email',
    [],
    true,
  ],
  [
    'requestPhoneChange',
    (c) => c.requestPhoneChange(body('b')),
    'PUT',
    '/wallet/v1/user/phone',
    [],
    true,
  ],
  [
    'completeEmailChange',
    (c) => c.completeEmailChange(body('b')),
    'PUT',
    '/wallet/v1/user/email/complete',
    [],
    true,
  ],
  [
    'completePhoneChange',
    (c) => c.completePhoneChange(body('b')),
    'PUT',
    '/wallet/v1/user/phone/complete',
    [],
    true,
  ],
  [
    'authenticatePassword',
    (c) => c.authenticatePassword(body('b')),
    'PUT',
    '/wallet/v1/user/password/auth',
    [],
    true,
  ],
  [
    'changePassword',
    (c) => c.changePassword(body('b')),
    'PUT',
    '/wallet/v1/user/password',
    [],
    true,
  ],
  [
    'createTransactionToken',
    (c) => c.createTransactionToken(body('b')),
    'POST',
    '/wallet/v1/qr-payment/token',
    [],
    true,
  ],
  [
    'fetchTransactionStatus',
    (c) => c.fetchTransactionStatus('tx-1'),
    'GET',
    '/wallet/v1/qr-payment/status/tx-1',
    [],
    false,
  ],
  [
    'fetchTransactionSimpleStatus',
    (c) => c.fetchTransactionSimpleStatus('tx-1'),
    'GET',
    '/wallet/v1/qr-payment/simple-status/tx-1',
    [],
    false,
  ],
  [
    'matchTransactionToken',
    (c) => c.matchTransactionToken(body('b')),
    'PUT',
    '/wallet/v1/qr-payment/matching',
    [],
    true,
  ],
  [
    'completeQRPayment3dSecure',
    (c) => c.completeQRPayment3dSecure(body('b')),
    'PUT',
    '/wallet/v1/qr-payment/ddd-secure/complete',
    [],
    true,
  ],
  [
    'makeMPMPayment',
    (c) => c.makeMPMPayment(body('b')),
    'PUT',
    '/wallet/v1/qr-mpm-payment/payment',
    [],
    true,
  ],
  ['makeMPMCharge', (c) => c.makeMPMCharge(body('b')), 'PUT', '/wallet/v1/qr-mpm-charge', [], true],
  ['selfCharge', (c) => c.selfCharge(body('b')), 'POST', '/wallet/v1/self-charge', [], true],
  [
    'completeSelfCharge3dSecure',
    (c) => c.completeSelfCharge3dSecure(body('b')),
    'POST',
    '/wallet/v1/self-charge/ddd-secure/complete',
    [],
    true,
  ],
  [
    'getPaymentMethods',
    (c) => c.getPaymentMethods(),
    'GET',
    '/wallet/v1/payment-methods',
    [['status', 'success']],
    false,
  ],
  [
    'updateDefaultPaymentMethod',
    (c) => c.updateDefaultPaymentMethod(body('b')),
    'PUT',
    '/wallet/v1/payment-method/default',
    [],
    true,
  ],
  ['fetchBankList', (c) => c.fetchBankList(), 'GET', '/wallet/v1/payment-method/banks', [], false],
  [
    'registerBankAccount',
    (c) => c.registerBankAccount(body('b')),
    'POST',
    '/wallet/v1/payment-method/bank-account',
    [],
    true,
  ],
  [
    'removeBankAccount',
    (c) => c.removeBankAccount(77),
    'DELETE',
    '/wallet/v1/payment-method/bank-account/77',
    [],
    false,
  ],
  [
    'registerCreditCard',
    (c) => c.registerCreditCard(body('b')),
    'POST',
    '/wallet/v1/payment-method/credit-card',
    [],
    true,
  ],
  [
    'removeCreditCard',
    (c) => c.removeCreditCard(305),
    'DELETE',
    '/wallet/v1/payment-method/credit-card/305',
    [],
    false,
  ],
  [
    'completeCreditCard3dSecure',
    (c) => c.completeCreditCard3dSecure(body('b')),
    'POST',
    '/wallet/v1/payment-method/credit-card/complete',
    [],
    true,
  ],
  [
    'autoConnectCreditCard',
    (c) => c.autoConnectCreditCard(body('b')),
    'POST',
    '/wallet/v1/payment-method/credit-card/auto',
    [],
    true,
  ],
  [
    'issueAutoRegistrationCode',
    (c) => c.issueAutoRegistrationCode(body('b')),
    'POST',
    '/wallet/v1/payment-method/credit-card/auto-code-issue',
    [],
    true,
  ],
  [
    'fetchTotalBalance',
    (c) => c.fetchTotalBalance(12),
    'GET',
    '/wallet/v1/prepaid/balances',
    [['payment_method_id', '12']],
    false,
  ],
  [
    'fetchTotalBalanceDetail',
    (c) => c.fetchTotalBalanceDetail(12),
    'GET',
    '/wallet/v1/prepaid/balances/detail',
    [['payment_method_id', '12']],
    false,
  ],
  [
    'fetchUsageHistories',
    (c) =>
      c.fetchUsageHistories({
        start: '2024-03-01T00:00:00',
        end: '2024-03-31T23:59:59',
        transactionTypeCode: null,
        page: '2',
      }),
    'GET',
    '/wallet/v1/histories',
    [
      ['start', '2024-03-01T00:00:00'],
      ['end', '2024-03-31T23:59:59'],
      ['transaction_status_code', 'success,canceled'],
      ['limit', '20'],
      ['page', '2'],
    ],
    false,
  ],
  [
    'fetchHistoryDetail',
    (c) => c.fetchHistoryDetail('T-9', ''),
    'GET',
    '/wallet/v1/history/T-9',
    [['transaction_type_code', '']],
    false,
  ],
  ['fetchUserConfig', (c) => c.fetchUserConfig(), 'GET', '/wallet/v1/config', [], false],
  [
    'updateNotificationConfig',
    (c) => c.updateNotificationConfig(body('b')),
    'PUT',
    '/wallet/v1/config/notice',
    [],
    true,
  ],
  [
    'updateSettlementLimit',
    (c) => c.updateSettlementLimit(body('b')),
    'PUT',
    '/wallet/v1/config/max-qr-payment-amount',
    [],
    true,
  ],
  [
    'updateDepositLimit',
    (c) => c.updateDepositLimit(body('b')),
    'PUT',
    '/wallet/v1/config/max-charge-amount',
    [],
    true,
  ],
];

describe('every wallet operation', () => {
  // test.each fills the title's placeholders from the front of each row. The call moves to the end
  // so that name, method and path come first, giving titles such as "fetchUser → GET
  // /wallet/v1/user".
  const byTitle = rows.map(
    ([op, call, method, path, query, sendsBody]) =>
      [op, method, path, query, sendsBody, call] as const,
  );
  test.each(byTitle)('%s → %s %s', async (_op, method, path, query, sendsBody, call) => {
    const result = await call(walletClient());
    // The default answer is an empty JSON object, so this also requires that each row's response
    // record can be read when its keys are absent.
    expect(result.isSuccess()).toBe(true);
    // Checked before the first request is taken apart, so an operation that sent nothing, or sent
    // twice, fails here with a clear count.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.pathname).toBe(path);
    expect(request.query).toEqual(query);
    // Compared as text, so the key order and the lack of spaces count as well. The body stub
    // yields marker before n, and the client must keep that order.
    expect(request.body).toBe(sendsBody ? '{"marker":"b","n":1}' : '');
  });
});

describe('outside kinds', () => {
  test('an analytics event is posted to the app-log address itself', async () => {
    // The base URL is already the complete address here, so the endpoint must add nothing to it.
    // With skipTokenRefresh the interceptor is given no renewal function and goes straight to the
    // headers.
    const client = createApiClient({
      restClient: createRestClient(`${server.baseUrl}/applog/v1/events`, {
        type: 'appLog',
        skipTokenRefresh: true,
      }),
    });
    const result = await client.sendAnalyticsEvent({
      toJson: () => ({ event_name: 'on_screen_push' }),
    });
    expect(result.isSuccess()).toBe(true);
    // Compares the whole recorded URL rather than the path alone, so an added query string would
    // fail the test too.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/applog/v1/events', '{"event_name":"on_screen_push"}'],
    ]);
  });

  test('a document is fetched from the stored location itself', async () => {
    const location = `${server.baseUrl}/documents/banner.json`;
    // The type alone turns off the repeat after a refused login token, since only wallet clients
    // get that recovery. The renewal before the request stays on, because skipTokenRefresh is not
    // set.
    const client = createApiClient({
      restClient: createRestClient(location, { type: 'clientAccess' }),
    });
    server.respond(() => ({ body: '{}' }));
    expect((await client.fetchBannerDocument()).isSuccess()).toBe(true);
    expect((await client.fetchNewsDocument()).isSuccess()).toBe(true);
    // Both operations must reach the same location: the client's base URL decides which document
    // is fetched, not the operation called.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/documents/banner.json'],
      ['GET', '/documents/banner.json'],
    ]);
  });

  test('the VeriTrans token request goes to /4gtoken as JSON', async () => {
    // The base URL has a path of its own, which shows that the endpoint's path is appended to it
    // and does not replace it: /veritrans plus /4gtoken.
    const client = createApiClient({
      restClient: createRestClient(`${server.baseUrl}/veritrans`, { type: 'dgft' }),
    });
    await client.issueDgftToken(body('card'));
    expect(server.requests[0].pathname).toBe('/veritrans/4gtoken');
    expect(server.requests[0].body).toBe('{"marker":"card","n":1}');
  });

  test('the GMO token request goes to its path as a form', async () => {
    const client = createApiClient({
      restClient: createRestClient(`${server.baseUrl}/gmo`, { type: 'gmo' }),
    });
    // The values hold characters that have a meaning in a form: an unencoded & would start a new
    // field, and an unencoded + would be read as a space.
    const form = {
      toJson: (): JsonObject => ({ Encrypted: 'a+b/c=', ShopID: 'tshop 1', KeyHash: 'k&h' }),
    } as never;
    await client.issueGmoToken(form);
    expect(server.requests[0].pathname).toBe('/gmo/ext/api/credit/getToken');
    // Traced through: "a+b/c=" becomes a%2Bb%2Fc%3D, the space in "tshop 1" becomes %20 rather
    // than +, and "k&h" becomes k%26h. The fields keep the order of the record's JSON.
    expect(server.requests[0].body).toBe('Encrypted=a%2Bb%2Fc%3D&ShopID=tshop%201&KeyHash=k%26h');
  });
});

describe('forming requests and reading answers', () => {
  test('path values are percent-encoded so that they cannot reach another path', async () => {
    await walletClient().fetchTransactionStatus('a/../b?c#d');
    await walletClient().fetchHistoryDetail('x y', 'qr');
    // In 'a/../b?c#d' the slashes become %2F, the question mark %3F and the hash %23, so the whole
    // value stays one path segment and starts neither a query nor a fragment.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/wallet/v1/qr-payment/status/a%2F..%2Fb%3Fc%23d',
      '/wallet/v1/history/x%20y?transaction_type_code=qr',
    ]);
  });

  // Percent-encoding cannot help with these values: dots are left as they are, and URL resolution
  // treats "." and ".." as steps in the path, while an empty value would leave no segment at all.
  test.each(['', '.', '..'])(
    'the path value %j is refused before anything is sent',
    async (token) => {
      const result = await walletClient().fetchTransactionStatus(token);
      // The refusal arrives as a failed Result of kind 'cancel', not as a throw, so callers handle
      // it like other transport failures.
      expect(result.when({ success: () => null, failure: (e) => e.kind })).toBe('cancel');
      expect(server.requests).toHaveLength(0);
    },
  );

  test('a type filter is sent; keys keep their row order', async () => {
    await walletClient().fetchUsageHistories({
      start: 's',
      end: 'e',
      transactionTypeCode: 'self_charge,qr',
      page: '1',
    });
    // The type key belongs between the status key and limit, although the caller names it after
    // the dates. With null for the type, as in the table above, the key is absent.
    expect(server.requests[0].query.map(([k]) => k)).toEqual([
      'start',
      'end',
      'transaction_status_code',
      'transaction_type_code',
      'limit',
      'page',
    ]);
  });

  test('an answer is read as its record, whatever keys it does not declare hold', async () => {
    // The number under trace_ns is larger than a JavaScript number can hold exactly, and "unknown"
    // is not a declared key. Neither may disturb the reading of the declared login_id.
    server.respond(() => ({
      body: '{"user":{"login_id":"user@example.jp","trace_ns":17123456789012345678},"unknown":1}',
    }));
    const result = await walletClient().fetchUser();
    const user = result.when({ success: (value) => value, failure: () => null });
    expect(user).toBeInstanceOf(ResponseGetChangeUser);
    expect(user?.user.loginId).toBe('user@example.jp');
  });

  test('an operation whose answer is not read succeeds on a 2xx with any body', async () => {
    // An empty 204 body is not valid JSON, so success here shows that the body is not parsed for
    // an endpoint without a response record.
    server.respond(() => ({ status: 204, contentType: null, body: '' }));
    const result = await walletClient().updateDefaultPaymentMethod(body('b'));
    // The success value is itself null, so the failure branch returns a different value to keep
    // the two apart.
    expect(result.when({ success: (value) => value, failure: () => 'failed' })).toBeNull();
  });

  // The cases break at different depths: a declared field of the wrong type, valid JSON of the
  // wrong shape, and text that is not JSON.
  test.each([
    ['a field of the wrong type', '{"transaction_status_code":5}'],
    ['a JSON array', '[]'],
    ['no JSON at all', 'ok'],
  ])('an answer with %s is a failure of kind bad response', async (_name, answer) => {
    server.respond(() => ({ body: answer }));
    const result = await walletClient().fetchTransactionStatus('tx');
    const error = result.when({ success: () => null, failure: (e) => e });
    expect(error?.kind).toBe('badResponse');
    // The status is 200, so 'badResponse' does not by itself mean an HTTP error. The answer stays
    // attached to the error for callers that need to tell the cases apart.
    expect(error?.response?.statusCode).toBe(200);
    // The client hands the endpoint's response type to a failure as well as to a success, so the
    // printed Result names the expected record although none was built.
    expect(String(result)).toContain(`Result<${ResponseTransactionStatus.recordName}>.failure`);
  });

  test.each([
    ['a JSON error body', 'application/json', '{"errors":[{"code":"M999-9999","message":""}]}'],
    ['a text body', 'text/plain', 'maintenance'],
  ])(
    '503 with %s is a failure carrying the answer, never a throw',
    async (_name, contentType, answer) => {
      server.respond(() => ({ status: 503, contentType, body: answer }));
      const result = await walletClient().fetchUser();
      const error = result.when({ success: () => null, failure: (e) => e });
      expect(error?.kind).toBe('badResponse');
      expect(error?.response?.statusCode).toBe(503);
      // The content type decides the form of the error body: JSON arrives parsed as an object,
      // plain text stays a string. Code that reads error codes must expect both.
      expect(typeof error?.response?.body).toBe(contentType === 'text/plain' ? 'string' : 'object');
    },
  );
});

describe('the API kind of a client', () => {
  it('refuses an endpoint of another API before anything is sent', async () => {
    const documents = createApiClient({
      restClient: createRestClient(server.baseUrl, { type: 'clientAccess' }),
    });
    // This one rejects instead of answering a failed Result, because send turns only a
    // TransportError into a failure and rethrows anything else. Using an endpoint on a client of
    // another kind is a programming error.
    await expect(documents.fetchUser()).rejects.toThrow(
      'GET "/wallet/v1/user" belongs to the wallet API, not to this clientAccess client',
    );
    expect(server.requests).toHaveLength(0);
  });
});
