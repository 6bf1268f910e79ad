import type { SecureRandom } from './secureRandom.types';

export const secureRandom: SecureRandom = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};
