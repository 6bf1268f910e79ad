/*
 * Checks the custom-parameter codec against messages assembled byte by byte, so a mistake made
 * alike in reading and writing cannot hide in a round trip. Small builders produce the bytes of
 * single values and nest into lists and records. The first suite decodes each record type alone
 * and encodes it back, the second does the same with calls wrapped in an argument list, and the
 * third feeds in malformed input. Field positions are written out by hand, so reordering,
 * inserting or removing a field in a record declaration makes these tests fail.
 */
import { customParamsCodec } from './customParamsCodec';
import { encodeCustomParamsMessage, readCustomParamsMessage } from './customParamHandler';
import {
  CustomColorGroupA,
  CustomColorGroupB,
  CustomColorGroupC,
  CustomColorGroupD,
  CustomColorGroupE,
  CustomColors,
  CustomImages,
  CustomJsonUrls,
  CustomParams,
  CustomTexts,
  HostUserInfo,
} from './customParamsRecords';
import { CustomParamsFormatError } from './recordFields';

// Byte builders written from the wire format, independent of the codec.
const NULL = [0];
const TRUE = [1];
const FALSE = [2];
/**
 * Type byte 3, then the value in little-endian order. Negative numbers come out in two's
 * complement: -1 gives 3, 255, 255, 255, 255.
 */
const int32 = (n: number) => [3, n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
/** int64 of a non-negative value below 2^53. */
const int64 = (n: number) => {
  // Arithmetic rather than shifts, because bitwise operators cut a number to 32 bits and would
  // lose the upper half.
  const low = n % 2 ** 32;
  const high = Math.floor(n / 2 ** 32);
  // Each half reuses int32 without its type byte, low half first: 0xff112233 gives 4, 0x33, 0x22,
  // 0x11, 0xff and four zeros.
  return [4, ...int32(low).slice(1), ...int32(high).slice(1)];
};
/**
 * Length and characters take one byte each, so this holds only for short ASCII texts; the standard
 * codec uses a longer size form from 254 on.
 */
const ascii = (s: string) => [7, s.length, ...[...s].map((c) => c.charCodeAt(0))];
/**
 * The count is the number of items, not of bytes, and must also stay below 254.
 */
const list = (...items: number[][]) => [12, items.length, ...items.flat()];
/** A record with its type code: one value. */
const rec = (code: number, ...fields: number[][]) => [code, ...list(...fields)];
const nulls = (count: number) => Array.from({ length: count }, () => NULL);
const bytes = (...parts: number[][]) => Uint8Array.from(parts.flat());

describe('custom-parameter codec: each record type', () => {
  test.each<[string, number, number[][], (value: unknown) => void]>([
    [
      'CustomColorGroupC',
      128,
      [int32(0x11), ...nulls(11), int32(0x7f000000)],
      (v) => {
        expect(v).toBeInstanceOf(CustomColorGroupC);
        // The eleven nulls fill color1 to color11, so the last value lands in color12, the field
        // this group has beyond the twelve shared ones.
        expect(v).toMatchObject({ color0: 0x11, color1: null, color12: 0x7f000000 });
      },
    ],
    [
      'HostUserInfo',
      129,
      [ascii('ext'), ascii('Sato'), ...nulls(9), ascii('AR1')],
      (v) => {
        expect(v).toBeInstanceOf(HostUserInfo);
        expect(v).toMatchObject({
          externalId: 'ext',
          lastName: 'Sato',
          email: null,
          autoRegistrationCode: 'AR1',
        });
      },
    ],
    [
      'CustomColors',
      130,
      [NULL, list(int32(1), ...nulls(11)), NULL, NULL, NULL],
      (v) => {
        expect(v).toBeInstanceOf(CustomColors);
        const colors = v as CustomColors;
        expect(colors.groupA).toBeNull();
        // Inside the colours the group is a plain list without type byte 135; the declared kind of
        // the field picks the class.
        expect(colors.groupB).toBeInstanceOf(CustomColorGroupB);
        expect(colors.groupB?.color0).toBe(1);
      },
    ],
    ['CustomColorGroupA', 131, nulls(12), (v) => expect(v).toBeInstanceOf(CustomColorGroupA)],
    [
      'CustomTexts',
      132,
      [
        TRUE,
        FALSE,
        ascii('Bal'),
        ...nulls(22),
        int32(25),
        ...nulls(18),
        int32(20),
        int32(50),
        ...nulls(16),
      ],
      (v) => {
        expect(v).toBeInstanceOf(CustomTexts);
        // The null runs place the numbers: 3 values and 22 nulls fill indices 0 to 24, so 25 lands
        // in extraNumber25; 18 more nulls lead to indices 44 and 45, the sound volumes. The last
        // 16 complete the 62 fields.
        expect(v).toMatchObject({
          customerInfoStepEnabled: true,
          storeInfoInDetailEnabled: false,
          balanceDisplayName: 'Bal',
          extraNumber25: 25,
          soundVolumeMinimum: 20,
          soundVolumeDefault: 50,
          paymentCodeNotice: null,
        });
      },
    ],
    [
      'CustomImages',
      133,
      [ascii('QUJD'), NULL, NULL, NULL, list(ascii('AA=='), ascii('AQ=='))],
      (v) => {
        expect(v).toBeInstanceOf(CustomImages);
        // The image texts stay Base64 here; the codec does not decode them.
        expect(v).toMatchObject({
          logoImage: 'QUJD',
          appBarLogoImage: null,
          cardBrandImages: ['AA==', 'AQ=='],
        });
      },
    ],
    [
      'CustomParams',
      134,
      nulls(5),
      (v) => {
        expect(v).toBeInstanceOf(CustomParams);
        expect(v).toMatchObject({
          hostUserInfo: null,
          jsonUrls: null,
          texts: null,
          images: null,
          colors: null,
        });
      },
    ],
    [
      'CustomColorGroupB',
      135,
      [...nulls(11), int32(-1)],
      (v) => {
        expect(v).toBeInstanceOf(CustomColorGroupB);
        expect((v as CustomColorGroupB).color11).toBe(-1);
      },
    ],
    [
      'CustomJsonUrls',
      136,
      [ascii('b'), ascii('n')],
      (v) => {
        expect(v).toBeInstanceOf(CustomJsonUrls);
        expect(v).toMatchObject({ bannerJsonUrl: 'b', newsJsonUrl: 'n' });
      },
    ],
    ['CustomColorGroupD', 137, nulls(12), (v) => expect(v).toBeInstanceOf(CustomColorGroupD)],
    [
      'CustomColorGroupE',
      138,
      [int64(0xff112233), ...nulls(4)],
      (v) => {
        expect(v).toBeInstanceOf(CustomColorGroupE);
        // An opaque ARGB colour exceeds the signed 32-bit range, so it arrives as int64 and must
        // stay positive.
        expect((v as CustomColorGroupE).color0).toBe(0xff112233);
      },
    ],
  ])('%s (type %i) reads from its field list and writes it back', (_name, code, fields, check) => {
    const message = bytes([code], list(...fields));
    const value = customParamsCodec.decodeMessage(message);
    check(value);
    // Comparing bytes also pins the integer width: the int64 colour must not be written back as an
    // int32.
    expect(customParamsCodec.encodeMessage(value)).toEqual(message);
  });
});

describe('custom-parameter codec: the whole message', () => {
  const userInfoFields = [ascii('ext'), ...nulls(11)];

  test('a message with the customer data and every other part absent', () => {
    // Only the outer record has its type byte, 134; the customer data follows as a bare list,
    // without 129.
    const message = bytes(list(rec(134, list(...userInfoFields), NULL, NULL, NULL, NULL)));
    const params = readCustomParamsMessage(message);
    expect(params.hostUserInfo).toBeInstanceOf(HostUserInfo);
    expect(params.hostUserInfo?.externalId).toBe('ext');
    expect(params.colors).toBeNull();
    expect(encodeCustomParamsMessage(params)).toEqual(message);
  });

  test('nested colour groups inside the colours inside the message', () => {
    const groupE = list(int32(5), ...nulls(4));
    const colors = list(NULL, NULL, NULL, NULL, groupE);
    const message = bytes(list(rec(134, NULL, NULL, NULL, NULL, colors)));
    const params = readCustomParamsMessage(message);
    expect(params.colors?.groupE?.color0).toBe(5);
    expect(params.colors?.groupB).toBeNull();
  });

  test('a record built in code writes the same bytes as the host', () => {
    const params = new CustomParams({ jsonUrls: new CustomJsonUrls({ bannerJsonUrl: 'b' }) });
    // Fields left out of the constructor start as null, so the missing newsJsonUrl still takes its
    // place in the list.
    expect(encodeCustomParamsMessage(params)).toEqual(
      bytes(list(rec(134, NULL, list(ascii('b'), NULL), NULL, NULL, NULL))),
    );
  });

  test('extra trailing fields from a newer host are ignored', () => {
    // Three elements for two declared fields: the length check is a lower bound only.
    const message = bytes([136], list(ascii('b'), ascii('n'), ascii('extra')));
    expect(customParamsCodec.decodeMessage(message)).toMatchObject({
      bannerJsonUrl: 'b',
      newsJsonUrl: 'n',
    });
  });
});

describe('custom-parameter codec: malformed messages', () => {
  // Apart from the too-short lists, the field counts are right, so the kind check is what fails:
  // one text and 61 nulls make the 62 fields of type 132.
  test.each<[string, Uint8Array]>([
    ['a wrong field type (a number as a text)', bytes([129], list(int32(1), ...nulls(11)))],
    ['a wrong field type (a text as a flag)', bytes([132], list(ascii('x'), ...nulls(61)))],
    ['a wrong field type (a text as a colour)', bytes([138], list(ascii('red'), ...nulls(4)))],
    ['a wrong field type (a map as a text)', bytes([136], list([13, 0], NULL))],
    ['too few elements', bytes([138], list(...nulls(4)))],
    [
      'too few elements in a nested part',
      bytes([134], list(NULL, list(ascii('b')), NULL, NULL, NULL)),
    ],
    ['a nested part that is not a list', bytes([134], list(ascii('x'), NULL, NULL, NULL, NULL))],
    ['a record whose fields are no list', bytes([136], ascii('b'))],
    ['a card-brand list that is no list', bytes([133], list(...nulls(4), ascii('AA==')))],
  ])('%s is refused', (_name, message) => {
    // The error class matters: a failure in the underlying byte reading would not satisfy this.
    expect(() => customParamsCodec.decodeMessage(message)).toThrow(CustomParamsFormatError);
  });

  test.each<[string, Uint8Array]>([
    ['a message that is not a list', bytes([134], list(...nulls(5)))],
    ['an empty argument list', bytes(list())],
    ['a null argument', bytes(list(NULL))],
    ['an argument of another record type', bytes(list(rec(136, NULL, NULL)))],
  ])('%s is not a call of setCustomParams', (_name, message) => {
    // These messages decode without error; the refusal comes from the checks on the argument list
    // and its first element.
    expect(() => readCustomParamsMessage(message)).toThrow(CustomParamsFormatError);
  });
});
