import { randomBytes } from 'node:crypto';

import { type SandboxConfig } from './config';
import { ApiError, codes } from './errors';
import {
  findUser,
  type IssuedToken,
  now,
  type SandboxState,
  type TokenKind,
  type User,
} from './state';
import { addSeconds } from './time';

/** Access tokens of every kind, with the login token's refresh. */

function randomToken(): string {
  return randomBytes(24).toString('base64url');
}

export function issueToken(
  state: SandboxState,
  config: SandboxConfig,
  kind: TokenKind,
  userId: number | null,
  extra: Partial<Pick<IssuedToken, 'verifiedPhone' | 'verifiedEmail'>> = {},
): IssuedToken {
  const at = now(state);
  const lifetime =
    kind === 'login' ? config.accessTokenLifetimeSeconds : config.registrationTokenLifetimeSeconds;
  const token: IssuedToken = {
    accessToken: randomToken(),
    // Only the login token can be refreshed; the others are single-purpose.
    refreshToken: kind === 'login' ? randomToken() : '',
    kind,
    userId,
    expiresAt: addSeconds(at, lifetime),
    refreshExpiresAt: kind === 'login' ? addSeconds(at, config.refreshTokenLifetimeSeconds) : null,
    verifiedPhone: extra.verifiedPhone ?? '',
    verifiedEmail: extra.verifiedEmail ?? '',
    revoked: 'no',
  };
  state.tokens.set(token.accessToken, token);
  if (token.refreshToken) state.refreshTokens.set(token.refreshToken, token);
  return token;
}

function refuseToken(token: IssuedToken | undefined): never {
  if (token && (token.revoked === 'reset' || token.revoked === 'withdrawal')) {
    throw new ApiError(
      401,
      codes.tokenRevoked,
      'ログイン状態が無効になりました。再度ログインしてください。',
    );
  }
  throw new ApiError(
    401,
    codes.tokenInvalid,
    '認証の有効期限が切れました。再度ログインしてください。',
  );
}

/** The live token behind an access-token text, of one of the given kinds. */
export function checkToken(
  state: SandboxState,
  accessToken: string,
  kinds: TokenKind[],
): IssuedToken {
  const token = state.tokens.get(accessToken);
  if (
    !token ||
    token.revoked !== 'no' ||
    token.expiresAt <= now(state) ||
    !kinds.includes(token.kind)
  ) {
    refuseToken(token);
  }
  return token;
}

export function tokenUser(state: SandboxState, token: IssuedToken): User {
  const user = token.userId === null ? undefined : findUser(state, token.userId);
  if (!user) refuseToken({ ...token, revoked: 'withdrawal' });
  return user;
}

/** Swaps a refresh token for a new login token; the old pair stops working. */
export function refreshLoginToken(
  state: SandboxState,
  config: SandboxConfig,
  refreshToken: string,
  loginId: string,
) {
  const old = state.refreshTokens.get(refreshToken);
  const at = now(state);
  if (!old || old.revoked !== 'no' || !old.refreshExpiresAt || old.refreshExpiresAt <= at)
    refuseToken(old);
  const user = tokenUser(state, old);
  // The renewal names the token's own user: any other login id, or none, is refused.
  if (loginId !== user.loginId) refuseToken(undefined);
  old.revoked = 'logout';
  state.refreshTokens.delete(refreshToken);
  return { token: issueToken(state, config, 'login', user.walletAppUserId), user };
}

export function revokeUserTokens(
  state: SandboxState,
  userId: number,
  reason: IssuedToken['revoked'],
): void {
  for (const token of state.tokens.values()) {
    if (token.userId === userId && token.revoked === 'no') token.revoked = reason;
  }
}
