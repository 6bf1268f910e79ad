/*
 * Runs sign-up, login, token and password-reminder flows over HTTP against one sandbox shared by
 * the whole suite. Each test starts from reset demo data and a new client, then feeds the token or
 * one-time code from one answer into the next request. Refusals are checked by their error code.
 * Where it matters, the same request or token is tried again afterwards to show whether the
 * refusal used it up. A few tests also change the platform's clock, settings or tenant data
 * through the /dev routes.
 */
import { demoLowBalanceUser, demoUser } from '../demoData';
import { type RunningSandbox } from '../server';
import {
  errorCode,
  resetToDemoData,
  service,
  startTestSandbox,
  WalletClient,
} from '../testing/walletClient';

/**
 * Spread into the bodies of sign-up, the login code step and the password reset, whose schemas all
 * carry these two fields.
 */
const device = { device_id: 'test-device', device_name: 'test' };

/**
 * The default password meets the rule with exactly 8 characters, an upper-case letter, lower-case
 * letters and a digit. The personal fields are null because the schema lets them be, while the
 * agreement fields need text.
 */
function registrationBody(password = 'Newpass1') {
  return {
    password,
    external_id: null,
    last_name: null,
    first_name: null,
    last_name_kana: null,
    first_name_kana: null,
    birthday: null,
    sex: null,
    ...device,
    agreement: '3.0.0',
    agreement_date: '2026-12-21T10:00:00',
    privacy_policy_agreement_version: '2.0.0',
    privacy_policy_agreement_date: '2026-12-21T10:00:00',
    prepaid_register_flag: true,
    app_id: null,
  };
}

describe('sign-up, login and tokens', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  beforeAll(async () => {
    // The one-second token lifetime lets a test expire a token with a small clock shift. The
    // 30-second resend gap makes two code requests in a row fall inside it.
    sandbox = await startTestSandbox({
      accessTokenLifetimeSeconds: 1,
      oneTimeCodeResendSeconds: 30,
    });
  });
  afterAll(() => sandbox.close());
  // The server outlives the single test, so accounts, failed-login counts and sessions left by one
  // test would otherwise leak into the next. The new client likewise starts without the previous
  // test's session.
  beforeEach(async () => {
    await resetToDemoData(sandbox);
    client = new WalletClient(sandbox.url);
  });

  // Does one whole confirmation step: asks for a code, reads it back and completes the channel. It
  // returns the completing answer unchecked, so the caller decides what to expect. Pass the token
  // of an earlier step as indirect to join two addresses in one sign-up.
  async function confirm(channel: 'phone' | 'email', address: string, indirect: string | null) {
    const prefix = channel === 'phone' ? 'S-' : 'M-';
    expect(
      (
        await client.post(`/wallet/v1/init/${channel}`, {
          ...service,
          [channel]: address,
          validate_code_prefix: prefix,
        })
      ).status,
    ).toBe(200);
    const code = await client.lastCode(address);
    // The body names both addresses, but the one that doesn't belong to the channel is null; the
    // route reads only its own.
    return client.put(`/wallet/v1/init/${channel}/complete`, {
      ...service,
      phone: channel === 'phone' ? address : null,
      email: channel === 'email' ? address : null,
      validate_code: code,
      indirect_auth_token: indirect,
    });
  }

  it('signs a user up with a phone code, then an e-mail code, and lets them log in', async () => {
    const phoneStep = await confirm('phone', '09099998888', null);
    expect(phoneStep.status).toBe(200);
    const first = phoneStep.body.authorization.authorization_token;
    // Handing over the phone step's token makes the new token carry both confirmed addresses.
    // Without it the account creation below would be refused for the missing phone.
    const emailStep = await confirm('email', 'new@example.com', first);
    client.token = emailStep.body.authorization.authorization_token;

    const created = await client.post('/wallet/v1/user', registrationBody());
    expect(created.status).toBe(200);
    // The login id equals the phone because the demo tenant logs in by phone, even though the
    // e-mail was confirmed last.
    expect(created.body.user).toMatchObject({
      login_id: '09099998888',
      phone: '09099998888',
      email: 'new@example.com',
      agreement_semantic: '3.0.0',
    });
    expect(created.body.authorization.refresh_token).not.toBe('');
    // The expiry is a date and time to the second, with no zone suffix and no fraction.
    expect(created.body.authorization.expire_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    client.token = '';
    // Logging in with the password proves that the stored hash matches what was sent at sign-up,
    // not just that an account was added.
    expect((await client.login('09099998888', 'Newpass1')).status).toBe(200);
    // The password is kept only as a hash.
    expect(sandbox.state.users.at(-1)!.passwordHash).toMatch(/^scrypt\$/);
  });

  it('refuses the account until every address the tenant asks for is confirmed', async () => {
    const phoneStep = await confirm('phone', '09099998888', null);
    // This token carries the phone alone, while the demo tenant asks for phone and e-mail, so the
    // creation is refused although the token itself is valid.
    client.token = phoneStep.body.authorization.authorization_token;
    expect(errorCode(await client.post('/wallet/v1/user', registrationBody()))).toBe('C000-0032');
  });

  it.each([
    ['phone', '09099998888', 'C000-0092'],
    ['email', 'new@example.com', 'C000-0139'],
  ])(
    'does not send a second %s code right after the first, and the first stays valid',
    async (channel, address, code) => {
      const request = { ...service, [channel]: address, validate_code_prefix: null };
      await client.post(`/wallet/v1/init/${channel}`, request);
      const firstCode = await client.lastCode(address);
      // The second request comes well within the 30 seconds. Each channel has its own error code
      // for this, hence the code column in the table.
      expect(errorCode(await client.post(`/wallet/v1/init/${channel}`, request))).toBe(code);
      // Reading the same code again shows that the refused request neither replaced the first code
      // nor sent another.
      expect(await client.lastCode(address)).toBe(firstCode);
    },
  );

  // The function in each row turns the real code into what the user types. The wrong-code row
  // picks 111111 when the real code happens to be 000000, so it can never hit the right one by
  // chance.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 'C000-0030'],
    ['the six digits alone', (code: string) => code, ''],
    // The app sends the digits only; the prefix is shown beside the field.
    ['the code with its prefix', (code: string) => `S-${code}`, 'C000-0030'],
    ['the code with the other prefix', (code: string) => `M-${code}`, 'C000-0030'],
  ])('checks %s', async (_case, enter, expected) => {
    await client.post('/wallet/v1/init/phone', {
      ...service,
      phone: '09099998888',
      validate_code_prefix: 'S-',
    });
    const code = await client.lastCode('09099998888');
    const answer = await client.put('/wallet/v1/init/phone/complete', {
      ...service,
      phone: '09099998888',
      email: null,
      validate_code: enter(code),
      indirect_auth_token: null,
    });
    expect(errorCode(answer)).toBe(expected);
  });

  it.each([
    ['phone', '09099997777', 'C000-0092'],
    ['email', 'taro@example.jp', 'C000-0139'],
  ])(
    'with the setting on, the %s sign-up verification answers %s and leaves the code unused',
    async (channel, address, expected) => {
      await client.post(`/wallet/v1/init/${channel}`, {
        ...service,
        [channel]: address,
        validate_code_prefix: channel === 'phone' ? 'S-' : 'M-',
      });
      const code = await client.lastCode(address);
      // A function, because the identical request is sent twice: once with the setting on and once
      // with it off.
      const verify = () =>
        client.put(`/wallet/v1/init/${channel}/complete`, {
          ...service,
          phone: channel === 'phone' ? address : null,
          email: channel === 'email' ? address : null,
          validate_code: code,
          indirect_auth_token: null,
        });
      // The setting is switched on only after the code was sent, so that the verification is what
      // gets refused, not the sending.
      await client.put('/dev/settings', { codeVerificationAlreadySent: true });
      try {
        expect(errorCode(await verify())).toBe(expected);
      } finally {
        // Restored in finally so that a failed expectation doesn't leave the setting on for later
        // tests.
        await client.put('/dev/settings', { codeVerificationAlreadySent: false });
      }
      // The same code is accepted now, which proves that the refusal above came before the code
      // was consumed.
      expect((await verify()).status).toBe(200);
    },
  );

  it('refuses an address that already has an account', async () => {
    // The refusal comes when the code is asked for, so the user learns of the existing account
    // before any code is entered.
    const answer = await client.post('/wallet/v1/init/phone', {
      ...service,
      phone: demoUser.loginId,
      validate_code_prefix: 'S-',
    });
    expect(errorCode(answer)).toBe('C000-0010');
  });

  it('expires the access token, and the refresh gives a new pair while the old refresh token stops working', async () => {
    const login = await client.login();
    const refreshToken = login.body.authorization.refresh_token;
    // The access token lives a second here: the platform's clock moves past it.
    await client.put('/dev/clock', { offset_seconds: 2 });
    // Two seconds of offset against a lifetime of one second puts the token past its expiry
    // without the test having to wait.
    expect(errorCode(await client.get('/wallet/v1/user'))).toBe('C000-0002');

    const refreshBody = {
      ...service,
      login_id: demoUser.loginId,
      refresh_token: refreshToken,
      external_id: '',
      device_id: null,
      device_name: null,
      app_id: null,
    };
    const refreshed = await client.post('/wallet/v1/auth/token/refresh', refreshBody);
    expect(refreshed.status).toBe(200);
    client.token = refreshed.body.authorization.authorization_token;
    expect((await client.get('/wallet/v1/user')).status).toBe(200);
    // Sending the identical body a second time shows that a refresh token works once: the first
    // renewal replaced it.
    expect(errorCode(await client.post('/wallet/v1/auth/token/refresh', refreshBody))).toBe(
      'C000-0002',
    );
  });

  it.each([
    ['no login id', ''],
    ["another user's login id", demoLowBalanceUser.loginId],
  ])(
    'refuses a renewal that names %s, and the refresh token still works after',
    async (_, loginId) => {
      const login = await client.login();
      const body = {
        ...service,
        login_id: loginId,
        refresh_token: login.body.authorization.refresh_token,
        external_id: '',
        device_id: null,
        device_name: null,
        app_id: null,
      };
      // The login id has to belong to the refresh token's owner; holding the token is not enough.
      expect(errorCode(await client.post('/wallet/v1/auth/token/refresh', body))).toBe('C000-0002');
      const own = { ...body, login_id: demoUser.loginId };
      // Only the login id differs from the refused body, so success here shows that the check runs
      // before the token is used up.
      expect((await client.post('/wallet/v1/auth/token/refresh', own)).status).toBe(200);
    },
  );

  it('ends the session on logout', async () => {
    await client.login();
    expect((await client.delete('/wallet/v1/auth/token')).status).toBe(200);
    expect(errorCode(await client.get('/wallet/v1/user'))).toBe('C000-0002');
  });

  it('locks the login after five wrong passwords, even for the right one', async () => {
    // All five attempts answer as a plain wrong password, including the fifth, which sets the
    // lock. The lock shows only from the sixth attempt on, and there it refuses the right
    // password.
    for (let i = 0; i < 5; i++)
      expect(errorCode(await client.login(demoUser.loginId, 'Wrong111'))).toBe('C000-0020');
    expect(errorCode(await client.login())).toBe('C000-0021');
  });

  it('asks for a one-time code after the password when the tenant names the login channel', async () => {
    // The demo tenant's login id is the phone, so naming the phone channel is what turns on the
    // second step.
    await client.call('PATCH', '/dev/application', { auth_context: ['phone'] });
    const step = await client.login();
    expect(step.body.authorization.refresh_token).toBe('');
    // The password step's token opens nothing but the code step.
    expect(errorCode(await client.get('/wallet/v1/user'))).toBe('C000-0002');
    client.token = '';
    await client.post('/wallet/v1/auth/token/phone', {
      ...service,
      phone: demoUser.loginId,
      validate_code_prefix: null,
    });
    // The password step's token travels in the body, not as the client's own token, and ties the
    // code to the user who passed the password step.
    const done = await client.put('/wallet/v1/auth/token/phone/complete', {
      ...service,
      validate_code: await client.lastCode(demoUser.loginId),
      ...device,
      indirect_auth_token: step.body.authorization.authorization_token,
      app_id: null,
    });
    expect(done.status).toBe(200);
    client.token = done.body.authorization.authorization_token;
    expect((await client.get('/wallet/v1/user')).status).toBe(200);
  });

  describe('password reminder', () => {
    it('answers an unknown login id with the code the app takes as sent', async () => {
      // A well-formed number that no demo account uses gets a code of its own, different from the
      // one for a failed login.
      const answer = await client.post('/wallet/v1/credentials/password/reminder', {
        ...service,
        login_id: '09000000000',
        authentication_method: 'phone',
      });
      expect(errorCode(answer)).toBe('C000-0137');
    });

    it('sets a new password with the matched code and ends the sessions that were open', async () => {
      // A second client holds a session opened before the reset, so that its fate can be checked
      // after the password changes.
      const other = new WalletClient(sandbox.url);
      await other.login();
      await client.post('/wallet/v1/credentials/password/reminder', {
        ...service,
        login_id: demoUser.loginId,
        authentication_method: 'email',
      });
      const code = await client.lastCode(sandbox.state.users[0].email);
      const matched = await client.put('/wallet/v1/credentials/password/reminder/matching', {
        ...service,
        validate_code: code,
        login_id: demoUser.loginId,
      });
      // Matching the code only gives a token for the reset; the next request must carry it to set
      // the password.
      client.token = matched.body.authorization.authorization_token;
      const done = await client.put('/wallet/v1/credentials/password/reminder/complete', {
        password: 'Another9',
        ...device,
        app_id: null,
      });
      expect(done.status).toBe(200);
      // A session ended by a reset answers with C000-0003, unlike the C000-0002 of an expired or
      // logged-out one, so the app can tell the cases apart.
      expect(errorCode(await other.get('/wallet/v1/user'))).toBe('C000-0003');
      client.token = '';
      // Both halves matter: the old password must fail and the new one must work.
      expect(errorCode(await client.login())).toBe('C000-0020');
      expect((await client.login(demoUser.loginId, 'Another9')).status).toBe(200);
    });
  });
});
