/*
 * Registers the routes that take a user from a one-time code or a password to a login token. Each
 * multi-step flow passes a short-purpose token along: confirmed addresses sit in a registration
 * token, a password that still needs a code gives a login-step token, and a matched reminder code
 * gives a password-reset token. Each of these is exchanged for a login token at the end of its
 * flow. Handlers share the users and tokens in the sandbox state, and refuse by throwing ApiError.
 * Checks therefore come before changes, so that a refused request can be repeated with the same
 * token.
 */
import { type FastifyInstance } from 'fastify';

import { defaultLimits, newUser } from '../demoData';
import { ApiError, codes } from '../errors';
import { checkServiceCredentials, rebase, requireToken, type RouteContext, s } from '../http';
import { answerAlreadySentWhenSet, consumeCode, consumeUserCode, sendCode } from '../oneTimeCodes';
import { hashPassword, passwordFollowsRule, verifyPassword } from '../passwords';
import { now, type SandboxState, type User } from '../state';
import { addSeconds } from '../time';
import { issueToken, refreshLoginToken, revokeUserTokens, tokenUser } from '../tokens';
import { authorizationJson, configObjectJson, loginAnswerJson, userJson } from '../wire';

/** Sign-up with one-time codes, login, logout, token refresh and the password reminder. */

const PHONE = /^0[789]0\d{8}$/;
/**
 * A loose shape check: something, one @, something, a dot, something, with no spaces. It doesn't
 * prove that the address can receive mail; the one-time code does that.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Counts failures in a row, because a successful login or a password reset sets the counter back
 * to zero.
 */
const LOCK_AFTER_FAILURES = 5;
/**
 * 1800 seconds, half an hour, measured on the platform's clock, which can be moved for tests.
 */
const LOCK_SECONDS = 30 * 60;

interface Service {
  service_id: string;
  service_secret: string;
}

/**
 * Reads the tenant's lists from the application info at each call, so a change to them takes
 * effect with the next request. The cast is unchecked: all three lists must be present, or
 * includes fails.
 */
function appInfoLists(state: SandboxState) {
  const info = state.applicationInfo as {
    login_id_type: string[];
    init_auth_context: string[];
    auth_context: string[];
  };
  return {
    loginByPhone: info.login_id_type.includes('phone'),
    initContext: info.init_auth_context,
    authContext: info.auth_context,
  };
}

/** Which addresses a sign-up must confirm: the login id's channel, and both when the tenant asks for both. */
export function signUpChannels(state: SandboxState): { phone: boolean; email: boolean } {
  // The tenant's lists say mail where the routes and the result say email. With phone login and
  // the list phone, mail, both are needed; with phone login and phone alone, only the phone is.
  // With e-mail login and anything less than both, only the e-mail is.
  const { loginByPhone, initContext } = appInfoLists(state);
  const both = initContext.includes('phone') && initContext.includes('mail');
  return { phone: loginByPhone || both, email: !loginByPhone || both };
}

/** A login needs a one-time code after the password when the tenant names the login id's channel. */
export function loginNeedsCode(state: SandboxState): boolean {
  // Only the login id's own channel counts. A tenant with phone login that names just mail gets no
  // second step, and the password alone logs the user in.
  const { loginByPhone, authContext } = appInfoLists(state);
  return loginByPhone ? authContext.includes('phone') : authContext.includes('mail');
}

/**
 * Withdrawn users stay in the list but are left out here, so their phone, e-mail and login id can
 * be registered again and they can no longer log in.
 */
function activeUsers(state: SandboxState): User[] {
  return state.users.filter((user) => !user.withdrawn);
}

/**
 * Returns nothing and throws on refusal. The format comes first, so a malformed number is reported
 * as a bad request and never as taken. Accepted numbers have 11 digits starting 070, 080 or 090,
 * such as 09099998888; hyphens or a country code are refused.
 */
export function checkPhoneFree(state: SandboxState, phone: string): void {
  if (!PHONE.test(phone))
    throw new ApiError(400, codes.badRequest, '電話番号の形式が正しくありません。');
  if (activeUsers(state).some((user) => user.phone === phone)) {
    throw new ApiError(400, codes.phoneTaken, 'この電話番号はすでに登録されています。');
  }
}

export function checkEmailFree(state: SandboxState, email: string): void {
  if (!EMAIL.test(email))
    throw new ApiError(400, codes.badRequest, 'メールアドレスの形式が正しくありません。');
  // The comparison is exact, so addresses that differ only in letter case count as different.
  if (activeUsers(state).some((user) => user.email === email)) {
    throw new ApiError(400, codes.emailTaken, 'このメールアドレスはすでに登録されています。');
  }
}

/**
 * Used by account creation and by the password reset, so both hold to the same rule. Login doesn't
 * call it: there the password only has to match the stored hash.
 */
export function checkPasswordRule(password: string): void {
  if (!passwordFollowsRule(password)) {
    throw new ApiError(
      400,
      codes.passwordRule,
      'パスワードは英大文字・英小文字・数字を含む8〜70文字で入力してください。',
    );
  }
}

function userByLoginId(state: SandboxState, loginId: string): User | undefined {
  return activeUsers(state).find((user) => user.loginId === loginId);
}

/**
 * Builds the body schema for a code request, with the address under the channel's own name.
 * Sign-up and login share it.
 */
const codeRequestBody = (address: 'phone' | 'email') =>
  s.obj({ ...s.service, [address]: s.str, validate_code_prefix: s.strOrNull });

export function registerAuthRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Taken once at registration, so the handlers keep this very state object. Resetting the sandbox
  // has to change it in place; assigning a new object to the context wouldn't reach them.
  const { state, config } = ctx;

  app.post(
    '/wallet/v1/init/application',
    { schema: { body: s.obj(s.service) } },
    async (request) => {
      checkServiceCredentials(ctx, request.body as Service);
      return rebase(state.applicationInfo, request);
    },
  );

  // Sign-up codes.
  app.post(
    '/wallet/v1/init/phone',
    { schema: { body: codeRequestBody('phone') } },
    async (request) => {
      const body = request.body as Service & { phone: string; validate_code_prefix: string | null };
      checkServiceCredentials(ctx, body);
      // Checked before sending, so a number that already has an account gets no sign-up code.
      // Account creation checks again, because the number may be taken in between.
      checkPhoneFree(state, body.phone);
      sendCode(state, config, {
        to: body.phone,
        channel: 'sms',
        purpose: 'sign-up',
        prefix: body.validate_code_prefix,
      });
      return {};
    },
  );

  app.post(
    '/wallet/v1/init/email',
    { schema: { body: codeRequestBody('email') } },
    async (request) => {
      const body = request.body as Service & { email: string; validate_code_prefix: string | null };
      checkServiceCredentials(ctx, body);
      checkEmailFree(state, body.email);
      sendCode(state, config, {
        to: body.email,
        channel: 'email',
        purpose: 'sign-up',
        prefix: body.validate_code_prefix,
      });
      return {};
    },
  );

  // One schema serves both channels: each request has fields for both addresses, and the one not
  // in use may be null.
  const initCompleteBody = s.obj({
    ...s.service,
    phone: s.strOrNull,
    email: s.strOrNull,
    validate_code: s.str,
    indirect_auth_token: s.strOrNull,
  });
  // Registers the same handler for each channel. They differ in the address they read and in which
  // verified field of the new token they fill.
  for (const channel of ['phone', 'email'] as const) {
    app.put(
      `/wallet/v1/init/${channel}/complete`,
      { schema: { body: initCompleteBody } },
      async (request) => {
        const body = request.body as Service & {
          phone: string | null;
          email: string | null;
          validate_code: string;
          indirect_auth_token: string | null;
        };
        checkServiceCredentials(ctx, body);
        // Only the path decides which address counts; the other one in the body is ignored, so it
        // can't end up confirmed without a code.
        const address = channel === 'phone' ? body.phone : body.email;
        if (!address) throw new ApiError(400, codes.badRequest, `${channel} を指定してください。`);
        // The second step of a two-address sign-up carries the first step's token.
        const first = body.indirect_auth_token
          ? requireTokenText(ctx, body.indirect_auth_token)
          : undefined;
        // Has to run before the code is consumed. When the setting makes it refuse, the code stays
        // unused and the same request works once the setting is off.
        answerAlreadySentWhenSet(config, channel === 'phone' ? 'sms' : 'email');
        consumeCode(state, address, 'sign-up', body.validate_code);
        // No user exists yet, so the token has none and holds the confirmed addresses instead.
        // After the phone step it carries 09099998888; the e-mail step then takes that phone from
        // the first token and adds its own address, giving one token with both.
        const token = issueToken(state, config, 'registration', null, {
          verifiedPhone: channel === 'phone' ? address : (first?.verifiedPhone ?? ''),
          verifiedEmail: channel === 'email' ? address : (first?.verifiedEmail ?? ''),
        });
        // The first token is retired only after the code was accepted and its successor issued, so
        // a mistyped code in the second step doesn't force the user to confirm the first address
        // again.
        if (first) first.revoked = 'logout';
        return { authorization: authorizationJson(token) };
      },
    );
  }

  // Account creation with the registration token of the confirmed codes.
  app.post(
    '/wallet/v1/user',
    {
      schema: {
        body: s.obj(
          {
            password: s.str,
            external_id: s.strOrNull,
            last_name: s.strOrNull,
            first_name: s.strOrNull,
            last_name_kana: s.strOrNull,
            first_name_kana: s.strOrNull,
            birthday: s.strOrNull,
            sex: s.strOrNull,
            device_id: s.str,
            device_name: s.str,
            agreement: s.str,
            agreement_date: s.str,
            privacy_policy_agreement_version: s.str,
            privacy_policy_agreement_date: s.str,
            prepaid_register_flag: s.bool,
            app_id: s.strOrNull,
          },
          [
            'password',
            'device_id',
            'device_name',
            'agreement',
            'agreement_date',
            'privacy_policy_agreement_version',
            'privacy_policy_agreement_date',
            'prepaid_register_flag',
          ],
        ),
      },
    },
    async (request) => {
      // Accepts only a registration token; a login token can't be used to create another account.
      const registration = requireToken(ctx, request, ['registration']);
      const body = request.body as Record<string, string | null | boolean>;
      // Worked out now and not when the codes were sent, so the tenant's present settings decide.
      // A token with the phone alone passes for a tenant that asks just for the phone, and is
      // refused when both are asked for.
      const needed = signUpChannels(state);
      if (
        (needed.phone && !registration.verifiedPhone) ||
        (needed.email && !registration.verifiedEmail)
      ) {
        throw new ApiError(
          400,
          codes.channelNotVerified,
          '電話番号またはメールアドレスの確認が済んでいません。',
        );
      }
      checkPasswordRule(String(body.password));
      // The addresses come from the token, never from the body, so only confirmed ones reach the
      // account. They are checked again because another sign-up may have registered the same
      // address since the code was sent.
      if (registration.verifiedPhone) checkPhoneFree(state, registration.verifiedPhone);
      if (registration.verifiedEmail) checkEmailFree(state, registration.verifiedEmail);
      // Turns null, a missing field or a non-text value into empty text, so the user record holds
      // a string in each of these fields.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      const user = newUser(state, {
        loginId: appInfoLists(state).loginByPhone
          ? registration.verifiedPhone
          : registration.verifiedEmail,
        phone: registration.verifiedPhone,
        email: registration.verifiedEmail,
        externalId: text('external_id'),
        passwordHash: hashPassword(String(body.password)),
        lastName: text('last_name'),
        firstName: text('first_name'),
        lastNameKana: text('last_name_kana'),
        firstNameKana: text('first_name_kana'),
        birthday: text('birthday'),
        sex: text('sex'),
        agreementSemantic: text('agreement'),
        agreementDate: text('agreement_date'),
        privacyPolicyAgreementVersionSemantic: text('privacy_policy_agreement_version'),
        privacyPolicyAgreementDate: text('privacy_policy_agreement_date'),
        limits: defaultLimits(),
      });
      // Set after newUser returns, because the prepaid method's id isn't known until then. A new
      // account thus starts with its prepaid method as the default.
      user.defaultPaymentMethodId = user.prepaidPaymentMethodId;
      state.users.push(user);
      // Uses up the registration token, so that repeating the request can't create a second
      // account. It follows all checks: a weak password, for example, leaves the token valid for
      // another try.
      registration.revoked = 'logout';
      const token = issueToken(state, config, 'login', user.walletAppUserId);
      return {
        authorization: authorizationJson(token),
        user: userJson(user),
        config: configObjectJson(user),
      };
    },
  );

  // Login.
  app.post(
    '/wallet/v1/auth/token/password',
    {
      schema: {
        body: s.obj({
          ...s.service,
          login_id: s.str,
          password: s.str,
          device_id: s.str,
          device_name: s.str,
          app_id: s.strOrNull,
        }),
      },
    },
    async (request) => {
      const body = request.body as Service & { login_id: string; password: string };
      checkServiceCredentials(ctx, body);
      const user = userByLoginId(state, body.login_id);
      const at = now(state);
      // Stands before the password check, so a locked account refuses even the right password, and
      // attempts during the lock neither count nor extend it.
      if (user?.lockedUntil && user.lockedUntil > at) {
        throw new ApiError(
          400,
          codes.loginLocked,
          'ログインに続けて失敗したため、一時的にログインできません。しばらくしてからお試しください。',
        );
      }
      // An unknown login id and a wrong password give the same answer; only a known user has a
      // counter to raise.
      if (!user || !verifyPassword(body.password, user.passwordHash)) {
        if (user) {
          // The fifth failure sets the lock but still answers as a failed login; the sixth attempt
          // is the first to see the lock. The counter isn't cleared when the lock runs out, so one
          // more wrong password then raises it to 6 and locks again at once.
          user.failedLogins += 1;
          if (user.failedLogins >= LOCK_AFTER_FAILURES)
            user.lockedUntil = addSeconds(at, LOCK_SECONDS);
        }
        throw new ApiError(
          400,
          codes.loginFailed,
          'ログインIDまたはパスワードが正しくありません。',
        );
      }
      // Four wrong passwords followed by a right one leave the counter at 0, so the next mistake
      // counts as the first.
      user.failedLogins = 0;
      user.lockedUntil = null;
      // The kind decides what the token opens. A login-step token is good for completing the code
      // or logging out, and the app gets a full login token only from the complete route.
      const token = issueToken(
        state,
        config,
        loginNeedsCode(state) ? 'login-step' : 'login',
        user.walletAppUserId,
      );
      return loginAnswerJson(token, user);
    },
  );

  // Registers the code request and its completion for each channel of the second login step.
  for (const channel of ['phone', 'email'] as const) {
    app.post(
      `/wallet/v1/auth/token/${channel}`,
      { schema: { body: codeRequestBody(channel) } },
      async (request) => {
        const body = request.body as Service & { phone?: string; email?: string };
        checkServiceCredentials(ctx, body);
        const address = (channel === 'phone' ? body.phone : body.email) ?? '';
        const user = activeUsers(state).find(
          (u) => (channel === 'phone' ? u.phone : u.email) === address,
        );
        // An unknown address is answered like a known one, so that accounts cannot be probed.
        if (user) {
          // The code is tied to the user and to the login purpose, because the completion looks it
          // up by user and gets no address in its body.
          sendCode(state, config, {
            to: address,
            channel: channel === 'phone' ? 'sms' : 'email',
            purpose: 'login',
            userId: user.walletAppUserId,
          });
        }
        return {};
      },
    );

    app.put(
      `/wallet/v1/auth/token/${channel}/complete`,
      {
        schema: {
          body: s.obj({
            ...s.service,
            validate_code: s.str,
            device_id: s.str,
            device_name: s.str,
            indirect_auth_token: s.str,
            app_id: s.strOrNull,
          }),
        },
      },
      async (request) => {
        const body = request.body as Service & {
          validate_code: string;
          indirect_auth_token: string;
        };
        checkServiceCredentials(ctx, body);
        // The kind is given explicitly, since the default would accept registration tokens. This
        // token proves that the password step was passed and names the user.
        const step = requireTokenText(ctx, body.indirect_auth_token, ['login-step']);
        const user = tokenUser(state, step);
        answerAlreadySentWhenSet(config, channel === 'phone' ? 'sms' : 'email');
        consumeUserCode(state, user.walletAppUserId, 'login', body.validate_code);
        // Comes after the code check, so a wrong code leaves the step open for another try, while
        // a completed step can't yield a second login.
        step.revoked = 'logout';
        return loginAnswerJson(issueToken(state, config, 'login', user.walletAppUserId), user);
      },
    );
  }

  app.delete('/wallet/v1/auth/token', async (request) => {
    // A login-step token is accepted too, so the app can drop a login that was left between the
    // password and the code.
    const token = requireToken(ctx, request, ['login', 'login-step']);
    token.revoked = 'logout';
    // Marking the access token alone would leave the refresh token able to open the session again,
    // so both have to go.
    state.refreshTokens.delete(token.refreshToken);
    return {};
  });

  app.post(
    '/wallet/v1/auth/token/refresh',
    {
      schema: {
        body: s.obj({
          ...s.service,
          login_id: s.str,
          refresh_token: s.str,
          external_id: s.str,
          device_id: s.strOrNull,
          device_name: s.strOrNull,
          app_id: s.strOrNull,
        }),
      },
    },
    async (request) => {
      const body = request.body as Service & { login_id: string; refresh_token: string };
      checkServiceCredentials(ctx, body);
      // The login id goes along because the refresh token must belong to that user. On success the
      // old refresh token is spent, so the app has to store the new pair from this answer.
      const { token } = refreshLoginToken(state, config, body.refresh_token, body.login_id);
      return { authorization: authorizationJson(token) };
    },
  );

  // Password reminder.
  app.post(
    '/wallet/v1/credentials/password/reminder',
    { schema: { body: s.obj({ ...s.service, login_id: s.str, authentication_method: s.str }) } },
    async (request) => {
      const body = request.body as Service & { login_id: string; authentication_method: string };
      checkServiceCredentials(ctx, body);
      const user = userByLoginId(state, body.login_id);
      // Unlike a failed login, an unknown login id has a code of its own here, which the app
      // treats as if the reminder had been sent.
      if (!user)
        throw new ApiError(
          400,
          codes.reminderUnknownLogin,
          '入力されたログインIDは登録されていません。',
        );
      // Only the exact text phone selects SMS; any other value sends the code by e-mail.
      const byPhone = body.authentication_method === 'phone';
      sendCode(state, config, {
        to: byPhone ? user.phone : user.email,
        channel: byPhone ? 'sms' : 'email',
        purpose: 'password-reset',
        userId: user.walletAppUserId,
      });
      return {};
    },
  );

  app.put(
    '/wallet/v1/credentials/password/reminder/matching',
    { schema: { body: s.obj({ ...s.service, validate_code: s.str, login_id: s.str }) } },
    async (request) => {
      const body = request.body as Service & { validate_code: string; login_id: string };
      checkServiceCredentials(ctx, body);
      const user = userByLoginId(state, body.login_id);
      // Answers an unknown login id as a wrong code, so this step doesn't tell the two apart.
      if (!user) throw new ApiError(400, codes.codeWrong, '認証コードが正しくありません。');
      // The purpose keeps codes apart: a code sent for login can't open a password reset. Only
      // after it matches is the reset token issued.
      consumeUserCode(state, user.walletAppUserId, 'password-reset', body.validate_code);
      return {
        authorization: authorizationJson(
          issueToken(state, config, 'password-reset', user.walletAppUserId),
        ),
      };
    },
  );

  app.put(
    '/wallet/v1/credentials/password/reminder/complete',
    {
      schema: {
        body: s.obj({ password: s.str, device_id: s.str, device_name: s.str, app_id: s.strOrNull }),
      },
    },
    async (request) => {
      // The user is taken from the token, not from the body, so the password can change only for
      // the account whose code was matched.
      const reset = requireToken(ctx, request, ['password-reset']);
      const user = tokenUser(state, reset);
      const { password } = request.body as { password: string };
      // Checked before anything changes, so a refused password leaves the old one, the sessions
      // and the reset token as they were.
      checkPasswordRule(password);
      user.passwordHash = hashPassword(password);
      // Clearing the counter and the lock lets a user who was locked out after five failures log
      // in at once with the new password.
      user.failedLogins = 0;
      user.lockedUntil = null;
      // A new password ends every session of the account.
      revokeUserTokens(state, user.walletAppUserId, 'reset');
      // Must follow the revocation above, or this new session would be ended together with the old
      // ones.
      const token = issueToken(state, config, 'login', user.walletAppUserId);
      return {
        authorization: authorizationJson(token),
        user: userJson(user),
        config: configObjectJson(user),
      };
    },
  );
}

/**
 * Checks a token that arrives in the request body, where requireToken works from the request
 * itself. It returns the live token object, so a caller can mark it revoked in place. By default
 * it accepts the registration token of a sign-up step.
 */
function requireTokenText(
  ctx: RouteContext,
  accessToken: string,
  kinds: ('registration' | 'login-step')[] = ['registration'],
) {
  const token = ctx.state.tokens.get(accessToken);
  // Unknown, revoked, expired and wrong-kind tokens all get the same 401, which tells the app to
  // start the flow over. A token counts as expired at the very moment of its expiry, not just
  // after it.
  if (
    !token ||
    token.revoked !== 'no' ||
    token.expiresAt <= now(ctx.state) ||
    !kinds.includes(token.kind as never)
  ) {
    throw new ApiError(
      401,
      codes.tokenInvalid,
      '認証の有効期限が切れました。最初からやり直してください。',
    );
  }
  return token;
}
