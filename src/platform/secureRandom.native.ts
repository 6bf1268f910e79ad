import * as Crypto from 'expo-crypto';

import type { SecureRandom } from './secureRandom.types';

export const secureRandom: SecureRandom = {
  bytes: (count) => Crypto.getRandomBytes(count),
};
