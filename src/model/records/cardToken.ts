/** Wire records of the two card-token gateways (GMO and VeriTrans); their keys are fixed by them. */
import { defineRecord, defineRequest, f } from '../record';

/** Sent as a URL-encoded form, keys in this order. */
export class RequestGmoToken extends defineRequest('RequestGmoToken', {
  encrypted: f.text().secret().key('Encrypted'),
  shopId: f.text().key('ShopID'),
  keyHash: f.text().secret().key('KeyHash'),
}) {}

export class GmoToken extends defineRecord('GmoToken', {
  token: f.list(f.text()).secret(),
  toBeExpiredAt: f.text().key('toBeExpiredAt'),
  maskedCardNo: f.text().key('maskedCardNo'),
  /** Carried unchecked: any JSON value, the placeholder when absent or null. */
  isSecurityCodeSet: f.json().key('isSecurityCodeSet'),
}) {}

export class ResponseGmoToken extends defineRecord('ResponseGmoToken', {
  resultCode: f.list(f.text()).key('resultCode'),
  gmoToken: f.record(GmoToken).key('tokenObject'),
}) {}

/** `lang` is always "ja". */
export class RequestDgftToken extends defineRequest('RequestDgftToken', {
  cardNumber: f.text().secret(),
  cardExpire: f.text(),
  securityCode: f.text().secret(),
  cardholderName: f.text().key('cardholder_name'),
  tokenApiKey: f.text().secret(),
  lang: f.text().withDefault('ja'),
}) {}

export class ResponseDgftToken extends defineRecord('ResponseDgftToken', {
  token: f.text().secret(),
  tokenExpireDate: f.text(),
  reqCardNumber: f.text().secret(),
  status: f.text(),
  code: f.text(),
  message: f.text(),
}) {}
