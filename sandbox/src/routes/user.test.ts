/*
 * Drives the signed-in user's routes over HTTP against one sandbox that the whole suite shares.
 * Each test starts from reset demo data and a freshly logged-in client, so a changed password or a
 * withdrawn account does not leak into the next test. Results are checked through wallet error
 * codes, a later read of the user, or a new login.
 */
import { demoUser } from '../demoData';
import { type RunningSandbox } from '../server';
import {
  errorCode,
  resetToDemoData,
  startTestSandbox,
  WalletClient,
} from '../testing/walletClient';

/**
 * The update route takes a null as "leave this field alone", so tests spread this object and
 * override just the fields they mean to change.
 */
const nulls = {
  last_name: null,
  first_name: null,
  last_name_kana: null,
  first_name_kana: null,
  birthday: null,
  sex: null,
  agreement: null,
  agreement_date: null,
  privacy_policy_agreement_version: null,
  privacy_policy_agreement_date: null,
};

describe('the signed-in user', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await resetToDemoData(sandbox);
    client = new WalletClient(sandbox.url);
    await client.login();
  });

  it('changes only the fields that are not null', async () => {
    const answer = await client.put('/wallet/v1/user', {
      ...nulls,
      first_name: '次郎',
      birthday: '1991-05-06',
    });
    expect(answer.body.user).toMatchObject({
      last_name: '見本',
      first_name: '次郎',
      birthday: '1991-05-06',
      sex: 'male',
    });
    // Slashes fail the birthday pattern, and the request is refused before any field is written.
    expect(
      errorCode(await client.put('/wallet/v1/user', { ...nulls, birthday: '1991/05/06' })),
    ).toBe('C000-0400');
  });

  // The phone row looks at login_id, not phone: the login id moves along because it equals the old
  // phone number.
  it.each([
    ['phone', '08055556666', 'login_id'],
    ['email', 'changed@example.com', 'email'],
  ])('changes the %s after the code sent to the new address', async (channel, address, field) => {
    await client.put(`/wallet/v1/user/${channel}`, { [channel]: address });
    const body = { phone: null, email: null, [channel]: address };
    // A wrong code comes first on purpose. The real code must still work afterwards, so one failed
    // attempt may not use it up.
    expect(
      errorCode(
        await client.put(`/wallet/v1/user/${channel}/complete`, { ...body, validate_code: 'x' }),
      ),
    ).toBe('C000-0030');
    await client.put(`/wallet/v1/user/${channel}/complete`, {
      ...body,
      validate_code: await client.lastCode(address),
    });
    expect((await client.get('/wallet/v1/user')).body.user[field]).toBe(address);
  });

  it('checks the current password before a change', async () => {
    expect(
      errorCode(await client.put('/wallet/v1/user/password/auth', { password: 'Wrong111' })),
    ).toBe('C000-0022');
    expect(
      (await client.put('/wallet/v1/user/password/auth', { password: demoUser.password })).status,
    ).toBe(200);
    expect(
      errorCode(
        await client.put('/wallet/v1/user/password', {
          password: demoUser.password,
          new_password: 'short',
        }),
      ),
    ).toBe('C000-0040');
    expect(
      (
        await client.put('/wallet/v1/user/password', {
          password: demoUser.password,
          new_password: 'Changed12',
        })
      ).status,
    ).toBe(200);
    // Dropping the session token makes the next login depend on the new password alone.
    client.token = '';
    expect((await client.login(demoUser.loginId, 'Changed12')).status).toBe(200);
  });

  it('withdraws: the session ends and the account no longer logs in', async () => {
    expect((await client.delete('/wallet/v1/user')).status).toBe(200);
    expect(errorCode(await client.get('/wallet/v1/payment-methods'))).toBe('C000-0003');
    client.token = '';
    expect(errorCode(await client.login())).toBe('C000-0020');
  });
});
