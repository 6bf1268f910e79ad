/** The wallet user, account creation and the changes of the user. */
import { defineRecord, defineRequest, f } from '../record';
import { AuthorizationObject } from './authorization';
import { ConfigObject } from './userConfig';

/**
 * The two agreements name their version fields differently: `agreementSemantic` is read from
 * `agreement_semantic`, the other from `privacy_policy_agreement_version_semantic`. The member
 * names decide the keys, so renaming one for symmetry would stop it from being read.
 */
export class UserObject extends defineRecord('UserObject', {
  walletAppUserId: f.int(),
  type: f.text(),
  loginId: f.text(),
  externalId: f.text(),
  phone: f.text(),
  email: f.text(),
  lastName: f.text(),
  firstName: f.text(),
  lastNameKana: f.text(),
  firstNameKana: f.text(),
  birthday: f.text(),
  sex: f.text(),
  agreementDate: f.text(),
  agreementSemantic: f.text(),
  privacyPolicyAgreementDate: f.text(),
  privacyPolicyAgreementVersionSemantic: f.text(),
}) {}

/**
 * Wraps the user under a `user` key, without the authorization and config that registration
 * returns.
 */
export class ResponseGetChangeUser extends defineRecord('ResponseGetChangeUser', {
  user: f.record(UserObject),
}) {}

/**
 * The name, kana, birthday and sex fields and `appId` may be null; the password, device, both
 * agreements with their dates and the prepaid flag must be given.
 */
export class RequestRegisterUser extends defineRequest('RequestRegisterUser', {
  password: f.text().secret(),
  externalId: f.text().orNull(),
  lastName: f.text().orNull(),
  firstName: f.text().orNull(),
  lastNameKana: f.text().orNull(),
  firstNameKana: f.text().orNull(),
  birthday: f.text().orNull(),
  sex: f.text().orNull(),
  deviceId: f.text(),
  deviceName: f.text(),
  agreement: f.text(),
  agreementDate: f.text(),
  privacyPolicyAgreementVersion: f.text(),
  privacyPolicyAgreementDate: f.text(),
  prepaidRegisterFlag: f.bool(),
  appId: f.text().orNull(),
}) {}

/**
 * Uses `ConfigObject`, whose limits lack the remaining amounts for today and this month; those
 * come with `ResponseGetUserConfig`.
 */
export class ResponseRegisterUser extends defineRecord('ResponseRegisterUser', {
  authorization: f.record(AuthorizationObject),
  user: f.record(UserObject),
  config: f.record(ConfigObject),
}) {}

/** Each change fills one group and leaves the others out (written as null). */
export class RequestChangeUser extends defineRequest('RequestChangeUser', {
  lastName: f.text().orNull(),
  firstName: f.text().orNull(),
  lastNameKana: f.text().orNull(),
  firstNameKana: f.text().orNull(),
  birthday: f.text().orNull(),
  sex: f.text().orNull(),
  agreement: f.text().orNull(),
  agreementDate: f.text().orNull(),
  privacyPolicyAgreementVersion: f.text().orNull(),
  privacyPolicyAgreementDate: f.text().orNull(),
}) {}

/**
 * The password is marked secret, like the other passwords here.
 */
export class RequestAuthPassword extends defineRequest('RequestAuthPassword', {
  password: f.text().secret(),
}) {}

/**
 * Both the current and the new password are marked secret, so keep the mark on each when editing.
 */
export class RequestChangePassword extends defineRequest('RequestChangePassword', {
  password: f.text().secret(),
  newPassword: f.text().secret(),
}) {}

export class RequestChangeEmail extends defineRequest('RequestChangeEmail', {
  email: f.text(),
}) {}

export class RequestChangePhone extends defineRequest('RequestChangePhone', {
  phone: f.text(),
}) {}

/**
 * `phone` and `email` may each be null, so one request type serves a change of either; the code is
 * required and marked secret.
 */
export class RequestChangePhoneEmailAuth extends defineRequest('RequestChangePhoneEmailAuth', {
  phone: f.text().orNull(),
  email: f.text().orNull(),
  validateCode: f.text().secret(),
}) {}
