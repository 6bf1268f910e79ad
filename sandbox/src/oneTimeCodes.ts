import { randomInt } from 'node:crypto';

import { type SandboxConfig } from './config';
import { ApiError, codes } from './errors';
import { type CodePurpose, now, type OneTimeCode, type SandboxState } from './state';
import { addSeconds } from './time';

/** The one-time codes the platform "sends": kept for the development endpoint and shown on the console. */

const MAX_ATTEMPTS = 5;

function alreadySentCode(channel: OneTimeCode['channel']): string {
  return channel === 'sms' ? codes.phoneCodeAlreadySent : codes.emailCodeAlreadySent;
}

/** A verification answered, when the setting asks for it, with the channel's "already sent" code. */
export function answerAlreadySentWhenSet(
  config: SandboxConfig,
  channel: OneTimeCode['channel'],
): void {
  if (!config.codeVerificationAlreadySent) return;
  throw new ApiError(400, alreadySentCode(channel), '認証コードは送信済みです。');
}

export function sendCode(
  state: SandboxState,
  config: SandboxConfig,
  fields: {
    to: string;
    channel: OneTimeCode['channel'];
    purpose: CodePurpose;
    prefix?: string | null;
    userId?: number | null;
  },
): OneTimeCode {
  const at = now(state);
  const previous = latestCode(state, fields.to, fields.purpose);
  if (
    previous &&
    !previous.used &&
    addSeconds(previous.sentAt, config.oneTimeCodeResendSeconds) > at
  ) {
    // A second request right after the first sends nothing; the earlier code stays valid.
    throw new ApiError(
      400,
      alreadySentCode(fields.channel),
      '認証コードは送信済みです。届いた認証コードを入力してください。',
    );
  }
  if (previous) previous.used = true;
  const code: OneTimeCode = {
    to: fields.to,
    channel: fields.channel,
    purpose: fields.purpose,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    prefix: fields.prefix ?? '',
    sentAt: at,
    expiresAt: addSeconds(at, config.oneTimeCodeLifetimeSeconds),
    attempts: 0,
    used: false,
    userId: fields.userId ?? null,
  };
  state.codes.push(code);
  if (config.logRequests) {
    const via = code.channel === 'sms' ? 'SMS' : 'e-mail';
    console.log(`[one-time code] ${code.purpose} ${via} to ${code.to}: ${code.prefix}${code.code}`);
  }
  return code;
}

export function latestCode(
  state: SandboxState,
  to: string,
  purpose: CodePurpose,
): OneTimeCode | undefined {
  for (let i = state.codes.length - 1; i >= 0; i--) {
    const code = state.codes[i];
    if (code.to === to && code.purpose === purpose) return code;
  }
  return undefined;
}

/** Checks an entered code against the latest one sent to the address; a match uses it up. */
export function consumeCode(
  state: SandboxState,
  to: string,
  purpose: CodePurpose,
  entered: string,
): OneTimeCode {
  const code = latestCode(state, to, purpose);
  if (!code || code.used) {
    throw new ApiError(400, codes.codeWrong, '認証コードが正しくありません。');
  }
  if (code.expiresAt <= now(state) || code.attempts >= MAX_ATTEMPTS) {
    throw new ApiError(
      400,
      codes.codeExpired,
      '認証コードの有効期限が切れています。認証コードを再送信してください。',
    );
  }
  // Only the six digits: the prefix is shown beside the field, never entered or sent.
  if (code.code !== entered) {
    code.attempts++;
    throw new ApiError(400, codes.codeWrong, '認証コードが正しくありません。');
  }
  code.used = true;
  return code;
}

/** The latest code sent to any address of the given channel whose user is `userId` (code login). */
export function consumeUserCode(
  state: SandboxState,
  userId: number,
  purpose: CodePurpose,
  entered: string,
): OneTimeCode {
  for (let i = state.codes.length - 1; i >= 0; i--) {
    const code = state.codes[i];
    if (code.userId === userId && code.purpose === purpose)
      return consumeCode(state, code.to, purpose, entered);
  }
  throw new ApiError(400, codes.codeWrong, '認証コードが正しくありません。');
}
