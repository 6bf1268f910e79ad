import type { SecureRandom } from './secureRandom.types';

/** Hands out the given bytes in order, repeating the last one; for tests. */
export function createFakeSecureRandom(sequence: readonly number[]): SecureRandom {
  let next = 0;
  return {
    bytes(count) {
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i += 1) {
        out[i] = sequence[Math.min(next, sequence.length - 1)] ?? 0;
        next += 1;
      }
      return out;
    },
  };
}
