/**
 * The host's customer record, kept in the secure store under CLIENT_USER_INFO.
 * Unlike the platform's records, an absent or null member reads as null (no
 * empty-text default); a member holding anything but a text fails the read.
 */
import { defineRecord, f } from '../model/record';

import type { HostUserInfo } from './customParams/customParamsRecords';

export class ClientUserInfo extends defineRecord('ClientUserInfo', {
  externalId: f.text().orNull(),
  lastName: f.text().orNull(),
  firstName: f.text().orNull(),
  lastNameKana: f.text().orNull(),
  firstNameKana: f.text().orNull(),
  birthday: f.text().orNull(),
  sex: f.text().orNull(),
  phone: f.text().orNull(),
  email: f.text().orNull(),
  successUrlScheme: f.text().orNull(),
  errorUrlScheme: f.text().orNull(),
}) {}

/** What both customer-data savers write: the record and the partner card's code. */
export interface HostCustomerData {
  readonly clientUserInfo: ClientUserInfo;
  /** Stored under AUTO_REGISTRATION_CODE; "" when the host gave none. */
  readonly autoRegistrationCode: string;
}

/** The host's map keys of the customer data, in record order. */
export const hostUserDataKeys = [
  'external_id',
  'last_name',
  'first_name',
  'last_name_kana',
  'first_name_kana',
  'birthday',
  'sex',
  'phone',
  'email',
  'success_url_scheme',
  'error_url_scheme',
  'auto_registration_code',
] as const;

export class HostDataTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'HostDataTypeError';
  }
}

function textOrNull(map: ReadonlyMap<string, unknown>, key: string): string | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new HostDataTypeError(`"${key}" must be a text, got ${typeof value}`);
  }
  return value;
}

interface CustomerFields {
  externalId: string | null;
  lastName: string | null;
  firstName: string | null;
  lastNameKana: string | null;
  firstNameKana: string | null;
  birthday: string | null;
  sex: string | null;
  phone: string | null;
  email: string | null;
  successUrlScheme: string | null;
  errorUrlScheme: string | null;
  autoRegistrationCode: string | null;
}

// The first nine members take "" for a missing value; the two URL schemes stay null.
function customerData(fields: CustomerFields): HostCustomerData {
  const orEmpty = (value: string | null) => value ?? '';
  return {
    clientUserInfo: ClientUserInfo.create({
      externalId: orEmpty(fields.externalId),
      lastName: orEmpty(fields.lastName),
      firstName: orEmpty(fields.firstName),
      lastNameKana: orEmpty(fields.lastNameKana),
      firstNameKana: orEmpty(fields.firstNameKana),
      birthday: orEmpty(fields.birthday),
      sex: orEmpty(fields.sex),
      phone: orEmpty(fields.phone),
      email: orEmpty(fields.email),
      successUrlScheme: fields.successUrlScheme,
      errorUrlScheme: fields.errorUrlScheme,
    }),
    autoRegistrationCode: orEmpty(fields.autoRegistrationCode),
  };
}

/** From the map of the method call `setUserData`; throws `HostDataTypeError` for a non-text value. */
export function customerDataFromMap(map: ReadonlyMap<string, unknown>): HostCustomerData {
  const [
    externalId,
    lastName,
    firstName,
    lastNameKana,
    firstNameKana,
    birthday,
    sex,
    phone,
    email,
    successUrlScheme,
    errorUrlScheme,
    autoRegistrationCode,
  ] = hostUserDataKeys.map((key) => textOrNull(map, key));
  return customerData({
    externalId,
    lastName,
    firstName,
    lastNameKana,
    firstNameKana,
    birthday,
    sex,
    phone,
    email,
    successUrlScheme,
    errorUrlScheme,
    autoRegistrationCode,
  });
}

/** From the customer part of a custom-parameter message. */
export function customerDataFromHostUserInfo(info: HostUserInfo): HostCustomerData {
  return customerData(info);
}
