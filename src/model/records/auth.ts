/**
 * Login and password-reset answers that nest the user record (kept apart from
 * ./authorization so that the user module can nest `AuthorizationObject` without a cycle).
 */
import { defineRecord, f } from '../record';
import { AuthorizationObject, LoginLockObject } from './authorization';
import { UserObject } from './user';
import { ConfigObject } from './userConfig';

export class ResponseLoginAuth extends defineRecord('ResponseLoginAuth', {
  authorization: f.record(AuthorizationObject),
  user: f.record(UserObject),
  config: f.record(ConfigObject),
  expiredPassword: f.int(),
  loginLock: f.record(LoginLockObject),
}) {}

export class ResponseSetPasswordReminder extends defineRecord('ResponseSetPasswordReminder', {
  authorization: f.record(AuthorizationObject),
  user: f.record(UserObject),
  config: f.record(ConfigObject),
}) {}
