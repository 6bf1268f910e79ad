/*
 * Checks that a till can read back the token from each form in which a payment code is shown. The
 * helpers build QR texts independently of the decoder, so both sides of the format are tested
 * against each other. Malformed codes must throw, and new tokens must have the right length.
 */
import {
  decodePaymentCode,
  newPaymentToken,
  NORMAL_TOKEN_LENGTH,
  SMART_TOKEN_LENGTH,
} from './paymentCode';

// The code as the app draws it: BER-TLV of hex text, Base64 of the bytes. Lengths of
// 128 bytes or more take the long form.
function tlv(tag: string, value: string): string {
  const length = value.length / 2;
  const hex = length.toString(16).toUpperCase();
  if (length < 0x80) return tag + hex.padStart(2, '0') + value;
  // A 600-digit token after the 14-digit ADF name is 307 bytes, so its length is written as 82
  // 0133.
  return tag + (length <= 0xff ? '81' + hex.padStart(2, '0') : '82' + hex.padStart(4, '0')) + value;
}
function qrText(adfName: string, track2: string): string {
  const hex =
    tlv('85', Buffer.from('JPQR1').toString('hex')) +
    tlv('61', tlv('4F', adfName) + tlv('57', track2));
  return Buffer.from(hex, 'hex').toString('base64');
}
/**
 * The token's ninth to sixteenth digits appear twice, before and after the separator; the decoder
 * skips the second copy. A 19-digit token gives 16 + 13 + 11 + 6 = 46 digits, or 23 whole bytes.
 */
const smartTrack2 = (token: string) => `${token.slice(0, 16)}D491212100000${token.slice(8)}00000F`;

const normal = '1234567890123456';
const smart = '9876543210987654321';

describe('reading a shown payment code', () => {
  it.each([
    ['a normal barcode with an infix', `5727000${normal}`, normal, 'cpm', 'barcode'],
    ['a normal barcode without an infix', `5727${normal}`, normal, 'cpm', 'barcode'],
    ['a smart-code barcode', smart, smart, 'smart_code', 'barcode'],
    [
      'the digits as shown under the barcode, in groups',
      '5727 1234 5678 9012 3456 ',
      normal,
      'cpm',
      'barcode',
    ],
    ['a normal QR code', qrText('A0000000031010', `A0000000031010${normal}`), normal, 'cpm', 'qr'],
    ['a smart QR code', qrText('D3920000010001', smartTrack2(smart)), smart, 'smart_code', 'qr'],
    [
      'a QR code whose fields need long-form lengths',
      qrText('A0000000031010', `A0000000031010${'7'.repeat(600)}`),
      '7'.repeat(600),
      'cpm',
      'qr',
    ],
  ])('%s', (_case, shown, token, codeType, form) => {
    expect(decodePaymentCode(shown)).toMatchObject({ token, codeType, form });
  });

  // The cases fail at different checks: barcode length, payload indicator, and the ADF name that
  // must open the track-2 data.
  it.each([
    ['a short barcode', '57271234'],
    [
      'a QR payload of another kind',
      Buffer.from(tlv('85', Buffer.from('OTHER').toString('hex')), 'hex').toString('base64'),
    ],
    [
      'track-2 data that does not start with the ADF name',
      qrText('A0000000031010', `B0000000031010${normal}`),
    ],
  ])('refuses %s', (_case, shown) => {
    expect(() => decodePaymentCode(shown)).toThrow();
  });

  it('makes numeric tokens whose length gives the QR payload whole bytes', () => {
    expect(newPaymentToken('cpm')).toMatch(new RegExp(`^\\d{${NORMAL_TOKEN_LENGTH}}$`));
    expect(newPaymentToken('smart_code')).toMatch(new RegExp(`^\\d{${SMART_TOKEN_LENGTH}}$`));
    expect(smartTrack2(newPaymentToken('smart_code')).length % 2).toBe(0);
  });
});
