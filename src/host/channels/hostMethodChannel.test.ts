/*
 * Drives the method channel through a real HostMessenger, as a transport would, with a storage
 * that only records its calls. A delivered call runs the handler, which checks the argument, opens
 * the storage and then writes; the tests compare both the reply and the order of the recorded
 * calls. Failures arrive as replies with ok false, since the messenger turns a handler's rejection
 * into one.
 */
import { HostMessenger } from './hostMessenger';
import {
  HostMethodChannel,
  hostMethodChannelName,
  type HostMethodStorage,
} from './hostMethodChannel';

function fakeStorage() {
  const writes: unknown[][] = [];
  const op =
    (name: string) =>
    async (...args: unknown[]) => {
      // Maps are recorded as plain objects, so an expectation reads the same whether the host sent
      // an object or a Map.
      writes.push([name, ...args.map((a) => (a instanceof Map ? Object.fromEntries(a) : a))]);
    };
  const storage: HostMethodStorage = {
    initAppStorage: op('initAppStorage'),
    saveClientUserInfoFromMap: op('saveClientUserInfoFromMap'),
    saveBannerUrl: op('saveBannerUrl'),
    saveNewsUrl: op('saveNewsUrl'),
    saveBankPayResult: op('saveBankPayResult'),
  };
  return { storage, writes };
}

function setUp() {
  const messenger = new HostMessenger();
  const { storage, writes } = fakeStorage();
  // The handler must be registered before a call is delivered, or the call would sit in the
  // messenger's queue and its reply would stay pending.
  new HostMethodChannel(() => storage, messenger).listen();
  const call = (method: string, args: unknown) =>
    messenger.deliverMethodCall(hostMethodChannelName, { method, arguments: args });
  return { call, writes, messenger };
}

describe('host method channel', () => {
  test.each<[string, unknown, unknown[][]]>([
    [
      'setUserData',
      { last_name: '佐藤', first_name: '花子' },
      [
        ['initAppStorage'],
        ['saveClientUserInfoFromMap', { last_name: '佐藤', first_name: '花子' }],
      ],
    ],
    [
      'setJsonUrl',
      { banner: 'http://h/banner.json', news: 'http://h/news.json' },
      [
        ['initAppStorage'],
        ['saveBannerUrl', 'http://h/banner.json'],
        ['saveNewsUrl', 'http://h/news.json'],
      ],
    ],
    [
      'setJsonUrl',
      { banner: 'http://h/b.json' },
      [['initAppStorage'], ['saveBannerUrl', 'http://h/b.json'], ['saveNewsUrl', '']],
    ],
    [
      'setJsonUrl',
      new Map([['news', null]]),
      [['initAppStorage'], ['saveBannerUrl', ''], ['saveNewsUrl', '']],
    ],
    [
      'bankPayUrlScheme',
      { result: true },
      [['initAppStorage'], ['saveBankPayResult', { result: true }]],
    ],
  ])('%s %j stores in order and answers success', async (method, args, expected) => {
    const { call, writes } = setUp();
    await expect(call(method, args)).resolves.toEqual({ ok: true });
    expect(writes).toEqual(expected);
  });

  test.each([['SetUserData'], ['setuserdata'], ['unknownMethod']])(
    'an unknown method %s answers success and stores nothing',
    async (method) => {
      // Method names are matched by exact case, and an unmatched name returns before
      // initAppStorage, so not even the opening of the storage is recorded.
      const { call, writes } = setUp();
      await expect(call(method, { last_name: 'x' })).resolves.toEqual({ ok: true });
      expect(writes).toEqual([]);
    },
  );

  test.each<[string, unknown]>([
    ['a missing argument', null],
    ['a list', ['banner']],
    ['a text', 'banner'],
    ['a map with a key that is not a text', new Map<unknown, unknown>([[1, 'x']])],
  ])('%s makes the call fail with an error reply', async (_name, args) => {
    const { call, writes } = setUp();
    const reply = await call('setUserData', args);
    expect(reply.ok).toBe(false);
    expect(reply.ok === false && reply.message).toMatch(/setUserData/);
    // The argument is checked before the storage is opened, so a refused call leaves no trace.
    expect(writes).toEqual([]);
  });

  test('a number under "news" fails after the banner location was written', async () => {
    const { call, writes } = setUp();
    const reply = await call('setJsonUrl', { banner: 'b', news: 5 });
    expect(reply).toEqual({ ok: false, message: 'setJsonUrl: "news" must be a text' });
    // "news" is read only once the banner write has finished, so its error cannot undo that write;
    // the host sees a failed call with half of it stored.
    expect(writes).toEqual([['initAppStorage'], ['saveBannerUrl', 'b']]);
  });

  test('a call that arrives before the handler waits for it', async () => {
    const messenger = new HostMessenger();
    const { storage, writes } = fakeStorage();
    const reply = messenger.deliverMethodCall(hostMethodChannelName, {
      method: 'setJsonUrl',
      arguments: {},
    });
    // Without a handler the messenger queues the call and the reply stays open; listen() then
    // drains the queue.
    expect(writes).toEqual([]);
    new HostMethodChannel(() => storage, messenger).listen();
    await expect(reply).resolves.toEqual({ ok: true });
    // The empty argument still gives three records: the opening, then "" for the banner and "" for
    // the news.
    expect(writes).toHaveLength(3);
  });
});
