/*
 * Checks the builders of the barcode text, the TLV fields and the QR payload with fixed tokens and
 * host values, from the smallest piece up to the whole code. The QR text is Base64, so most
 * payload tests turn it back into hex and compare it with a string put together from tag, length
 * and value. Normal and smart form differ in the ADF name and in how the token enters the field
 * with tag 57.
 */
import {
  buildBarcodeText,
  buildCpmQrPayload,
  buildTrack2Data,
  encodeCpmDataObject,
  encodeCpmPayload,
  encodeTextAsHex,
  formatTlvField,
  groupDigitsByFour,
  paymentCodeHostValues,
  type PaymentCodeHostValues,
} from './paymentCodePayload';
import { defaultCustomTextValues } from '../../host/customization/customizationValues';

/**
 * 14 hex digits, so 7 bytes and the length 07 in the expected payloads. The smart name differs in
 * its last digit, which shows which of the two was used.
 */
const ADF = 'F0000000000001';
const SMART_ADF = 'F0000000000002';
const normal: PaymentCodeHostValues = {
  smartCodeEnabled: false,
  barcodeInfix: '00',
  cpmAdfName: ADF,
  smartCpmAdfName: SMART_ADF,
};
const smart: PaymentCodeHostValues = { ...normal, smartCodeEnabled: true };

const TOKEN16 = '1234567890123456';
const TOKEN19 = '1234567890123456789';

/** The payload's bytes in hex, read back from the QR text. */
function payloadHex(qrText: string): string {
  // Buffer writes hex in lower case, while the expected strings are in upper case.
  return Buffer.from(qrText, 'base64').toString('hex').toUpperCase();
}

describe('barcode text and its readable digits', () => {
  it.each([
    ['normal form: prefix, infix, token', TOKEN16, normal, '572700' + TOKEN16],
    [
      'normal form without infix still starts with 5727',
      TOKEN16,
      { ...normal, barcodeInfix: '' },
      '5727' + TOKEN16,
    ],
    ['smart form: the token itself', TOKEN19, smart, TOKEN19],
  ])('%s', (_, token, host, expected) => {
    expect(buildBarcodeText(token, host)).toBe(expected);
  });

  // A space follows each full group, even the last one, so "1234" becomes "1234 " while an
  // incomplete group gets none.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234 '],
    ['12345678', '1234 5678 '],
    ['1234567890', '1234 5678 90'],
  ])('groups %j as %j', (text, expected) => {
    expect(groupDigitsByFour(text)).toBe(expected);
  });
});

describe('TLV fields', () => {
  // The length counts bytes, two digits each: 14 digits give 07. Up to 127 it fits in one byte
  // (7F); 128 is written as 81 80 and 300 as 82 01 2C. An empty tag or value gives undefined, not
  // a field of length 0.
  it.each([
    ['an empty tag', '', 'AB', undefined],
    ['an empty value', '4F', '', undefined],
    ['a missing value', '4F', undefined, undefined],
    ['14 digits: 7 bytes', '4F', ADF, '4F07' + ADF],
    ['47 digits: 23 bytes by integer division', '57', '1'.repeat(47), '5717' + '1'.repeat(47)],
    ['127 bytes: the last short form', '57', 'A'.repeat(254), '577F' + 'A'.repeat(254)],
    [
      '128 bytes: long form with one length byte',
      '57',
      'A'.repeat(256),
      '578180' + 'A'.repeat(256),
    ],
    [
      '300 bytes: long form with two length bytes',
      '61',
      'A'.repeat(600),
      '6182012C' + 'A'.repeat(600),
    ],
  ])('%s', (_, tag, value, expected) => {
    expect(formatTlvField(tag, value)).toBe(expected);
  });

  it.each([
    ['JPQR1', '4a50515231'],
    ['', ''],
    [null, ''],
    ['é', 'c3a9'],
  ])('text %j as hex %j', (text, expected) => {
    expect(encodeTextAsHex(text)).toBe(expected);
  });

  it('writes the ADF name before the track-2 data and leaves out an empty one', () => {
    expect(encodeCpmDataObject({ adfName: 'A0', track2EquivalentData: 'B1B2' })).toBe(
      '4F01A05702B1B2',
    );
    expect(encodeCpmDataObject({ adfName: '', track2EquivalentData: 'B1B2' })).toBe('5702B1B2');
    expect(encodeCpmDataObject({})).toBe('');
  });
});

describe('QR text', () => {
  // Tag 57 holds the ADF name and the token, 7 + 8 = 15 bytes (0F). With their tags and lengths
  // the two fields take 9 + 17 = 26 bytes, the 1A after tag 61.
  it('normal form: ADF name and ADF name + token, byte by byte', () => {
    const qr = buildCpmQrPayload(TOKEN16, normal);
    expect(payloadHex(qr)).toBe('85054A50515231' + '611A' + '4F07' + ADF + '570F' + ADF + TOKEN16);
  });

  it('smart form: 43 bytes whose Base64 has 60 characters ending in "=="', () => {
    const qr = buildCpmQrPayload(TOKEN19, smart);
    // 16 + 8 + 5 + 11 + 6 = 46 digits, so 23 bytes (17 in hex). The fourth piece is the last 11
    // digits of the token, so its digits 9 to 16 appear twice.
    const track2 = '1234567890123456' + 'D4912121' + '00000' + '90123456789' + '00000F';
    expect(buildTrack2Data(TOKEN19)).toBe(track2);
    expect(payloadHex(qr)).toBe('85054A50515231' + '6122' + '4F07' + SMART_ADF + '5717' + track2);
    // 43 bytes are 14 groups of three and one byte over: 15 blocks of four characters, the last
    // padded with "==".
    expect(qr).toHaveLength(60);
    expect(qr.endsWith('==')).toBe(true);
  });

  it('uses the standard alphabet with "+" and "/"', () => {
    // The bytes FB EF BE encode as "++++", a last FF as "/w==".
    const qr = encodeCpmPayload({
      payloadFormatIndicator: '',
      applicationTemplates: [{ dataObject: { adfName: '0000FBEFBEFF' }, transparentTemplates: [] }],
      commonDataTemplates: [],
    });
    // The two leading zero bytes of the name put FB EF BE at the start of a group of three, which
    // the "++++" depends on. The empty format indicator leaves out the field with tag 85.
    expect(qr).toBe(Buffer.from('61084F060000FBEFBEFF', 'hex').toString('base64'));
    expect(qr).toContain('+');
    expect(qr).toContain('/');
  });

  // Input that cannot become whole hex bytes, or is too short, gives an empty text and doesn't
  // throw.
  it.each([
    ['an 18-digit smart token gives an odd number of digits', TOKEN19.slice(0, 18), smart],
    ['a smart token shorter than 16 characters', '123456789012345', smart],
    ['an ADF name that is not hex', TOKEN16, { ...normal, cpmAdfName: 'F00000000000ZZ' }],
    ['a token that is not hex', 'ABCDEFGHIJKLMNOP', normal],
  ])('is empty for %s', (_, token, host) => {
    expect(buildCpmQrPayload(token, host)).toBe('');
  });

  it('writes long fields in the long form that a reader can follow', () => {
    const token = '7'.repeat(242); // 7 + 121 = 128 bytes of track-2 data
    const hex = payloadHex(buildCpmQrPayload(token, normal));
    // The outer length is 9 bytes for the ADF field plus 3 + 128 for the track-2 field: 140, or
    // 8C. Being above 127, it needs the long form as well.
    expect(hex.startsWith('85054A50515231' + '6181' + '8C' + '4F07' + ADF + '578180' + ADF)).toBe(
      true,
    );
  });

  // The result is undefined here, unlike the empty text for invalid input.
  it('does not support common data templates', () => {
    expect(
      encodeCpmPayload({
        payloadFormatIndicator: 'JPQR1',
        applicationTemplates: [],
        commonDataTemplates: [{ adfName: ADF }],
      }),
    ).toBeUndefined();
  });

  // The three texts differ from one another, so a mix-up between fields would show.
  it('takes the host values from the customisation texts', () => {
    expect(
      paymentCodeHostValues({
        ...defaultCustomTextValues,
        smartCodeMode: true,
        barcodeInfix: '9',
        qrApplicationId: 'A1',
        smartCodeApplicationId: 'B2',
      }),
    ).toEqual({
      smartCodeEnabled: true,
      barcodeInfix: '9',
      cpmAdfName: 'A1',
      smartCpmAdfName: 'B2',
    });
  });
});
