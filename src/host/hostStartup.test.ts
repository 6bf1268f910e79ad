/*
 * Runs the real start-up functions on the shared messenger, with both platform stores swapped for
 * in-memory ones. Messages are delivered as the host would send them, and the effects are read
 * from the preferences, the customisation store, the console and the recorded analytics requests.
 */
import { preferencesStore } from '../platform/preferencesStore';

import { initAnalyticsContext, resetAnalyticsContext } from './analytics/analyticsContext';
import { recordingEnvironment } from './analytics/analyticsEnvironment.fake';

import { hostMessenger } from './channels/hostMessenger';
import { hostMethodChannelName } from './channels/hostMethodChannel';
import {
  encodeCustomParamsMessage,
  hostCustomParamChannelName,
} from './customParams/customParamHandler';
import { CustomParams, CustomTexts } from './customParams/customParamsRecords';
import { getCustomization, resetCustomization } from './customization/customizationStore';
import { installCustomParamHandler, listenHostMethodChannel } from './hostStartup';

// Jest lifts these mocks above the imports, so the factories load the fake themselves instead of
// using an imported name.
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../platform/keyValueStore.fake').createFakeKeyValueStore(),
}));
jest.mock('../platform/preferencesStore', () => ({
  preferencesStore: jest.requireActual('../platform/keyValueStore.fake').createFakeKeyValueStore(),
}));

/**
 * The same mocked object as the start-up code gets; the wider type only exposes the fake's
 * `entries` map.
 */
const stored = preferencesStore as typeof preferencesStore & { entries: Map<string, string> };

beforeAll(() => {
  // Done once for the whole file, as the start-up module keeps its handlers in module variables
  // and has no way to remove them.
  listenHostMethodChannel();
  installCustomParamHandler();
  // Installing twice changes nothing.
  listenHostMethodChannel();
  installCustomParamHandler();
});
// Resets only the customisation; preferences written by one test remain for the later ones.
beforeEach(() => resetCustomization());

describe('host channels installed at start-up', () => {
  test('a method call is stored through the storage facade', async () => {
    const reply = await hostMessenger.deliverMethodCall(hostMethodChannelName, {
      method: 'setJsonUrl',
      arguments: { banner: 'http://h/banner.json', news: 'http://h/news.json' },
    });
    expect(reply).toEqual({ ok: true });
    expect(stored.entries.get('BANNER_URL')).toBe('http://h/banner.json');
  });

  test('a custom-parameter message is applied', async () => {
    const message = encodeCustomParamsMessage(
      new CustomParams({ texts: new CustomTexts({ pointName: 'P' }) }),
    );
    // Null is the answer to a well-handled message as well as to a malformed one, so the effect
    // has to be checked separately.
    await expect(
      hostMessenger.deliverMessage(hostCustomParamChannelName, message),
    ).resolves.toBeNull();
    expect(getCustomization().texts.pointName).toBe('P');
  });

  test('a malformed message is answered empty, shown on the console and sent as a crash report', async () => {
    const recording = recordingEnvironment();
    await initAnalyticsContext(recording.env);
    // Keeps the expected error out of the test output and counts it.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(
        hostMessenger.deliverMessage(hostCustomParamChannelName, Uint8Array.from([12, 1, 99])),
      ).resolves.toBeNull();
      expect(consoleError).toHaveBeenCalledTimes(1);
      const [crash] = recording.bodies();
      expect(crash.event_name).toBe('crash_log');
      // The event carries its parameters as a list of key and value pairs; as an object they can
      // be checked without depending on their order.
      const params = Object.fromEntries(
        (crash.event_params as { key: string; value: string }[]).map((p) => [p.key, p.value]),
      );
      expect(params).toMatchObject({
        information: '',
        reason: 'while handling a custom-parameter message',
      });
      expect(params.stack_trace).toMatch(/^\[\{file: /);
    } finally {
      // In `finally`, so that a failed expectation leaves neither a silenced console nor a live
      // analytics context behind.
      consoleError.mockRestore();
      resetAnalyticsContext();
    }
  });
});
