import { randomInt } from 'node:crypto';

/**
 * Payment-code tokens and how a till reads them back from what the app shows.
 *
 * Tokens are decimal digits, so that the barcode stays numeric and the QR
 * payload's track-2 field stays hexadecimal. The length follows the code type:
 * 16 digits for the normal code, 19 for the smart code (whose track-2 form
 * needs an odd length to make whole bytes).
 */

export const NORMAL_TOKEN_LENGTH = 16;
export const SMART_TOKEN_LENGTH = 19;
const BARCODE_PREFIX = '5727';
const SMART_SEPARATOR = 'D4912121' + '00000';
const SMART_TRAILER = '00000F';

export function newPaymentToken(codeType: string): string {
  const length = codeType === 'smart_code' ? SMART_TOKEN_LENGTH : NORMAL_TOKEN_LENGTH;
  let token = String(randomInt(1, 10));
  while (token.length < length) token += String(randomInt(0, 10));
  return token;
}

export interface DecodedPaymentCode {
  token: string;
  form: 'barcode' | 'qr';
  codeType: 'cpm' | 'smart_code';
  adfName?: string;
}

/**
 * Reads a BER-TLV text of hex digits with one-byte tags; lengths in the short
 * form (one byte below 80) or the long form (81 or 82, then one or two bytes).
 */
function readTlv(hex: string): Map<string, string> {
  const fields = new Map<string, string>();
  let at = 0;
  while (at + 4 <= hex.length) {
    const tag = hex.slice(at, at + 2).toUpperCase();
    let length = Number.parseInt(hex.slice(at + 2, at + 4), 16);
    at += 4;
    if (length > 0x80) {
      const lengthDigits = (length - 0x80) * 2;
      if (lengthDigits > 4) throw new Error(`field ${tag} has an unsupported length`);
      length = Number.parseInt(hex.slice(at, at + lengthDigits), 16);
      at += lengthDigits;
    } else if (length === 0x80) {
      throw new Error(`field ${tag} has an indefinite length`);
    }
    const value = hex.slice(at, at + length * 2);
    if (value.length !== length * 2) throw new Error(`field ${tag} is cut short`);
    fields.set(tag, value);
    at += length * 2;
  }
  return fields;
}

function decodeQr(text: string): DecodedPaymentCode {
  const hex = Buffer.from(text, 'base64').toString('hex');
  const top = readTlv(hex);
  const indicator = Buffer.from(top.get('85') ?? '', 'hex').toString('utf8');
  if (indicator !== 'JPQR1')
    throw new Error('not a consumer-presented payload (payload format indicator)');
  const template = readTlv(top.get('61') ?? '');
  const adfName = (template.get('4F') ?? '').toUpperCase();
  const track2 = (template.get('57') ?? '').toUpperCase();
  if (!adfName || !track2)
    throw new Error('the application template lacks its ADF name or track-2 data');
  // Smart form: 16 token digits, "D4912" "121" "00000", the token from its ninth digit, "00000F".
  if (
    track2.slice(16, 16 + SMART_SEPARATOR.length) === SMART_SEPARATOR &&
    track2.endsWith(SMART_TRAILER)
  ) {
    const rest = track2.slice(16 + SMART_SEPARATOR.length, -SMART_TRAILER.length);
    return {
      token: track2.slice(0, 16) + rest.slice(8),
      form: 'qr',
      codeType: 'smart_code',
      adfName,
    };
  }
  if (!track2.startsWith(adfName)) throw new Error('track-2 data does not begin with the ADF name');
  return { token: track2.slice(adfName.length), form: 'qr', codeType: 'cpm', adfName };
}

/**
 * Decodes the barcode text (digits) or the QR text (Base64 of the EMV payload).
 * Throws with a reason when the text is neither.
 */
export function decodePaymentCode(shown: string): DecodedPaymentCode {
  const text = shown.replace(/\s+/g, '');
  if (/^\d+$/.test(text)) {
    if (text.length === SMART_TOKEN_LENGTH)
      return { token: text, form: 'barcode', codeType: 'smart_code' };
    if (
      text.startsWith(BARCODE_PREFIX) &&
      text.length >= BARCODE_PREFIX.length + NORMAL_TOKEN_LENGTH
    ) {
      return { token: text.slice(-NORMAL_TOKEN_LENGTH), form: 'barcode', codeType: 'cpm' };
    }
    throw new Error(
      'a barcode is "5727", the infix and a 16-digit token, or a 19-digit smart-code token',
    );
  }
  return decodeQr(text);
}
