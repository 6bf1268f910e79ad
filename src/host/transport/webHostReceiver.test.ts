/*
 * Runs the web receiver against the development host's real script on a fake window, then against
 * hand-made events. In the first group a call travels from the host through window messages, the
 * receiver and the messenger to the method channel or the custom-parameter handler, and its reply
 * travels back the same way. Storage writes are recorded, while customisation lands in a store
 * that the tests share and therefore reset. The second group replaces the handlers with mocks to
 * show which events are dropped, which are refused with a reply, and that stopping ends delivery.
 */
import { encodeBase64 } from '../base64';
import { HostMessenger } from '../channels/hostMessenger';
import {
  HostMethodChannel,
  hostMethodChannelName,
  type HostMethodStorage,
} from '../channels/hostMethodChannel';
import { applyCustomParams } from '../customParams/applyCustomParams';
import {
  CustomParamHandler,
  encodeCustomParamsMessage,
  hostCustomParamChannelName,
  registerCustomParamHandler,
} from '../customParams/customParamHandler';
import { CustomParams, CustomTexts } from '../customParams/customParamsRecords';
import { hostRecordTables } from '../customParams/hostRecordTables';
import { getCustomization, resetCustomization } from '../customization/customizationStore';

import { fakeWindow, settle } from './fakeWindow.fake';
import { postCloseModule, startWebHostReceiver } from './webHostReceiver';

// The script as the pages get it: with the record tables of the app's declaration.
const tables = hostRecordTables();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const devHostScript = require('../../../web/host/devHost.js') as {
  createDevHost(
    win: unknown,
    config?: { autoSend?: boolean; sandboxBaseUrl?: string; tables?: object },
  ): {
    sendBankPayResult(result: boolean): Promise<{ ok: boolean; message?: string }>;
    sendCustomParams(params: object): Promise<{ ok: boolean }>;
    sendMethodCall(method: string, args: unknown): Promise<{ ok: boolean; message?: string }>;
  };
};

function recordingStorage() {
  const writes: unknown[][] = [];
  const op =
    (name: string) =>
    async (...args: unknown[]) => {
      // Maps are written down as plain objects so that the assertions can compare them with
      // literals.
      writes.push([name, ...args.map((a) => (a instanceof Map ? Object.fromEntries(a) : a))]);
    };
  // One fake serves both the method channel and the custom parameters, so writes from either path
  // land in a single list in call order.
  const storage: HostMethodStorage & Parameters<typeof applyCustomParams>[1] = {
    initAppStorage: op('initAppStorage'),
    saveClientUserInfoFromMap: op('saveClientUserInfoFromMap'),
    saveBannerUrl: op('saveBannerUrl'),
    saveNewsUrl: op('saveNewsUrl'),
    saveBankPayResult: op('saveBankPayResult'),
    saveClientUserInfo: op('saveClientUserInfo'),
  };
  return { storage, writes };
}

/**
 * The order matters. Handlers are registered before the receiver starts, because starting it
 * announces that the app is ready and the host may send at once. The fake window delivers that
 * announcement on a later timer, so a host created in the same turn can still hear it.
 */
function appWithHost(config?: { autoSend?: boolean }) {
  const win = fakeWindow();
  const messenger = new HostMessenger();
  const { storage, writes } = recordingStorage();
  const failures: unknown[] = [];
  new HostMethodChannel(() => storage, messenger).listen();
  registerCustomParamHandler(
    new CustomParamHandler((params) => applyCustomParams(params, storage, (e) => failures.push(e))),
    (e) => failures.push(e),
    messenger,
  );
  const stop = startWebHostReceiver(win, messenger);
  const host = devHostScript.createDevHost(win, { ...config, tables });
  return { win, messenger, writes, failures, stop, host };
}

beforeEach(() => resetCustomization());

describe('web host receiver with the development host', () => {
  test('on the app being ready the host pushes customer data, document locations and customisation', async () => {
    const { writes, failures } = appWithHost();
    // The push takes several timer turns: the ready message, the host's messages and the replies
    // are each posted separately.
    await settle(10);
    expect(failures).toEqual([]);
    const names = writes.map((w) => w[0]);
    expect(names).toEqual(
      expect.arrayContaining(['saveClientUserInfoFromMap', 'saveBannerUrl', 'saveNewsUrl']),
    );
    expect(writes).toContainEqual(['saveBannerUrl', 'http://127.0.0.1:8787/documents/banner.json']);
    expect(writes).toContainEqual(['saveNewsUrl', 'http://127.0.0.1:8787/documents/news.json']);
    expect(getCustomization().texts.hostAppId).toBe('dev-host-app');
    // The value is the whole colour number, with its top byte `ff` kept.
    expect(getCustomization().colors.appColorB0).toBe(0xff0068b7);
  });

  test('a browser test sends the Bank Pay result and new customisation', async () => {
    const { host, writes } = appWithHost({ autoSend: false });
    // The promise settles when the reply message arrives, so no extra waiting is needed. The
    // receiver posts `message: undefined` on success, which the window's JSON copy removes.
    await expect(host.sendBankPayResult(true)).resolves.toEqual({ ok: true });
    // With automatic sending off, these are the only writes. Comparing the full list also fixes
    // the order: storage is initialised before the result is saved.
    expect(writes).toEqual([['initAppStorage'], ['saveBankPayResult', { result: true }]]);
    await expect(
      host.sendCustomParams({
        texts: { pointName: 'テストポイント' },
        colors: { groupB: { color0: 0xffff0000 } },
      }),
    ).resolves.toEqual({ ok: true });
    expect(getCustomization().texts.pointName).toBe('テストポイント');
    // The nested `groupB.color0` that the host sends is read back as the flat field `appColorB0`.
    expect(getCustomization().colors.appColorB0).toBe(0xffff0000);
  });

  test('a failing call is answered with its error text', async () => {
    const { host } = appWithHost({ autoSend: false });
    // A string where a map is expected makes the handler fail. The messenger turns that into a
    // reply that is not ok, and the receiver passes its text on.
    const reply = await host.sendMethodCall('setJsonUrl', 'not a map');
    expect(reply).toEqual({ ok: false, message: 'setJsonUrl: the argument must be a map' });
  });

  test('closing the module reaches the development host, which shows it', async () => {
    const { win, host } = appWithHost({ autoSend: false });
    postCloseModule(win);
    await settle(10);
    expect(win.posted).toContainEqual({ source: 'vy-app', type: 'closeModule' });
    // The window is its own parent here, so the close message is posted once and counted once;
    // posting to the parent as well would give 2.
    expect((host as unknown as { closedTimes: number }).closedTimes).toBe(1);
  });

  test('the development host refuses a field name the records do not have', () => {
    const { host } = appWithHost({ autoSend: false });
    // The check throws before a promise is returned, so the call is wrapped in a function instead
    // of being awaited as a rejection.
    expect(() => host.sendCustomParams({ texts: { pointNmae: 'typo' } })).toThrow(/pointNmae/);
  });

  test('its encoding is the one the app reads', async () => {
    // Both encoders get the same values, one text and one number, and must produce identical
    // bytes; otherwise the app could not be relied on to read what the host writes.
    const bytes = encodeCustomParamsMessage(
      new CustomParams({ texts: new CustomTexts({ pointName: 'P', soundVolumeMinimum: 20 }) }),
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { encodeCustomParams } = require('../../../web/host/devHost.js') as {
      encodeCustomParams(p: object, t: object): Uint8Array;
    };
    expect(
      encodeCustomParams({ texts: { pointName: 'P', soundVolumeMinimum: 20 } }, tables),
    ).toEqual(bytes);
  });
});

describe('web host receiver: what it ignores', () => {
  // Builds a payload that decodes properly, so a message in the table below can only be dropped
  // for the one thing its row changes.
  const customParamsMessage = (pointName: string) =>
    encodeBase64(
      encodeCustomParamsMessage(new CustomParams({ texts: new CustomTexts({ pointName }) })),
    );

  // The rows follow the receiver's checks: the event's origin, the sending window, whether the
  // data is an object, its source tag, and finally the channel. Each row leaves the other parts
  // valid, so removing a single check makes its row fail.
  test.each<
    [
      string,
      (win: ReturnType<typeof fakeWindow>) => { data: unknown; origin: string; source: unknown },
    ]
  >([
    [
      'another origin',
      (win) => ({ data: hostMessage('evil'), origin: 'http://evil.example', source: win }),
    ],
    [
      'another window',
      (win) => ({ data: hostMessage('evil'), origin: win.location.origin, source: {} }),
    ],
    [
      'another source tag',
      (win) => ({
        data: { ...hostMessage('evil'), source: 'other' },
        origin: win.location.origin,
        source: win,
      }),
    ],
    ['a text message', (win) => ({ data: 'vy-host', origin: win.location.origin, source: win })],
    [
      'an unknown channel',
      (win) => ({
        data: { ...hostMessage('evil'), channel: 'other' },
        origin: win.location.origin,
        source: win,
      }),
    ],
  ])('a message from %s changes nothing', async (_name, make) => {
    const win = fakeWindow();
    const messenger = new HostMessenger();
    const delivered = jest.fn(async () => null);
    messenger.setMessageHandler(hostCustomParamChannelName, delivered);
    startWebHostReceiver(win, messenger);
    // `dispatch` is used instead of `postMessage` because it lets the test choose the origin and
    // the source.
    win.dispatch(make(win));
    await settle();
    expect(delivered).not.toHaveBeenCalled();
  });

  // The id is present so that the receiver can reply; without one it stays silent even on failure.
  function hostMessage(pointName: string) {
    return {
      source: 'vy-host',
      channel: 'customParams',
      method: 'setCustomParams',
      id: '1',
      args: customParamsMessage(pointName),
    };
  }

  test('a custom-parameter message that is not Base64 is answered as failed and not delivered', async () => {
    const win = fakeWindow();
    const messenger = new HostMessenger();
    const delivered = jest.fn(async () => null);
    messenger.setMessageHandler(hostCustomParamChannelName, delivered);
    startWebHostReceiver(win, messenger);
    win.dispatch({
      data: { ...hostMessage('x'), args: '%%%' },
      origin: win.location.origin,
      source: win,
    });
    await settle();
    // Decoding fails in the receiver, before the messenger is involved.
    expect(delivered).not.toHaveBeenCalled();
    expect(win.posted).toContainEqual({
      source: 'vy-app',
      type: 'reply',
      id: '1',
      ok: false,
      message: 'the message is not Base64',
    });
  });

  test('after stopping, calls no longer arrive', async () => {
    const win = fakeWindow();
    const messenger = new HostMessenger();
    const handler = jest.fn(async () => undefined);
    messenger.setMethodCallHandler(hostMethodChannelName, handler);
    const stop = startWebHostReceiver(win, messenger);
    // Stopped before the dispatch, with a message that is otherwise valid, so the removed listener
    // is the only reason the handler stays unused.
    stop();
    win.dispatch({
      data: { source: 'vy-host', channel: 'method', method: 'setJsonUrl', args: {} },
      origin: win.location.origin,
      source: win,
    });
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });
});
