/*
 * Drives handleApiError with hand-built transport errors and compares its ok or ng and the service
 * calls it made with what is expected. wireRecordingServices stands in for the app's dialogs and
 * navigation and keeps their calls in order in shell.calls. One group covers which dialog or
 * screen is chosen, the next runs the recorded button functions to see how dialogs close, and the
 * last sends raw body text through HttpClient first. The recorder is wired and the dialog flag
 * raised before each test, so no test sees another's calls.
 */
import type { JsonValue } from '../model';
import { storageFactoryGet } from '../storage';
import { authorizationCache } from '../storage/authorizationCache';
import {
  REGISTRATION_FAILED_MESSAGE,
  REGISTRATION_FAILED_TITLE,
  handleApiError,
  type HandleApiErrorOptions,
} from './handleApiError';
import { setDialogShown, isDialogShown } from '../services/dialogFlag';
import { welcomeRoute, maintenanceRoute } from '../services/shellRoutes';
import { HeaderList, HttpClient } from './httpClient';
import { wireRecordingServices, type ServiceCall } from './testing/recordingServices';
import { tokenExpiringIn } from './testing/backendTestSetup';
import { TransportError, type TransportErrorKind } from './transportError';

// Jest lifts this call above the imports, so the factory fetches the fake store itself through
// requireActual and uses no imported name.
jest.mock('../platform/secureStore', () =>
  jest.requireActual('./testing/backendTestSetup').fakeSecureStoreModule(),
);

/**
 * Written out here instead of imported from errorDialogs, so that a change of wording or button
 * there fails these tests. There is no onButton because shown() strips it before comparing.
 */
const SERVER_ERROR = {
  title: 'サーバーエラー',
  content:
    'サーバーエラーが発生しており、現在サービスをご利用いただけません。\n恐れ入りますが、しばらくしてからもう一度お試しください。',
  buttonLabel: 'OK',
  showErrorIcon: false,
};
const TIMEOUT_ERROR = {
  title: 'タイムアウトエラー',
  content: 'セッションがタイムアウトしました。\n通信環境の良いところで再度お試しください。',
  buttonLabel: 'OK',
  showErrorIcon: false,
};

/**
 * Carries no response. The unknown kind and the time-outs are decided by kind alone; the others,
 * such as cancel, stop at the null-response check and give ng with no dialog.
 */
const noAnswer = (kind: TransportErrorKind) => new TransportError(kind, `${kind} happened`);
/**
 * The body decides the path: a string counts as a text answer, while an object or array is
 * searched for its first error entry. The message matters only to the rows imitating an unreadable
 * 200, and it must not reach the customer.
 */
const answer = (statusCode: number, body: JsonValue, message = `HTTP ${statusCode}`) =>
  new TransportError('badResponse', message, { statusCode, body });
/**
 * The extra members land beside the errors list, not inside the entry. The row with an empty entry
 * message uses this to supply the top-level message that is shown in its place.
 */
const errorBody = (code: string, message: string, extra: Record<string, JsonValue> = {}) => ({
  errors: [{ code, message }],
  ...extra,
});

let shell: ReturnType<typeof wireRecordingServices>;
beforeEach(() => {
  shell = wireRecordingServices();
  // Starts with the flag up, as if a dialog were on screen, so that a close handler that forgot to
  // lower it would be noticed.
  setDialogShown(true);
});

/** The calls without the dialog specs' functions, for comparing. */
const shown = (): unknown[] =>
  shell.calls.map((call: ServiceCall) => {
    if (call.service === 'showMessageDialog') {
      // handleApiError makes a new closure for every message dialog, and toEqual compares
      // functions by identity, so a spec that kept its onButton could never match. The remaining
      // fields are spread beside the service name, which lets the table rows stay flat.
      const { onButton: _onButton, ...dialog } = call.dialog;
      return { service: call.service, ...dialog };
    }
    return call;
  });

// Several rows hold only because of the order of the checks. A 503 is settled before the special
// codes: C000-0005 with 503 gives the server error dialog, with 400 the update notice. The special
// codes in turn come before expectedCode, and expectedCode before the general message dialog.
describe('decision order', () => {
  // A row holds its name, the error, the options, the expected result and the full list of calls.
  // For example, a 500 with the text body "oops" has no entry to quote, so the dialog shows the
  // general communication text followed by the status as [500], and popOnClose is passed on.
  test.each<[string, TransportError, HandleApiErrorOptions, 'ok' | 'ng', unknown[]]>([
    [
      'a failed connection',
      noAnswer('unknown'),
      { popOnClose: true },
      'ng',
      [{ service: 'showNetworkErrorDialog', popOnClose: true }],
    ],
    [
      'a connect time-out',
      noAnswer('connectionTimeout'),
      {},
      'ng',
      [{ service: 'showMessageDialog', ...TIMEOUT_ERROR }],
    ],
    [
      'a receive time-out',
      noAnswer('receiveTimeout'),
      {},
      'ng',
      [{ service: 'showMessageDialog', ...TIMEOUT_ERROR }],
    ],
    [
      'a send time-out',
      noAnswer('sendTimeout'),
      {},
      'ng',
      [{ service: 'showMessageDialog', ...TIMEOUT_ERROR }],
    ],
    ['a cancelled request', noAnswer('cancel'), {}, 'ng', []],
    ['a bad certificate', noAnswer('badCertificate'), {}, 'ng', []],
    ['a connection error without answer', noAnswer('connectionError'), {}, 'ng', []],
    [
      '503 with a text body',
      answer(503, 'Service Unavailable'),
      {},
      'ng',
      [{ service: 'showMessageDialog', ...SERVER_ERROR }],
    ],
    [
      '500 with a text body',
      answer(500, 'oops'),
      { popOnClose: true },
      'ng',
      [
        {
          service: 'showErrorDialog',
          message: '通信エラーが発生しました。\n[500]',
          popOnClose: true,
        },
      ],
    ],
    [
      '503 with the maintenance code',
      answer(503, errorBody('M999-9999', '')),
      {},
      'ng',
      [{ service: 'pushScreen', route: maintenanceRoute() }],
    ],
    [
      '503 with the update code',
      answer(503, errorBody('C000-0005', 'x')),
      {},
      'ng',
      [{ service: 'showMessageDialog', ...SERVER_ERROR }],
    ],
    [
      'the update code',
      answer(400, errorBody('C000-0005', 'x')),
      {},
      'ng',
      [{ service: 'showAppUpdateNotice' }],
    ],
    [
      'revised terms',
      answer(400, errorBody('C000-0006', 'x')),
      {},
      'ng',
      [{ service: 'showTermsNotice' }],
    ],
    [
      'a revised privacy policy',
      answer(400, errorBody('C000-0038', 'x')),
      {},
      'ng',
      [{ service: 'showPrivacyPolicyNotice' }],
    ],
    [
      'bank re-registration with an id',
      answer(400, errorBody('E500015', '口座を再登録してください')),
      {
        paymentMethodId: 41,
        deleteBankDialogType: 'selfCharge',
      },
      'ng',
      [
        {
          service: 'showBankReRegistrationNotice',
          content: '口座を再登録してください\n[E500015]',
          paymentMethodId: 41,
          type: 'selfCharge',
        },
      ],
    ],
    [
      'bank re-registration without an id: the error dialog, not silence',
      answer(400, errorBody('E500015', '口座を再登録してください')),
      {},
      'ng',
      [
        {
          service: 'showMessageDialog',
          title: null,
          content: '口座を再登録してください\n[E500015]',
          buttonLabel: '閉じる',
        },
      ],
    ],
    [
      'the expected code',
      answer(400, errorBody('C000-0138', 'x')),
      { expectedCode: 'C000-0138' },
      'ok',
      [],
    ],
    [
      'another code than the expected one',
      answer(400, errorBody('C000-0139', '取引がありません')),
      { expectedCode: 'C000-0138' },
      'ng',
      [
        {
          service: 'showMessageDialog',
          title: null,
          content: '取引がありません\n[C000-0139]',
          buttonLabel: '閉じる',
        },
      ],
    ],
    [
      'an empty code, nothing expected',
      answer(400, errorBody('', 'ログアウトできませんでした')),
      {},
      'ng',
      [
        {
          service: 'showMessageDialog',
          title: null,
          content: 'ログアウトできませんでした',
          buttonLabel: '閉じる',
        },
      ],
    ],
    [
      'an empty code, explicitly expected',
      answer(400, errorBody('', 'x')),
      { expectedCode: '' },
      'ok',
      [],
    ],
    [
      'an empty code, another one expected',
      answer(400, errorBody('', '処理できませんでした')),
      { expectedCode: 'C000-0138' },
      'ng',
      [
        {
          service: 'showMessageDialog',
          title: null,
          content: '処理できませんでした',
          buttonLabel: '閉じる',
        },
      ],
    ],
    [
      'an empty entry message takes the top-level one',
      answer(400, errorBody('C901-0006', '', { message: '入力内容に誤りがあります' })),
      {},
      'ng',
      [
        {
          service: 'showMessageDialog',
          title: null,
          content: '入力内容に誤りがあります\n[C901-0006]',
          buttonLabel: '閉じる',
        },
      ],
    ],
    [
      'only the first entry counts',
      answer(400, {
        errors: [
          { code: 'C801-0002', message: '一件目' },
          { code: 'C000-0005', message: '' },
        ],
      }),
      {},
      'ng',
      [
        {
          service: 'showMessageDialog',
          title: null,
          content: '一件目\n[C801-0002]',
          buttonLabel: '閉じる',
        },
      ],
    ],
    [
      'the sign-in ended, outside registration',
      answer(401, errorBody('C000-0002', '再度ログインしてください')),
      {},
      'ng',
      [
        {
          service: 'showMessageDialog',
          title: null,
          content: '再度ログインしてください\n[C000-0002]',
          buttonLabel: '閉じる',
        },
      ],
    ],
    [
      'the sign-in ended, in registration',
      answer(401, errorBody('C000-0003', 'x')),
      { inRegistration: true },
      'ng',
      [
        {
          service: 'showMessageDialog',
          title: REGISTRATION_FAILED_TITLE,
          content: `${REGISTRATION_FAILED_MESSAGE}\n[C000-0003]`,
          buttonLabel: '閉じる',
        },
      ],
    ],
    [
      'an empty errors list',
      answer(400, { errors: [] }),
      {},
      'ng',
      [
        {
          service: 'showErrorDialog',
          message: '通信エラーが発生しました。\n[400]',
          popOnClose: false,
        },
      ],
    ],
    [
      'a JSON array body',
      answer(400, [1, 2]),
      {},
      'ng',
      [
        {
          service: 'showErrorDialog',
          message: '通信エラーが発生しました。\n[400]',
          popOnClose: false,
        },
      ],
    ],
    [
      'a 200 whose body is not the answer',
      answer(200, 'not json', 'The answer is not a ResponseSelfCharge object.'),
      {},
      'ng',
      [
        {
          service: 'showErrorDialog',
          message: '通信エラーが発生しました。\n[200]',
          popOnClose: false,
        },
      ],
    ],
    [
      'a 200 whose answer cannot be read',
      answer(200, { transaction_amount: 'many' }, 'The answer could not be read as X.'),
      { popOnClose: true },
      'ng',
      [
        {
          service: 'showErrorDialog',
          message: '通信エラーが発生しました。\n[200]',
          popOnClose: true,
        },
      ],
    ],
    [
      'an errors member of the wrong shape',
      answer(503, { errors: 'down' }),
      {},
      'ng',
      [{ service: 'showMessageDialog', ...SERVER_ERROR }],
    ],
  ])('%s', (_case, error, options, expected, calls) => {
    expect(handleApiError(error, options)).toBe(expected);
    // Compares the whole list, so an extra call fails as surely as a missing one, and an empty
    // list proves that nothing was shown. No waiting is needed because handleApiError starts its
    // calls before it returns.
    expect(shown()).toEqual(calls);
  });

  // The plain Error is wrapped in a TransportError of kind unknown, which is decided before any
  // response is looked at. With no options given, popOnClose falls back to false and shows up so
  // in the call.
  test('an error that is not a transport error is treated as a failed connection', () => {
    expect(handleApiError(new Error('boom'))).toBe('ng');
    expect(shown()).toEqual([{ service: 'showNetworkErrorDialog', popOnClose: false }]);
  });
});

describe('closing the dialogs', () => {
  // Plays the customer's press on the button of the latest message dialog. handleApiError only
  // opens the dialog, so nothing closes or navigates until this runs.
  const tap = () => {
    shell.lastMessageDialog().onButton?.();
  };
  // Leaves out the opening of the dialog itself, so what remains is what the button did, in order.
  const navigation = () => shell.calls.filter((c) => c.service !== 'showMessageDialog');

  // The first pop closes the dialog and clears its flag before the screen below goes.
  test.each([
    ['a plain code', 'C801-0002', false, 1],
    ['a plain code with pop-on-close', 'C801-0002', true, 2],
    ['the leave-screen code without pop-on-close', 'C802-0001', false, 2],
  ])('%s', (_case, code, popOnClose, pops) => {
    handleApiError(answer(400, errorBody(code, 'm')), { popOnClose });
    tap();
    // Each recorded pop carries the dialog flag as it stood at that moment. One pop gives [true];
    // two give [true, false], because closeMessageDialog lowers the flag between them. Swapping
    // those steps would leave the number of pops right but fail here.
    expect(navigation()).toEqual(
      [true, false].slice(0, pops).map((dialogShown) => ({ service: 'popScreen', dialogShown })),
    );
    expect(isDialogShown()).toBe(false);
  });

  // These two dialogs close through closeAction in errorDialogs, not through closeMessageDialog,
  // so the second pop has to be checked separately. Only the service names are compared, not the
  // flag.
  test.each([
    ['time-out', noAnswer('receiveTimeout')],
    ['server error', answer(503, 'down')],
  ])('the %s dialog with pop-on-close closes the screen below too', (_case, error) => {
    handleApiError(error, { popOnClose: true });
    tap();
    expect(navigation().map((c) => c.service)).toEqual(['popScreen', 'popScreen']);
  });

  test('the sign-in-ended dialog deletes both tokens and shows the start page alone', async () => {
    const storage = storageFactoryGet();
    // Both tokens are stored first, so that finding null later proves a deletion and not merely an
    // empty cache.
    await storage.saveLoginAuthorization(tokenExpiringIn(600));
    await storage.saveInitAuthorization(tokenExpiringIn(600, 'init'));
    handleApiError(answer(401, errorBody('C000-0002', 'm')));
    // Switched on after the saves, which run on real time, and before the tap, so that the 300 ms
    // wait is started on the fake clock.
    jest.useFakeTimers();
    try {
      tap();
      // The start page takes 300 ms to settle; the dialog's flag holds until then.
      await jest.advanceTimersByTimeAsync(299);
      // The button function returns before its async work is done. Advancing the clock
      // asynchronously also lets pending promises run, so at 299 ms the tokens are gone and the
      // start page is pushed, while the flag still waits.
      expect(authorizationCache.login()).toBeNull();
      expect(authorizationCache.init()).toBeNull();
      expect(navigation()).toEqual([{ service: 'pushScreenAndRemove', route: welcomeRoute() }]);
      expect(isDialogShown()).toBe(true);
      // This brings the clock to exactly 300 ms, when the settle timer fires and the flag is
      // lowered.
      await jest.advanceTimersByTimeAsync(1);
      expect(isDialogShown()).toBe(false);
    } finally {
      // Runs even when an expectation above fails; otherwise later tests that wait on real timers
      // would hang.
      jest.useRealTimers();
    }
  });
});

describe('error bodies read off the wire', () => {
  /** The transport error an HTTP exchange answering `status` with `body` (JSON) ends in. */
  async function failureOf(status: number, body: string): Promise<TransportError> {
    // The second argument answers from memory with the given status and text, so no connection is
    // opened and the base URL is only a filler. The client's own reading of the body is what is
    // under test.
    const client = new HttpClient(
      { connectTimeoutMs: 1000, receiveTimeoutMs: 1000, baseUrl: 'http://127.0.0.1:1' },
      { send: async () => ({ status, contentType: 'application/json', bodyText: body }) },
    );
    const request = client.request({
      method: 'GET',
      baseUrl: '',
      path: '/wallet/v1/user',
      query: [],
      headers: new HeaderList(),
      extra: {},
    });
    // Turns the rejection into a value for handleApiError. Both handlers go to a single then, so
    // the error raised for an unexpected success is not caught by the second one and fails the
    // test.
    return request.then(
      () => Promise.reject(new Error('expected a failure')),
      (error: TransportError) => error,
    );
  }

  // A nanosecond trace id beside the code: beyond 2^53, under a key nothing reads.
  const withTrace = (code: string) =>
    `{"errors":[{"code":"${code}","message":"m"}],"trace_ns":17123456789012345678}`;

  // The body must still arrive as JSON although a number in it exceeds what a JavaScript number
  // holds exactly. Were it handed on as plain text, the 503 would open the server error dialog
  // instead of the maintenance screen, and the 401 would show the communication error with [401].
  test.each<[string, number, string, unknown]>([
    [
      'the maintenance screen',
      503,
      'M999-9999',
      { service: 'pushScreen', route: maintenanceRoute() },
    ],
    [
      'the sign-in-ended dialog',
      401,
      'C000-0002',
      expect.objectContaining({ service: 'showMessageDialog', content: 'm\n[C000-0002]' }),
    ],
  ])('a 64-bit integer in the body still opens %s', async (_case, status, code, call) => {
    expect(handleApiError(await failureOf(status, withTrace(code)))).toBe('ng');
    expect(shown()).toEqual([call]);
  });
});
