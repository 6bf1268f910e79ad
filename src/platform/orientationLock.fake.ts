import type { OrientationLock } from './orientationLock.types';

/** An orientation lock for tests that counts its calls. */
export function createFakeOrientationLock(): OrientationLock & { lockCalls: number } {
  const fake = {
    lockCalls: 0,
    async lockPortrait() {
      fake.lockCalls += 1;
    },
  };
  return fake;
}
