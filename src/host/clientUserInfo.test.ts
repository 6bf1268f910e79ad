/*
 * Checks the customer record's JSON form and how it is built from what the host sends. The two
 * host sources, a loose map and a typed custom-parameter message, are held to one shared expected
 * record. The cases turn on the difference between null and an empty text, which the JSON side
 * keeps apart and the host side settles per member.
 */
import { stringifyJson } from '../model/json';

import {
  ClientUserInfo,
  customerDataFromHostUserInfo,
  customerDataFromMap,
} from './clientUserInfo';
import { HostUserInfo } from './customParams/customParamsRecords';

/**
 * Compared as an array, so the order counts as well as the names.
 */
const allKeys = [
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
];

describe('ClientUserInfo', () => {
  test('writes all eleven keys in order, null as null', () => {
    // One member is given as "" and the others are left out, which shows that an empty text is
    // written as "" while an omitted member becomes null.
    const info = ClientUserInfo.create({ externalId: 'e1', lastName: '' });
    expect(Object.keys(info.toJson())).toEqual(allKeys);
    expect(stringifyJson(info)).toBe(
      '{"external_id":"e1","last_name":"","first_name":null,"last_name_kana":null,"first_name_kana":null,' +
        '"birthday":null,"sex":null,"phone":null,"email":null,"success_url_scheme":null,"error_url_scheme":null}',
    );
  });

  test('an absent member reads as null, not as an empty text', () => {
    const info = ClientUserInfo.fromJsonText('{"external_id":"e1","email":"a@b.jp"}');
    expect(info.phone).toBeNull();
    expect(info.email).toBe('a@b.jp');
    expect(ClientUserInfo.fromJson(info.toJson()).equals(info)).toBe(true);
  });

  test('a member that is not a text fails the read', () => {
    // The number is not converted to "123"; the whole read throws.
    expect(() => ClientUserInfo.fromJsonText('{"phone":123}')).toThrow();
  });
});

describe('customer data from the host', () => {
  // The empty texts are spelled out because create leaves an omitted member null, and equals would
  // then see a different record.
  const expectedNamesOnly = ClientUserInfo.create({
    externalId: '',
    lastName: '佐藤',
    firstName: '花子',
    lastNameKana: '',
    firstNameKana: '',
    birthday: '',
    sex: '',
    phone: '',
    email: '',
    successUrlScheme: null,
    errorUrlScheme: null,
  });

  test('a map with only the names: other texts empty, URL schemes null, no code', () => {
    const data = customerDataFromMap(
      new Map([
        ['last_name', '佐藤'],
        ['first_name', '花子'],
        ['email', null],
      ]),
    );
    // "email" is present but null and "phone" is missing; both end as "".
    expect(data.clientUserInfo.equals(expectedNamesOnly)).toBe(true);
    expect(data.autoRegistrationCode).toBe('');
  });

  test('the customer part of a custom-parameter message gives the same record', () => {
    const data = customerDataFromHostUserInfo(
      new HostUserInfo({ lastName: '佐藤', firstName: '花子' }),
    );
    expect(data.clientUserInfo.equals(expectedNamesOnly)).toBe(true);
    expect(data.autoRegistrationCode).toBe('');
  });

  test('every member and the code are carried', () => {
    const map = new Map<string, unknown>([
      ['external_id', 'x'],
      ['success_url_scheme', 'app://ok'],
      ['error_url_scheme', 'app://ng'],
      ['auto_registration_code', 'AR-1'],
    ]);
    const data = customerDataFromMap(map);
    // toMatchObject looks only at the three members listed, so the empty texts of the others are
    // left to the names-only case.
    expect(data.clientUserInfo).toMatchObject({
      externalId: 'x',
      successUrlScheme: 'app://ok',
      errorUrlScheme: 'app://ng',
    });
    expect(data.autoRegistrationCode).toBe('AR-1');
  });

  test.each([
    ['last_name', 1],
    ['success_url_scheme', true],
    ['auto_registration_code', {}],
  ])('a %s that is not a text is refused', (key, value) => {
    // The map holds just the one wrong entry, so the error can only come from that key and not
    // from another member.
    expect(() => customerDataFromMap(new Map<string, unknown>([[key, value]]))).toThrow(TypeError);
  });
});
