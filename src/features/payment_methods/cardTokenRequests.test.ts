/*
 * Checks the pure parts of the card requests without a server: the JSON each receiver gets, the
 * choice of gateway and the text of a GMO refusal. The requests are built from one shared card and
 * compared as whole objects, so an extra field, such as a card number sent to the platform, fails
 * the test.
 */
import { GmoToken, ResponseGmoToken } from '../../model';
import {
  GMO_CARD_DATA_MESSAGE,
  GMO_OTHER_ERROR_MESSAGE,
  dgftTokenRequest,
  gmoFailureText,
  registerCardRequest,
  usesGmoGateway,
} from './cardTokenRequests';

const card = {
  number: '4111111111111111',
  expiry: '05/27',
  holder: 'Taro YAMADA',
  securityCode: '123',
};
const settings = {
  veriTransTokenApiKey: 'vt-key',
  gmoRsaPublicKey: '',
  gmoShopId: 'shop',
  gmoKeyHash: 'hash',
};

describe('what the gateways and the platform get', () => {
  test('VeriTrans: the number, the expiry as typed, the holder as typed, the key and "ja"', () => {
    expect(dgftTokenRequest(card, settings).toJson()).toEqual({
      card_number: '4111111111111111',
      card_expire: '05/27',
      security_code: '123',
      cardholder_name: 'Taro YAMADA',
      token_api_key: 'vt-key',
      lang: 'ja',
    });
  });

  test('the platform: the token, month 5 and year 27, the holder; no card number', () => {
    expect(registerCardRequest(card, 'tok').toJson()).toEqual({
      token: 'tok',
      card_month_of_expiry: 5,
      card_year_of_expiry: 27,
      card_holder_name: 'Taro YAMADA',
    });
  });

  // The comparison is exact and case-sensitive, so 'GMO' in capitals falls to VeriTrans.
  test.each([
    ['gmo', true],
    ['', false],
    ['veritrans', false],
    ['GMO', false],
  ])('psp code %p uses GMO: %p', (code, gmo) => {
    expect(usesGmoGateway(code)).toBe(gmo);
  });
});

describe('gmoFailureText', () => {
  // The token list is empty by default, as in a refusal.
  const answer = (codes: string[], tokens: string[] = []) =>
    ResponseGmoToken.create({ resultCode: codes, gmoToken: GmoToken.create({ token: tokens }) });

  // Codes are joined with a hyphen under the message, so '100' and 'E01' read "100-E01". Only the
  // first row counts as a card data error.
  test.each([
    [['100', 'E01'], `${GMO_CARD_DATA_MESSAGE}\n100-E01`],
    [['E90'], `${GMO_OTHER_ERROR_MESSAGE}\nE90`],
    [['000'], `${GMO_OTHER_ERROR_MESSAGE}\n000`],
  ])('codes %p read %p', (codes, text) => {
    expect(gmoFailureText(answer(codes))).toBe(text);
  });
});
