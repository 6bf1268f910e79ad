/*
 * Tables of login ID types and channel lists check the method chosen for sign-up and for login,
 * and a last test gives the two lists different contents to show that each mode reads its own.
 */
import { resolveAuthenticationMethod } from './resolveAuthenticationMethod';

describe('authentication method', () => {
  // Each row holds the name, the login ID type, the sign-up list and the expected method. Order in
  // the list is irrelevant, and a single channel never gives a two-step method.
  test.each<[string, string[], string[], string]>([
    ['phone ID, both channels', ['phone'], ['phone', 'mail'], 'phoneEmail'],
    ['phone ID, phone only', ['phone'], ['phone'], 'phone'],
    ['mail ID, both channels', ['mail'], ['mail', 'phone'], 'emailPhone'],
    ['mail ID, mail only', ['mail'], ['mail'], 'email'],
    ['phone ID, empty context', ['phone'], [], 'phone'],
    ['mail ID, empty context', ['mail'], [], 'email'],
    ['look-alike words do not count', ['phone'], ['phone_number', 'Mail'], 'phone'],
    ['a look-alike login ID type is not phone', ['Phone'], ['phone', 'mail'], 'emailPhone'],
  ])('sign-up: %s', (_name, loginIdType, initAuthContext, expected) => {
    expect(resolveAuthenticationMethod(true, loginIdType, initAuthContext, [])).toBe(expected);
  });

  // Here the third column is the login list.
  test.each<[string, string[], string[], string]>([
    ['phone ID with phone', ['phone'], ['phone'], 'phoneAuth'],
    ['phone ID with mail only', ['phone'], ['mail'], 'phone'],
    ['mail ID with mail', ['mail'], ['mail'], 'emailAuth'],
    ['mail ID with phone only', ['mail'], ['phone'], 'email'],
    ['mail ID, empty context', ['mail'], [], 'email'],
    ['phone ID, empty context', ['phone'], [], 'phone'],
    ['no login ID type at all', [], ['phone', 'mail'], 'emailAuth'],
    ['look-alike word', ['phone'], ['phone_number'], 'phone'],
  ])('login: %s', (_name, loginIdType, authContext, expected) => {
    // The sign-up list names both channels in every row, so reading it by mistake would turn
    // 'phone ID with mail only' into 'phoneAuth' and fail.
    expect(resolveAuthenticationMethod(false, loginIdType, ['phone', 'mail'], authContext)).toBe(
      expected,
    );
  });

  test('sign-up reads the sign-up list and login the login list', () => {
    expect(resolveAuthenticationMethod(true, ['phone'], ['phone', 'mail'], ['mail'])).toBe(
      'phoneEmail',
    );
    expect(resolveAuthenticationMethod(false, ['phone'], ['phone', 'mail'], ['mail'])).toBe(
      'phone',
    );
  });
});
