/** The running app's analytics environment over the storage facade and the device facts. */
import { appEnv } from '../../backend/appEnv';
import { stringifyJson } from '../../model/json';
import { storageFactoryGet } from '../../storage';
import { resetCustomization } from '../customization/customizationStore';

import {
  initAnalyticsContext,
  logAnalyticsEvent,
  resetAnalyticsContext,
  setAnalyticsUserId,
} from './analyticsContext';
import type { AppAnalyticsModel } from './analyticsRecords';
import { createAppAnalyticsEnvironment } from './appAnalyticsEnvironment';

jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakePreferencesStoreModule(),
);
/**
 * The same fake store that the code under test writes to, taken from the mocked module so that a
 * test can clear it and look at the raw stored text.
 */
const { preferencesStore } = jest.requireMock('../../platform/preferencesStore') as {
  preferencesStore: { entries: Map<string, string> };
};

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. Logging
 * returns no promise, so this gives the post time to reach the array.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Plays one start of the app: builds a context on the real environment, logs one event and returns
 * its body as parsed JSON. Storage is left alone, so a second call sees what the first one stored.
 * Call `resetAnalyticsContext()` between two launches, as the tests below do.
 */
async function launch() {
  const posted: AppAnalyticsModel[] = [];
  await initAnalyticsContext(
    createAppAnalyticsEnvironment(async (model) => {
      posted.push(model);
    }),
  );
  logAnalyticsEvent('e', null);
  await flush();
  // Going through `stringifyJson` gives the snake_case keys of the wire, such as `user_pseudo_id`,
  // instead of the record's field names.
  return JSON.parse(stringifyJson(posted[0])) as Record<string, unknown>;
}

// The three resets cover the state that outlives a test: the context, the customization that the
// environment reads for the host's app id, and the stored preferences. Without the last, a user id
// saved by one test would show up in the next launch.
beforeEach(() => {
  resetAnalyticsContext();
  resetCustomization();
  preferencesStore.entries.clear();
});

describe('the app analytics environment', () => {
  test('the template carries the settings, the app version and the device facts', async () => {
    const body = await launch();
    expect(body).toMatchObject({
      tenant_id: appEnv().tenantId,
      vy_id: appEnv().serviceId,
      app_user_id: 'null',
      sdk: { id: 'app', version: '1.8.0' },
      device: { model_name: 'X1', operating_system: 'Android', operating_system_version: '14' },
    });
    expect(body.user_pseudo_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(body.session_id).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
  });

  test('the install id is kept across launches, the session id is new for each', async () => {
    const first = await launch();
    // Drops the context but not the storage, which is what separates a new launch from a new
    // install.
    resetAnalyticsContext();
    const second = await launch();
    expect(second.user_pseudo_id).toBe(first.user_pseudo_id);
    expect(second.session_id).not.toBe(first.session_id);
  });

  // Follows the id through both forms: 4711 is set as a number, read back from storage as a
  // number, and sent as the text "4711" after a relaunch.
  test('the user id is stored as text and read at the next launch; no user is stored as "null"', async () => {
    await launch();
    await setAnalyticsUserId(4711);
    await expect(storageFactoryGet().readWalletUserId()).resolves.toBe(4711);
    resetAnalyticsContext();
    expect((await launch()).app_user_id).toBe('4711');
    await setAnalyticsUserId(null);
    // Clearing the user overwrites the entry with the text "null" instead of removing it, and the
    // next launch sends that same text.
    expect(preferencesStore.entries.get('VY_USER_ID_KEY')).toBe('null');
    resetAnalyticsContext();
    expect((await launch()).app_user_id).toBe('null');
  });
});
