/*
 * Checks the behaviour the sandbox applies around its routes: header rules, cross-origin answers,
 * the movable clock, error bodies, the request log and faults on demand. One sandbox and one
 * client serve the whole suite, and the data is not reset between tests. A test that moves the
 * clock or patches the application information therefore puts it back in a finally block, and
 * faults are cleared after each test. Tests of exact headers call fetch directly, while the others
 * go through the wallet client.
 */
import { type RunningSandbox } from './server';
import {
  errorCode,
  service,
  startTestSandbox,
  WalletClient,
  walletHeaders,
} from './testing/walletClient';

describe('sandbox frame', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  beforeAll(async () => {
    // The short configured delay differs clearly from the 300 ms that the delay test asks for, so
    // the two can be told apart.
    sandbox = await startTestSandbox({ faultDelayMs: 50 });
    client = new WalletClient(sandbox.url);
  });
  afterAll(() => sandbox.close());
  // A fault set without a count would otherwise stay active and spoil the following tests.
  afterEach(() => client.call('DELETE', '/dev/faults'));

  it('answers the application information in snake_case JSON', async () => {
    const answer = await client.post('/wallet/v1/init/application', service);
    expect(answer.status).toBe(200);
    expect(answer.body.wallet_service.wallet_service_name).toBe('VYウォレット');
    expect(answer.body.agreement_info.agreement_version).toBe(3);
  });

  // Each row gives the body, the headers laid over the usual ones, and the expected status and
  // code. The app version row sends an empty value, which is refused just as a missing one would
  // be named.
  it.each([
    ['a wrong service secret', { ...service, service_secret: 'nope' }, {}, 401, 'C000-0001'],
    ['no app version header', service, { 'X-Wallet-App-Ver': '' }, 400, 'C000-0004'],
    ['a body key of the wrong type', { ...service, service_id: 3 }, {}, 400, 'C000-0400'],
  ])('refuses %s', async (_case, body, headers, status, code) => {
    const answer = await client.call('POST', '/wallet/v1/init/application', body, headers);
    expect(answer.status).toBe(status);
    expect(errorCode(answer)).toBe(code);
  });

  describe('the wallet headers', () => {
    // The comparison is case-sensitive, so a name has to be spelled as in walletHeaders; otherwise
    // nothing is removed and the request would be accepted.
    const without = (name: string) =>
      Object.fromEntries(Object.entries(walletHeaders).filter(([n]) => n !== name));
    // Sends exactly the headers given, without the client adding its usual ones. For Content-Type,
    // Accept and User-Agent, fetch fills in its own default when they are left out, so those rows
    // show that the default is refused.
    const send = (headers: Record<string, string>) =>
      fetch(`${sandbox.url}/wallet/v1/init/application`, {
        method: 'POST',
        headers,
        body: JSON.stringify(service),
      }).then(async (r) => ({ status: r.status, body: await r.json() }));

    // The first eight rows are built from header names, each leaving out one header. The remaining
    // rows keep the full set but give one header an unacceptable value.
    it.each<[string, Record<string, string>]>([
      ...[
        'Content-Type',
        'Accept',
        'X-Wallet-OS',
        'X-Wallet-OS-Ver',
        'X-Wallet-OS-Level',
        'X-Wallet-Tenant-Agent',
        'X-Wallet-App-Name',
        'User-Agent',
      ].map((name): [string, Record<string, string>] => [`no ${name}`, without(name)]),
      ['a text body', { ...walletHeaders, 'Content-Type': 'text/plain' }],
      ['an XML answer asked for', { ...walletHeaders, Accept: 'application/xml' }],
      ['a tenant agent with a value', { ...walletHeaders, 'X-Wallet-Tenant-Agent': 'x' }],
      ['another app name', { ...walletHeaders, 'X-Wallet-App-Name': 'OTHER' }],
      ['another agent', { ...walletHeaders, 'User-Agent': 'curl/8' }],
    ])('refuses a request with %s in the platform error body', async (_case, headers) => {
      const answer = await send(headers);
      expect(answer.status).toBe(400);
      // The message must mention headers, which separates this refusal from a bad body that shares
      // the code C000-0400.
      expect(answer.body).toEqual({
        errors: [{ code: 'C000-0400', message: expect.stringContaining('ヘッダー') }],
        message: expect.any(String),
      });
    });

    // An OS version that is present but empty passes, although leaving the header out is refused
    // above.
    it.each([
      ['every header, empty OS values included', { ...walletHeaders, 'X-Wallet-OS-Ver': '' }],
      // A browser cannot set the agent: the page's origin stands for the app.
      [
        "a browser's own agent with the page's origin",
        { ...walletHeaders, 'User-Agent': 'Mozilla/5.0', Origin: 'http://127.0.0.1:8081' },
      ],
    ])('accepts %s', async (_case, headers) => {
      expect((await send(headers)).status).toBe(200);
    });
  });

  it('lets the browser build send its token and wallet headers', async () => {
    // This is the preflight a browser sends by itself before the real request. It carries no
    // token, so it has to be answered before any login check.
    const answer = await fetch(`${sandbox.url}/wallet/v1/user`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-wallet-app-ver',
      },
    });
    expect(answer.status).toBe(204);
    // A wildcard would not cover "Authorization".
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'authorization,x-wallet-app-ver',
    );
  });

  it("tells the platform's clock, a moved one too, in a Date header the browser may read", async () => {
    // Moves the sandbox's clock one hour ahead, while Date.now() in the test keeps the real time.
    await client.call('PUT', '/dev/clock', { offset_seconds: 3_600 });
    try {
      // Sent without the wallet headers or a body on purpose or not, the answer's status is not
      // checked: the Date header is all that counts here.
      const answer = await fetch(`${sandbox.url}/wallet/v1/init/application`, { method: 'POST' });
      // A missing header gives an empty string, which parses to NaN. No comparison with NaN holds,
      // so the next check would fail as it should.
      const told = Date.parse(answer.headers.get('date') ?? '');
      // The expected time is now plus 3,600,000 ms. The 2 second margin covers the request itself
      // and the whole-second precision of an HTTP date.
      expect(Math.abs(told - (Date.now() + 3_600_000))).toBeLessThan(2_000);
      expect(answer.headers.get('access-control-expose-headers')).toBe('Date');
    } finally {
      // Later tests share this clock, so it goes back even when an expectation fails.
      await client.call('PUT', '/dev/clock', { offset_seconds: 0 });
    }
  });

  it('answers an unknown path with the platform error body', async () => {
    const answer = await client.get('/wallet/v1/nothing-here');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({
      errors: [{ code: 'C000-0404', message: expect.any(String) }],
      message: expect.any(String),
    });
  });

  it('asks an app older than the minimum version to update, but still answers the application information', async () => {
    // Raises the minimum above the version the client sends. Login is then refused with C000-0005,
    // while the application information, which states the minimum, can still be fetched.
    await client.call('PATCH', '/dev/application', { minimum_app_version: '1.9.0' });
    try {
      expect(errorCode(await client.login())).toBe('C000-0005');
      expect((await client.post('/wallet/v1/init/application', service)).status).toBe(200);
    } finally {
      await client.call('PATCH', '/dev/application', { minimum_app_version: '1.0.0' });
    }
  });

  it('merges a change of the application information at any depth', async () => {
    // Names a single leaf three levels down. Its neighbour transaction_method and the service name
    // one level higher must survive, which a patch that replaced whole objects would break.
    const psp = (code: string) => ({ wallet_service: { services: { psp_code: code } } });
    try {
      const changed = await client.call('PATCH', '/dev/application', psp('veritrans'));
      expect(changed.body.wallet_service.services).toMatchObject({
        psp_code: 'veritrans',
        transaction_method: expect.any(Array),
      });
      expect(changed.body.wallet_service.wallet_service_name).not.toBe('');
    } finally {
      // Restores the value the other tests start with, again through a patch of the one leaf.
      await client.call('PATCH', '/dev/application', psp('gmo'));
    }
  });

  describe('development endpoints from a browser', () => {
    const readCodes = (origin: string) =>
      fetch(`${sandbox.url}/dev/codes`, { headers: { Origin: origin } });

    // The last column is the expected allow-origin header. Null means the header is absent, which
    // makes a browser withhold the answer from the page.
    it.each([
      ['the app development origin', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
      ['an origin allowed at run time', 'http://127.0.0.1:40555', 'http://127.0.0.1:40555'],
      ['any other page', 'http://evil.example', null],
    ])('%s may read them: %p', async (_case, origin, allowed) => {
      // Runs for each row, so the last one also shows that allowing one origin does not open the
      // endpoints to others.
      sandbox.allowAppOrigin('http://127.0.0.1:40555');
      const answer = await readCodes(origin);
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    });

    // An unknown path is enough here: even a 404 carries the wildcard, unlike the answers under
    // /dev.
    it('the platform API stays open to any origin', async () => {
      const answer = await fetch(`${sandbox.url}/wallet/v1/nothing-here`, {
        headers: { Origin: 'http://evil.example' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    });
  });

  describe('odd names and refusals', () => {
    // Plain objects inherit members with names like these, so a lookup that did not ask for own
    // keys could find something that is not a picture.
    it.each(['__proto__', 'constructor', 'toString.png'])(
      'a banner picture named %p is not found',
      async (name) => {
        const answer = await client.get(`/documents/images/${name}`);
        expect(answer.status).toBe(404);
        expect(errorCode(answer)).toBe('C000-0404');
      },
    );

    it('a body with a "__proto__" key is refused and changes nothing', async () => {
      // JSON.parse creates a real own key called __proto__. An object literal would set the
      // prototype instead, and the key would be lost when the body is serialised.
      const body: unknown = JSON.parse('{"__proto__":{"polluted":1}}');
      const answer = await client.call('PATCH', '/dev/application', body);
      expect(errorCode(answer)).toBe('C000-0400');
      // The sandbox runs in the test's own process, so this read would also notice a value that
      // had landed on Object.prototype.
      expect((sandbox.state.applicationInfo as { polluted?: number }).polluted).toBeUndefined();
    });

    it.each([
      ['the app log without its key', 'POST', '/applog/v1/events', 403, 'C000-0403'],
      ['the status socket without its key', 'GET', '/ws/transaction-status', 403, 'C000-0403'],
    ])('%s answers the platform error body', async (_case, method, path, status, code) => {
      // The GET row passes no body because fetch rejects a GET that has one.
      const answer = await client.call(method, path, method === 'POST' ? {} : undefined);
      expect(answer.status).toBe(status);
      expect(errorCode(answer)).toBe(code);
    });
  });

  it('keeps the wallet requests it received, secrets masked, with the answer and a refusal code', async () => {
    // Empties the log first, since the comparison below expects an exact list of entries.
    await client.call('DELETE', '/dev/requests');
    await client.post('/wallet/v1/init/phone', {
      ...service,
      phone: '09011112222',
      validate_code_prefix: 'S-',
    });
    // Setting up a fault is itself a request, yet it must not show in the log; the same goes for
    // reading the codes further down. Only the three wallet requests may be listed.
    await client.put('/dev/faults', {
      route: 'PUT /wallet/v1/init/phone/complete',
      kind: 'error',
      code: 'C000-0092',
      times: 1,
    });
    await client.put('/wallet/v1/init/phone/complete', { ...service, validate_code: '123456' });
    await client.post('/wallet/v1/auth/token/password', {
      ...service,
      login_id: '09012345678',
      password: 'wrong',
      device_id: 'd',
      device_name: 'n',
      app_id: null,
    });
    await client.get('/dev/codes');

    // Entries come back oldest first, so index 0 is the phone request.
    const received = (await client.get('/dev/requests')).body as Record<string, unknown>[];
    expect(received[0].headers).toMatchObject({
      'x-wallet-app-name': 'LUMERI',
      'x-wallet-tenant-agent': '',
    });
    // Headers are checked separately above and removed here, so that the exact comparison covers
    // route, status, code and body alone.
    const all = received.map(({ headers: _headers, ...rest }) => rest);
    expect(all).toEqual([
      {
        route: 'POST /wallet/v1/init/phone',
        status: 200,
        code: '',
        body: {
          ...service,
          service_secret: '***',
          phone: '09011112222',
          validate_code_prefix: 'S-',
        },
      },
      // Answered by the fault before the body was read.
      { route: 'PUT /wallet/v1/init/phone/complete', status: 400, code: 'C000-0092', body: null },
      expect.objectContaining({
        route: 'POST /wallet/v1/auth/token/password',
        code: 'C000-0020',
        body: expect.objectContaining({ password: '***', login_id: '09012345678' }),
      }),
    ]);
    // The route key contains a space and slashes, so it is encoded to travel as one query value.
    const one = await client.get(
      `/dev/requests?route=${encodeURIComponent('POST /wallet/v1/init/phone')}`,
    );
    expect(one.body).toHaveLength(1);
  });

  describe('faults on demand', () => {
    const route = 'POST /wallet/v1/init/application';

    // Each row gives the fault's settings with the expected status and body. The plain text case
    // is compared as a string, the others as parsed JSON.
    it.each([
      [
        'maintenance',
        { kind: 'maintenance' },
        503,
        {
          errors: [{ code: 'M999-9999', message: expect.any(String) }],
          message: expect.any(String),
        },
      ],
      ['a server error with a text body', { kind: 'server-error' }, 500, 'Internal Server Error'],
      [
        'a 503 server error with a JSON body',
        { kind: 'server-error', status: 503, body: 'json' },
        503,
        expect.objectContaining({ errors: [expect.objectContaining({ code: 'C000-9999' })] }),
      ],
      [
        'a named code',
        { kind: 'error', code: 'C000-0038', message: '改定' },
        400,
        { errors: [{ code: 'C000-0038', message: '改定' }], message: '改定' },
      ],
    ])('%s', async (_case, fault, status, body) => {
      // No count is given, so the fault stays until the hook after the test deletes it.
      await client.put('/dev/faults', { route, ...fault });
      const answer = await client.post('/wallet/v1/init/application', service);
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual(body);
    });

    // The request to another route must neither fail with 503 nor use up the single count. The
    // first matching request then gets the 503, and the second succeeds.
    it('hits only its own route, and clears itself after the given number of requests', async () => {
      await client.put('/dev/faults', { route, kind: 'maintenance', times: 1 });
      expect((await client.post('/dev/till', { code: 'x', action: 'pay' })).status).not.toBe(503);
      expect((await client.post('/wallet/v1/init/application', service)).status).toBe(503);
      expect((await client.post('/wallet/v1/init/application', service)).status).toBe(200);
    });

    // The client sees a broken connection instead of a status, so the call rejects. The empty log
    // shows that the request was never handled, and the last call shows that the fault is spent.
    it('hangs up without an answer, before the request is handled', async () => {
      await client.call('DELETE', '/dev/requests');
      await client.put('/dev/faults', { route, kind: 'hang-up', times: 1 });
      await expect(client.post('/wallet/v1/init/application', service)).rejects.toThrow();
      const log = await client.call('GET', `/dev/requests?route=${encodeURIComponent(route)}`);
      expect(log.body).toEqual([]);
      expect((await client.post('/wallet/v1/init/application', service)).status).toBe(200);
    });

    // The counterpart of hanging up: here the log holds the request with status 200, so its
    // effects have taken place although the client cannot parse the answer.
    it('handles the request and spoils the answer of a success', async () => {
      await client.call('DELETE', '/dev/requests');
      await client.put('/dev/faults', { route, kind: 'unreadable', times: 1 });
      const answer = await client.post('/wallet/v1/init/application', service);
      expect(answer.status).toBe(200);
      expect(typeof answer.body).toBe('string');
      expect(() => JSON.parse(answer.body as string)).toThrow();
      const log = await client.call('GET', `/dev/requests?route=${encodeURIComponent(route)}`);
      expect(log.body).toEqual([expect.objectContaining({ route, status: 200 })]);
    });

    it("delays by the configured time, or by the fault's own delay", async () => {
      // The star matches every route, and delay_ms takes precedence over the 50 ms configured for
      // the sandbox.
      await client.put('/dev/faults', { route: '*', kind: 'delay', delay_ms: 300 });
      const started = Date.now();
      const answer = await client.post('/wallet/v1/init/application', service);
      expect(answer.status).toBe(200);
      // The bound is 280 rather than 300 to allow for timer inaccuracy, yet far enough above 50 to
      // prove that the fault's own delay was used.
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    });
  });
});
