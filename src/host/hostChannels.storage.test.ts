/** The two host channels against the real storage facade over in-memory stores. */
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createPasswordStore } from '../platform/passwordStore';
import { DeviceAppStorage } from '../storage';

import { HostMessenger } from './channels/hostMessenger';
import { HostMethodChannel, hostMethodChannelName } from './channels/hostMethodChannel';
import { applyCustomParams } from './customParams/applyCustomParams';
import {
  CustomParamHandler,
  encodeCustomParamsMessage,
  hostCustomParamChannelName,
  registerCustomParamHandler,
} from './customParams/customParamHandler';
import { CustomJsonUrls, CustomParams, HostUserInfo } from './customParams/customParamsRecords';

/**
 * Wires both channels to one pair of in-memory stores, filled with the given entries, and returns
 * ways to send on each channel and to look at the raw stored values.
 */
function setUp(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const preferences = createFakeKeyValueStore(prefs);
  const secureStore = createFakeKeyValueStore(secure);
  // A factory, because the method channel takes one; each facade it builds is new but works on the
  // same two stores, so nothing written is lost between calls.
  const storage = () =>
    new DeviceAppStorage({
      preferences,
      secure: secureStore,
      password: createPasswordStore(secureStore, 'PASSWORD'),
    });
  // A messenger of its own for each set-up, so handlers from one test never receive another test's
  // messages.
  const messenger = new HostMessenger();
  // Collects errors from both places: those reported while applying the parameters and those from
  // handling the message itself.
  const failures: unknown[] = [];
  new HostMethodChannel(storage, messenger).listen();
  registerCustomParamHandler(
    new CustomParamHandler((params) =>
      applyCustomParams(params, storage(), (e) => failures.push(e)),
    ),
    (e) => failures.push(e),
    messenger,
  );
  const call = (method: string, args: unknown) =>
    messenger.deliverMethodCall(hostMethodChannelName, { method, arguments: args });
  const send = async (params: CustomParams) => {
    await messenger.deliverMessage(hostCustomParamChannelName, encodeCustomParamsMessage(params));
    // Storage writes may still be running when the message is answered. A timer turn lets pending
    // promise callbacks over the in-memory stores run before the test looks at the entries.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { call, send, prefs: preferences.entries, secure: secureStore.entries, failures };
}

/**
 * Compared as exact text, so key order counts. Customer fields that were not sent are stored as
 * empty texts, the two URL schemes as null.
 */
const namesOnlyJson =
  '{"external_id":"","last_name":"佐藤","first_name":"花子","last_name_kana":"","first_name_kana":"",' +
  '"birthday":"","sex":"","phone":"","email":"","success_url_scheme":null,"error_url_scheme":null}';

describe('host channels into the storage facade', () => {
  test('setUserData with only the names, replacing a stored partner-card code', async () => {
    // The old code is there to show that a call without one overwrites it with an empty text
    // instead of leaving it.
    const { call, secure } = setUp({}, { AUTO_REGISTRATION_CODE: 'OLD' });
    await expect(call('setUserData', { last_name: '佐藤', first_name: '花子' })).resolves.toEqual({
      ok: true,
    });
    expect(secure.get('CLIENT_USER_INFO')).toBe(namesOnlyJson);
    expect(secure.get('AUTO_REGISTRATION_CODE')).toBe('');
  });

  test('the customer part of a custom-parameter message stores the same record', async () => {
    const { send, secure, failures } = setUp();
    await send(
      new CustomParams({ hostUserInfo: new HostUserInfo({ lastName: '佐藤', firstName: '花子' }) }),
    );
    expect(failures).toEqual([]);
    expect(secure.get('CLIENT_USER_INFO')).toBe(namesOnlyJson);
    expect(secure.get('AUTO_REGISTRATION_CODE')).toBe('');
  });

  test('a number under last_name fails the call and stores nothing', async () => {
    const { call, secure } = setUp();
    // The failure comes back as a reply with `ok` false; the promise itself does not reject.
    const reply = await call('setUserData', { last_name: 1 });
    expect(reply.ok).toBe(false);
    expect(secure.has('CLIENT_USER_INFO')).toBe(false);
  });

  // Only real booleans are stored, written as text. Any other value still gets an `ok` reply but
  // leaves the earlier entry, which is why the store starts with `previous`.
  test.each<[string, unknown, string | undefined]>([
    ['the boolean true', true, 'true'],
    ['the boolean false', false, 'false'],
    ['the text "true"', 'true', 'previous'],
    ['null', null, 'previous'],
    ['a missing result', undefined, 'previous'],
  ])('bankPayUrlScheme with %s', async (_name, result, stored) => {
    const { call, prefs } = setUp({ BANK_PAY_RESULT: 'previous' });
    // For the undefined row the key is left out altogether, which differs from the null row, where
    // the key is present.
    await expect(call('bankPayUrlScheme', result === undefined ? {} : { result })).resolves.toEqual(
      { ok: true },
    );
    expect(prefs.get('BANK_PAY_RESULT')).toBe(stored);
  });

  test('setJsonUrl writes both locations; the custom parameters leave a null one alone', async () => {
    const { call, send, prefs } = setUp();
    // `news` is left out, and this channel then writes an empty text for it. The message sent
    // further down has no banner, and there the stored banner must survive.
    await call('setJsonUrl', { banner: 'http://h/banner.json' });
    expect([prefs.get('BANNER_URL'), prefs.get('NEWS_URL')]).toEqual(['http://h/banner.json', '']);
    await send(
      new CustomParams({ jsonUrls: new CustomJsonUrls({ newsJsonUrl: 'http://h/news.json' }) }),
    );
    expect([prefs.get('BANNER_URL'), prefs.get('NEWS_URL')]).toEqual([
      'http://h/banner.json',
      'http://h/news.json',
    ]);
  });
});
