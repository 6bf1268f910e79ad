/**
 * What the till reads: the barcode text, the digits printed under it and the
 * QR text (EMV consumer-presented mode: BER-TLV of the payload format indicator
 * and one application template, as standard Base64). All TLV work is done on
 * texts of hex digits; bytes appear only when the whole payload is encoded.
 */
import { encodeBase64 } from '../../host/base64';
import { encodeUtf8 } from '../../host/codec/utf8';
import type { CustomTextValues } from '../../host/customization/customizationValues';

/** The host values that shape the payload. */
export interface PaymentCodeHostValues {
  /** Smart-code form: the barcode is the token itself, the QR carries the smart track-2 data. */
  smartCodeEnabled: boolean;
  /** Between "5727" and the token in the normal barcode. */
  barcodeInfix: string;
  /** ADF name of the normal QR and the start of its track-2 data (hex digits). */
  cpmAdfName: string;
  /** ADF name of the smart-code QR (hex digits). */
  smartCpmAdfName: string;
}

export function paymentCodeHostValues(texts: CustomTextValues): PaymentCodeHostValues {
  return {
    smartCodeEnabled: texts.smartCodeMode,
    barcodeInfix: texts.barcodeInfix,
    cpmAdfName: texts.qrApplicationId,
    smartCpmAdfName: texts.smartCodeApplicationId,
  };
}

// --- Payload model

/** A data object of an application template: ADF name (tag 4F) and track-2 data (tag 57). */
export interface CpmDataObject {
  readonly adfName?: string;
  readonly track2EquivalentData?: string;
}

export interface CpmApplicationTemplate {
  readonly dataObject?: CpmDataObject;
  /** Application-specific transparent templates (tag 63). */
  readonly transparentTemplates: readonly CpmDataObject[];
}

export interface CpmPayload {
  readonly payloadFormatIndicator: string;
  readonly applicationTemplates: readonly CpmApplicationTemplate[];
  /** Common data templates are not supported; a non-empty list fails the encoding. */
  readonly commonDataTemplates: readonly CpmDataObject[];
}

const BARCODE_PREFIX = '5727';
const PAYLOAD_FORMAT_INDICATOR = 'JPQR1';
const SMART_ACCOUNT_NUMBER_LENGTH = 16;

// --- Barcode

export function buildBarcodeText(token: string, host: PaymentCodeHostValues): string {
  return host.smartCodeEnabled ? token : BARCODE_PREFIX + host.barcodeInfix + token;
}

/** Groups of four characters each followed by a blank, then the rest. */
export function groupDigitsByFour(text: string): string {
  const whole = Math.floor(text.length / 4);
  let out = '';
  for (let i = 0; i < whole; i++) out += text.slice(4 * i, 4 * i + 4) + ' ';
  return out + text.slice(4 * whole);
}

// --- QR

/**
 * Track-2 equivalent data of the smart code: the first 16 token characters as the
 * account number, separator "D", expiry "4912", service code "121", then the
 * discretionary data "00000", the token from its ninth character, "00000" and the pad "F".
 */
export function buildTrack2Data(token: string): string {
  return (
    token.slice(0, SMART_ACCOUNT_NUMBER_LENGTH) +
    'D' +
    '4912' +
    '121' +
    '00000' +
    token.slice(8) +
    '00000' +
    'F'
  );
}

/**
 * The QR text for a token; "" when the payload cannot be encoded, and for a
 * smart-code token too short to give the 16 characters of its account number.
 */
export function buildCpmQrPayload(token: string, host: PaymentCodeHostValues): string {
  if (host.smartCodeEnabled && token.length < SMART_ACCOUNT_NUMBER_LENGTH) return '';
  const dataObject: CpmDataObject = host.smartCodeEnabled
    ? { adfName: host.smartCpmAdfName, track2EquivalentData: buildTrack2Data(token) }
    : { adfName: host.cpmAdfName, track2EquivalentData: host.cpmAdfName + token };
  const payload: CpmPayload = {
    payloadFormatIndicator: PAYLOAD_FORMAT_INDICATOR,
    applicationTemplates: [{ dataObject, transparentTemplates: [] }],
    commonDataTemplates: [],
  };
  return encodeCpmPayload(payload) ?? '';
}

/** UTF-8 bytes as lower-case hex digits; "" for a missing or empty text. */
export function encodeTextAsHex(text: string | undefined | null): string {
  if (!text) return '';
  let out = '';
  for (const byte of encodeUtf8(text)) out += byte.toString(16).padStart(2, '0');
  return out;
}

/**
 * Tag, length and value; nothing when the tag or the value is empty. The length
 * is the byte count of the hex value: one byte below 128, else the BER long form
 * (81 and one byte, 82 and two bytes), so a reader never takes a long value's
 * length for a short one.
 */
export function formatTlvField(tag: string, value: string | undefined | null): string | undefined {
  if (!tag || !value) return undefined;
  const length = Math.floor(value.length / 2);
  return tag + berLength(length) + value;
}

function berLength(length: number): string {
  const hex = length.toString(16).toUpperCase();
  if (length < 0x80) return hex.padStart(2, '0');
  if (length <= 0xff) return '81' + hex.padStart(2, '0');
  if (length <= 0xffff) return '82' + hex.padStart(4, '0');
  throw new RangeError(`a TLV value of ${length} bytes is too long`);
}

/** The ADF name field, then the track-2 field; nothing when a value cannot be written. */
export function encodeCpmDataObject(dataObject: CpmDataObject): string | undefined {
  try {
    let out = '';
    if (dataObject.adfName !== undefined) out += formatTlvField('4F', dataObject.adfName) ?? '';
    if (dataObject.track2EquivalentData !== undefined)
      out += formatTlvField('57', dataObject.track2EquivalentData) ?? '';
    return out;
  } catch {
    return undefined;
  }
}

/** The payload as standard Base64 of its bytes; nothing when it cannot be encoded. */
export function encodeCpmPayload(payload: CpmPayload): string | undefined {
  try {
    let hex = formatTlvField('85', encodeTextAsHex(payload.payloadFormatIndicator)) ?? '';
    for (const template of payload.applicationTemplates) {
      let inner = encodeCpmDataObject(template.dataObject ?? {}) ?? '';
      for (const transparent of template.transparentTemplates) {
        inner += formatTlvField('63', encodeCpmDataObject(transparent)) ?? '';
      }
      hex += formatTlvField('61', inner) ?? '';
    }
    if (payload.commonDataTemplates.length > 0) {
      throw new Error('common data templates are not supported');
    }
    return encodeBase64(hexToBytes(hex));
  } catch {
    return undefined;
  }
}

function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0) throw new Error('an odd number of hex digits');
  if (!/^[0-9a-fA-F]*$/.test(hex)) throw new Error('a character that is not a hex digit');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++)
    bytes[i] = Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}
