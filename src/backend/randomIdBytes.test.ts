/*
 * Checks how 16-byte identifiers are built, written as text and compared. Time and random bytes
 * are passed in, so the expected bytes and texts are exact.
 */
import { createFakeSecureRandom } from '../platform/secureRandom.fake';
import { hyphenatedHexId, newUlidBytes, RandomIdBytes, ulidText } from './randomIdBytes';

describe('identifier texts', () => {
  // Ten symbols hold 50 bits but the time has 48, so the first symbol has two leading zero bits:
  // all-0xFF bytes begin with 7, not Z.
  test.each([
    ['all zero', 0x00, '0'.repeat(26), '00000000-0000-0000-0000-000000000000'],
    ['all 0xFF', 0xff, `7${'Z'.repeat(25)}`, 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
  ])('%s bytes', (_name, byte, ulid, hex) => {
    const id = new RandomIdBytes(new Array(16).fill(byte));
    expect(ulidText(id)).toBe(ulid);
    expect(hyphenatedHexId(id)).toBe(hex);
    expect(String(id)).toBe(ulid);
  });

  test('time goes big-endian into the first six bytes and the rest is random', () => {
    const id = newUlidBytes(
      createFakeSecureRandom([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
      0x0102030405f6,
    );
    expect(Array.from(id.bytes)).toEqual([1, 2, 3, 4, 5, 0xf6, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(hyphenatedHexId(id)).toBe('01020304-05f6-0102-0304-05060708090a');
    // The standard ULID of the same 128-bit value.
    expect(ulidText(id)).toBe('01081G81FP041061050R3GG28A');
  });

  test('identifiers of one millisecond share their time part; later ones sort after', () => {
    const random = createFakeSecureRandom([
      0x00, 0xff, 0x10, 0x20, 0x30, 0x40, 0x50, 0x60, 0x70, 0x80, 0x90,
    ]);
    const a = newUlidBytes(random, 1_700_000_000_000);
    const b = newUlidBytes(random, 1_700_000_000_000);
    const later = newUlidBytes(random, 1_700_000_000_001);
    expect(ulidText(a).slice(0, 10)).toBe(ulidText(b).slice(0, 10));
    expect(hyphenatedHexId(a).replace(/-/g, '').slice(0, 12)).toBe(
      hyphenatedHexId(b).replace(/-/g, '').slice(0, 12),
    );
    // The time symbols differ, so they decide the comparison before any random symbol counts. The
    // alphabet ascends in character order, which makes text order follow time.
    expect(ulidText(later) > ulidText(a)).toBe(true);
  });

  test('equality by bytes; the identifier cannot be changed from outside', () => {
    const bytes = new Array(16).fill(7);
    const id = new RandomIdBytes(bytes);
    // Neither the source array nor the array returned by `bytes` may share memory with the
    // identifier, or the equality below would fail.
    bytes[0] = 9;
    id.bytes[1] = 9;
    expect(id.equals(new RandomIdBytes(new Array(16).fill(7)))).toBe(true);
    expect(() => new RandomIdBytes([1, 2, 3])).toThrow(RangeError);
  });
});
