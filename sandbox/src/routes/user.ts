/*
 * Registers the routes through which a signed-in user reads and changes their own record. Handlers
 * resolve the user with loginUser and then change that object in place, so there is no separate
 * save step. An email or phone change takes two requests: the first sends a one-time code to the
 * new address, and the matching complete route consumes it and stores the address. A password
 * change verifies the current password itself, whether or not the separate check route was called
 * first.
 */
import { type FastifyInstance } from 'fastify';

import { ApiError, codes } from '../errors';
import { loginUser, type RouteContext, s } from '../http';
import { consumeCode, sendCode } from '../oneTimeCodes';
import { hashPassword, verifyPassword } from '../passwords';
import { revokeUserTokens } from '../tokens';
import { userJson } from '../wire';
import { checkEmailFree, checkPasswordRule, checkPhoneFree } from './auth';

/** The signed-in user: reading and changing the record, contacts, password and withdrawal. */

const SEXES = ['male', 'female', 'not_known', 'not_applicable'];
/**
 * Accepts 1991-05-06 but not 1991/05/06, 1991-5-6 or 1991-13-01. The anchors keep extra text
 * around the date out.
 */
const BIRTHDAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

export function registerUserRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state, config } = ctx;

  // Reading and changing the user stay open while renewed consent is due: that is how it is given.
  app.get('/wallet/v1/user', async (request) => ({
    user: userJson(loginUser(ctx, request, false)),
  }));

  // These wire names become the body schema, each a string or null. A new field needs an entry
  // here and a matching set call below; with just one of the two it is either ignored or missing
  // from the schema.
  const changeKeys = [
    'last_name',
    'first_name',
    'last_name_kana',
    'first_name_kana',
    'birthday',
    'sex',
    'agreement',
    'agreement_date',
    'privacy_policy_agreement_version',
    'privacy_policy_agreement_date',
  ];
  app.put(
    '/wallet/v1/user',
    { schema: { body: s.obj(Object.fromEntries(changeKeys.map((key) => [key, s.strOrNull]))) } },
    async (request) => {
      const user = loginUser(ctx, request, false);
      const body = request.body as Record<string, string | null>;
      // Null means unchanged and an empty string is stored as it is, so both skip the pattern.
      if (body.birthday !== null && body.birthday !== '' && !BIRTHDAY.test(body.birthday)) {
        throw new ApiError(400, codes.badRequest, '生年月日の形式が正しくありません。');
      }
      // Unlike the birthday, an empty string is refused here, because it is not in SEXES. Both
      // checks come before the first assignment, so a refused request leaves the record untouched.
      if (body.sex !== null && !SEXES.includes(body.sex)) {
        throw new ApiError(400, codes.badRequest, '性別の値が正しくありません。');
      }
      // Applies a value unless it is null. The test is against null rather than falsiness, so an
      // empty string still overwrites the old value.
      const set = (key: string, apply: (value: string) => void) => {
        if (body[key] !== null) apply(body[key]);
      };
      set('last_name', (v) => (user.lastName = v));
      set('first_name', (v) => (user.firstName = v));
      set('last_name_kana', (v) => (user.lastNameKana = v));
      set('first_name_kana', (v) => (user.firstNameKana = v));
      set('birthday', (v) => (user.birthday = v));
      set('sex', (v) => (user.sex = v));
      set('agreement', (v) => (user.agreementSemantic = v));
      set('agreement_date', (v) => (user.agreementDate = v));
      set(
        'privacy_policy_agreement_version',
        (v) => (user.privacyPolicyAgreementVersionSemantic = v),
      );
      set('privacy_policy_agreement_date', (v) => (user.privacyPolicyAgreementDate = v));
      return { user: userJson(user) };
    },
  );

  app.delete('/wallet/v1/user', async (request) => {
    const user = loginUser(ctx, request, false);
    // The record stays in the state and is only flagged. The flag and the revocation do different
    // jobs: one marks the account as withdrawn, the other ends the tokens already issued.
    user.withdrawn = true;
    revokeUserTokens(state, user.walletAppUserId, 'withdrawal');
    return {};
  });

  app.put(
    '/wallet/v1/user/email',
    { schema: { body: s.obj({ email: s.str }) } },
    async (request) => {
      const user = loginUser(ctx, request);
      const { email } = request.body as { email: string };
      // Runs before the code is sent, so an address that fails this check gets no message. The
      // user's email stays as it was until the complete route is called.
      checkEmailFree(state, email);
      // The purpose and user id stored with the code are what the complete route relies on: it
      // asks for a contact-change code and compares the user id.
      sendCode(state, config, {
        to: email,
        channel: 'email',
        purpose: 'contact-change',
        userId: user.walletAppUserId,
      });
      return {};
    },
  );

  app.put(
    '/wallet/v1/user/phone',
    { schema: { body: s.obj({ phone: s.str }) } },
    async (request) => {
      const user = loginUser(ctx, request);
      const { phone } = request.body as { phone: string };
      checkPhoneFree(state, phone);
      sendCode(state, config, {
        to: phone,
        channel: 'sms',
        purpose: 'contact-change',
        userId: user.walletAppUserId,
      });
      return {};
    },
  );

  // Both complete routes share this body, with the address of the other channel sent as null.
  const completeBody = s.obj({ phone: s.strOrNull, email: s.strOrNull, validate_code: s.str });
  for (const channel of ['phone', 'email'] as const) {
    app.put(
      `/wallet/v1/user/${channel}/complete`,
      { schema: { body: completeBody } },
      async (request) => {
        const user = loginUser(ctx, request);
        const body = request.body as {
          phone: string | null;
          email: string | null;
          validate_code: string;
        };
        const address = channel === 'phone' ? body.phone : body.email;
        // Catches an empty string as well as null, which the schema lets through because the field
        // is nullable.
        if (!address) throw new ApiError(400, codes.badRequest, `${channel} を指定してください。`);
        const code = consumeCode(state, address, 'contact-change', body.validate_code);
        // A code issued for this address to a different user is answered like a wrong code, so the
        // reply does not reveal the difference.
        if (code.userId !== user.walletAppUserId)
          throw new ApiError(400, codes.codeWrong, '認証コードが正しくありません。');
        // With login id and phone both 09012345678, a change to 08055556666 moves both. The
        // comparison needs the old number, so the phone must be assigned after it.
        if (channel === 'phone') {
          // The login id follows the address it was made from.
          if (user.loginId === user.phone) user.loginId = address;
          user.phone = address;
        } else {
          // An account whose login id is its phone number keeps that login id when the email
          // changes.
          if (user.loginId === user.email) user.loginId = address;
          user.email = address;
        }
        return {};
      },
    );
  }

  app.put(
    '/wallet/v1/user/password/auth',
    { schema: { body: s.obj({ password: s.str }) } },
    async (request) => {
      const user = loginUser(ctx, request);
      const { password } = request.body as { password: string };
      // Changes nothing on success; the empty answer just confirms the password.
      if (!verifyPassword(password, user.passwordHash)) {
        throw new ApiError(400, codes.passwordWrong, 'パスワードが正しくありません。');
      }
      return {};
    },
  );

  app.put(
    '/wallet/v1/user/password',
    { schema: { body: s.obj({ password: s.str, new_password: s.str }) } },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as { password: string; new_password: string };
      if (!verifyPassword(body.password, user.passwordHash)) {
        throw new ApiError(400, codes.passwordWrong, '現在のパスワードが正しくありません。');
      }
      // Reached only with the right current password, so a request with both a wrong password and
      // a short new one reports the wrong password. The hash is replaced after the rule has
      // passed.
      checkPasswordRule(body.new_password);
      user.passwordHash = hashPassword(body.new_password);
      return {};
    },
  );
}
