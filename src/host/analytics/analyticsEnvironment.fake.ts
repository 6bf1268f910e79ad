/** A recording analytics environment for the tests of this folder. */
import { stringifyJson, type JsonValue } from '../../model/json';

import type { AnalyticsEnvironment } from './analyticsContext';
import type { AppAnalyticsModel } from './analyticsRecords';

/**
 * `overrides` is spread last, so a test can replace any member. A test that passes its own `post`
 * takes over the recording too: `posted` and `bodies()` then stay empty unless that function fills
 * them.
 */
export function recordingEnvironment(overrides: Partial<AnalyticsEnvironment> = {}) {
  const posted: AppAnalyticsModel[] = [];
  const saved: { installId: string[] } = { installId: [] };
  const env: AnalyticsEnvironment = {
    // Stays null even after a save, since saved ids go to `saved.installId` and are not read back.
    readInstallId: async () => null,
    saveInstallId: async (id) => {
      saved.installId.push(id);
    },
    readDeviceFacts: async () => ({ modelName: 'Pixel 8', osRelease: '14' }),
    newInstallId: () => '0190a1b2-c3d4-e5f6-0718-293a4b5c6d7e',
    newSessionId: () => '01J0000000SESSION000000000',
    hostAppId: () => null,
    tenantId: 'T000001',
    serviceId: 'S01',
    appVersion: '1.8.0',
    post: async (model) => {
      posted.push(model);
    },
    // A fixed clock, so a timestamp taken from it is the same in each run.
    now: () => 1718000000123,
    ...overrides,
  };
  /** The posted bodies as the app-log API receives them. */
  const bodies = () =>
    posted.map((model) => JSON.parse(stringifyJson(model)) as Record<string, JsonValue>);
  return { env, posted, saved, bodies };
}
