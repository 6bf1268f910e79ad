/** Authentication and token records: the token record and the sign-up, login, refresh and password-reminder bodies. */
import { defineRecord, defineRequest, f } from '../record';

/** The token record; stored as JSON under LOGIN_AUTHORIZATION / INIT_AUTHORIZATION. */
export class AuthorizationObject extends defineRecord('AuthorizationObject', {
  authorizationToken: f.text().secret(),
  tokenType: f.text(),
  refreshToken: f.text().secret(),
  expireDate: f.text(),
}) {}

/**
 * The three device and app fields may be left out and are then written as null keys. The service
 * secret and refresh token are masked in the text form but go out in full in the JSON.
 */
export class RequestTokenRefresh extends defineRequest('RequestTokenRefresh', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
  loginId: f.text(),
  refreshToken: f.text().secret(),
  externalId: f.text(),
  deviceId: f.text().orNull(),
  deviceName: f.text().orNull(),
  appId: f.text().orNull(),
}) {}

/**
 * The answer holds a whole new token record; when it is missing, the default one with empty tokens
 * is read, so check for an empty token before storing it.
 */
export class ResponseTokenRefresh extends defineRecord('ResponseTokenRefresh', {
  authorization: f.record(AuthorizationObject),
}) {}

export class RequestApplicationInfo extends defineRequest('RequestApplicationInfo', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
}) {}

/** "S-" for the sign-up SMS request; null (left out) for the login request. */
export class RequestSMSCode extends defineRequest('RequestSMSCode', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
  phone: f.text(),
  validateCodePrefix: f.text().orNull(),
}) {}

/** "M-" for the sign-up e-mail request; null (left out) for the login request. */
export class RequestEmailCode extends defineRequest('RequestEmailCode', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
  email: f.text(),
  validateCodePrefix: f.text().orNull(),
}) {}

/**
 * Phone and e-mail are both nullable, so one class serves either step: a phone step sends its
 * number with email null. indirectAuthToken is both nullable and secret: null still prints as
 * null, and a non-empty value prints as the mask.
 */
export class RequestInitAuth extends defineRequest('RequestInitAuth', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
  phone: f.text().orNull(),
  email: f.text().orNull(),
  validateCode: f.text().secret(),
  indirectAuthToken: f.text().orNull().secret(),
}) {}

export class ResponseInitAuth extends defineRecord('ResponseInitAuth', {
  authorization: f.record(AuthorizationObject),
}) {}

/**
 * Unlike RequestTokenRefresh, the device id and name are required here; only appId may be left out
 * and is then sent as null.
 */
export class RequestLoginAuth extends defineRequest('RequestLoginAuth', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
  loginId: f.text(),
  password: f.text().secret(),
  deviceId: f.text(),
  deviceName: f.text(),
  appId: f.text().orNull(),
}) {}

/**
 * Identifies the login by the code and indirectAuthToken, with no loginId. That token is required
 * here, whereas RequestInitAuth lets it be null.
 */
export class RequestLoginSMSMailAuth extends defineRequest('RequestLoginSMSMailAuth', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
  validateCode: f.text().secret(),
  deviceId: f.text(),
  deviceName: f.text(),
  indirectAuthToken: f.text().secret(),
  appId: f.text().orNull(),
}) {}

/**
 * Nested by ResponseLoginAuth. An answer without it reads 0 for each member, so a limit of 0 can
 * simply mean that nothing was sent.
 */
export class LoginLockObject extends defineRecord('LoginLockObject', {
  loginLockCount: f.int(),
  loginLockLimitCount: f.int(),
  loginLockResetTime: f.int(),
}) {}

export class RequestPasswordReminderCode extends defineRequest('RequestPasswordReminderCode', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
  loginId: f.text(),
  authenticationMethod: f.text(),
}) {}

export class RequestPasswordReminderAuth extends defineRequest('RequestPasswordReminderAuth', {
  serviceId: f.text(),
  serviceSecret: f.text().secret(),
  validateCode: f.text().secret(),
  loginId: f.text(),
}) {}

/**
 * Same shape as the token-refresh and sign-up answers, yet a separate class, so records of the two
 * never compare equal.
 */
export class ResponsePasswordReminderAuth extends defineRecord('ResponsePasswordReminderAuth', {
  authorization: f.record(AuthorizationObject),
}) {}

/**
 * Carries neither service id and secret nor login id, unlike the other two password-reminder
 * requests; the body alone doesn't say whose password is set.
 */
export class RequestSetPasswordReminder extends defineRequest('RequestSetPasswordReminder', {
  password: f.text().secret(),
  deviceId: f.text(),
  deviceName: f.text(),
  appId: f.text().orNull(),
}) {}
