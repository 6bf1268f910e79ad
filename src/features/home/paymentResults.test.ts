/*
 * Runs the real result handling against a scene in which navigation, dialogs, loads and the login
 * are replaced. The replacements write what they were asked into one log, so a test compares a
 * whole sequence of steps, order included, instead of single calls. `setUp` must come first in a
 * test: it makes a fresh store holding a live code, points the shared scene at new arrays and only
 * then creates the results object. Statuses enter either as polled, where the answer tells whether
 * polling stops, or as pushed, and both paths are checked against the same code.
 */
import { applicationInfoState, replaceAppStoreForTests } from '../../state';
import { paymentCodeState } from './paymentCodeState';
import {
  QRTokenState,
  ResponseApplicationInfo,
  ResponseCreateTransactionToken,
  ResponseTransactionStatus,
} from '../../model';
import type {
  ConfirmDialogRequest,
  HostValues,
  MessageDialogRequest,
} from '../../services/appServices';
import { wireServicesForTests } from '../../services/testServices';
import { createPaymentResults } from './paymentResults';

/** What the result handling asked of the navigation, dialogs and loads, and how they answer. */
const mockScene = {
  // A placeholder until `setUp` puts in the log of the running test.
  log: (_entry: string): void => undefined,
  requests: [] as unknown[],
  prepaidId: 1001,
  signedIn: true,
};
// Jest lifts these mocks above the imports, so their factories can run before `mockScene` is
// initialised. It may therefore be read only inside the replaced functions, and its name has to
// begin with `mock` for Jest to accept the reference.
jest.mock('../../services/navigation', () => ({
  ...jest.requireActual('../../services/navigation'),
  pushScreenAndRemove: async (route: { name: string }) => mockScene.log(`replace ${route.name}`),
  pushModalScreen: async (route: { name: string }) => mockScene.log(`modal ${route.name}`),
  popScreen: () => mockScene.log('pop'),
  dismissDialog: () => mockScene.log('dismiss'),
}));
jest.mock('../../ui/dialogs/messageDialogs', () => ({
  // Keeps the request so that a test can press its buttons later, and resolves at once, as if the
  // dialog had needed no answer.
  showMessageDialog: async (request: { title: string }) => {
    mockScene.requests.push(request);
    mockScene.log(`message ${request.title}`);
  },
  showConfirmDialog: async (request: { title: string }) => {
    mockScene.requests.push(request);
    mockScene.log(`confirm ${request.title}`);
  },
  showErrorDialog: (message: string) => mockScene.log(`error ${message}`),
  showLimitExceededNotice: (_: unknown, title: string) => mockScene.log(`limit ${title}`),
}));
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  openMaxAmountSetting: async () => mockScene.log('limits'),
}));
jest.mock('../payment_methods', () => ({
  ...jest.requireActual('../payment_methods'),
  loadPaymentMethods: async () => {
    mockScene.log('load methods');
    // The model is fetched here because a lifted factory may not refer to the file's imports.
    return jest.requireActual('../../model').ResponseGetPaymentMethods.fromJson({});
  },
  applyPaymentMethods: async () => mockScene.log('apply methods'),
  firstPrepaidPaymentMethodId: () => mockScene.prepaidId,
}));
jest.mock('../history', () => ({
  ...jest.requireActual('../history'),
  loadTotalBalance: async () => {
    mockScene.log('load balance');
    return jest
      .requireActual('../../model')
      .ResponseGetTotalBalance.fromJson({ total: { balance_total: 6300 } });
  },
  applyTotalBalance: () => mockScene.log('apply balance'),
}));
jest.mock('../../storage', () => ({
  ...jest.requireActual('../../storage'),
  authorizationCache: {
    // Reads `signedIn` at the time of the call, so the choice made in `setUp` counts although the
    // factory ran earlier.
    login: () => ({ authorizationToken: mockScene.signedIn ? 'T' : '' }),
  },
}));
jest.mock('../../ui/theme/colorSettings', () => ({
  ...jest.requireActual('../../ui/theme/colorSettings'),
  getColorSettings: () => ({
    paymentKindColor: '#1',
    paymentAmountColor: '#2',
    chargeAmountColor: '#3',
  }),
}));

const TOKEN = '1234567890123456';

function setUp({ prepaidId = 1001, signedIn = true } = {}) {
  const store = replaceAppStoreForTests();
  // The same token is the current one, the key marked available and the argument the tests pass to
  // the handlers; a mismatch would leave no live code to route.
  store.set(
    paymentCodeState,
    QRTokenState.create({
      tokenData: ResponseCreateTransactionToken.create({
        transactionToken: TOKEN,
        tokenType: 'cpm',
        expireDate: '',
      }),
      isAvailable: { [TOKEN]: true },
    }),
  );
  const calls: string[] = [];
  const requests: unknown[] = [];
  const charges: unknown[] = [];
  const log = (entry: string) => {
    calls.push(entry);
  };
  // The scene is changed in place because the mocks hold on to this very object.
  Object.assign(mockScene, { log, requests, prepaidId, signedIn });
  const hostValues = {
    current: () => ({ texts: { balanceDisplayName: '残高' } }),
  } as unknown as HostValues;
  wireServicesForTests({
    hostValues,
    homeTabs: {
      // Really drops the code besides logging, so a status that arrives later meets a store
      // without it.
      resetPaymentCode: () => {
        log('reset');
        store.set(paymentCodeState, QRTokenState.defaultInstance);
      },
    },
    home: {
      // Options are collected apart from the log, for the test that checks how the charge entry is
      // opened.
      startChargeFlow: async (options) => {
        charges.push(options);
      },
    },
  });
  return { store, calls, requests, charges, results: createPaymentResults() };
}

const status = (statusCode: string, type = 'qr', errorCode = '') =>
  ResponseTransactionStatus.fromJson({
    transaction_id: '42',
    transaction_status_code: statusCode,
    transaction_type_code: type,
    error_code: errorCode,
    error_message: 'カードが利用できません。',
  });

/**
 * The code goes first, both loads run before either result is applied, and the page opens last.
 */
const counterChargeRoute = [
  'reset',
  'load methods',
  'load balance',
  'apply balance',
  'apply methods',
  'replace ChargeComplete',
];

describe('a polled status', () => {
  // The columns are the name, the polled status, whether polling stops, and the expected log. A
  // failure keeps the code and shows the general message even for C801-0002, which as a push leads
  // to the balance dialog.
  it.each([
    ['a failed request', null, true, []],
    ['a payment', status('success'), true, ['reset', 'replace PaymentComplete']],
    [
      'a cancelled payment',
      status('canceled', 'settlement_cancel'),
      true,
      ['reset', 'replace PaymentComplete'],
    ],
    ['a counter charge', status('success', 'counter_charge'), true, counterChargeRoute],
    ['3-D Secure (the code stays)', status('waiting_auth'), true, ['modal CreditCard3D']],
    [
      'a failure (polling goes on)',
      status('failure', 'qr', 'C801-0002'),
      false,
      ['message お取引を完了できませんでした'],
    ],
    ['a status that is not final', status(''), false, []],
  ])('%s', async (_, polled, stops, calls) => {
    const set = setUp();
    expect(await set.results.handlePolledPaymentStatus(TOKEN, polled)).toBe(stops);
    expect(set.calls).toEqual(calls);
  });
});

describe('a pushed status (checked against the live code)', () => {
  // Unlike a poll, a push drops the code for 3-D Secure and for failures too. The error code then
  // picks the dialog; without one nothing follows the reset.
  it.each([
    ['a payment', status('success'), ['reset', 'replace PaymentComplete']],
    ['3-D Secure', status('waiting_auth'), ['reset', 'modal CreditCard3D']],
    [
      'too little balance',
      status('failure', 'qr', 'C801-0002'),
      ['reset', 'confirm 残高が不足しています'],
    ],
    [
      'the single limit',
      status('failure', 'qr', 'C901-0006'),
      ['reset', 'limit 1回の支払い上限額を超えています'],
    ],
    [
      'the daily limit',
      status('failure', 'qr', 'C901-0007'),
      ['reset', 'limit 1日の支払い上限額を超えています'],
    ],
    [
      'the monthly limit',
      status('failure', 'qr', 'C901-0009'),
      ['reset', 'limit 1ヶ月の支払い上限額を超えています'],
    ],
    [
      'another code: the server message',
      status('failure', 'qr', 'C301-0002'),
      ['reset', 'error カードが利用できません。'],
    ],
    ['a failure without a code', status('failure'), ['reset']],
  ])('%s', async (_, pushed, calls) => {
    const set = setUp();
    await set.results.handlePushedPaymentStatus(TOKEN, pushed);
    expect(set.calls).toEqual(calls);
  });
});

describe('routing once, for the live code of a live session', () => {
  it('a push and a poll of one payment open one page', async () => {
    const set = setUp();
    await set.results.handlePushedPaymentStatus(TOKEN, status('success'));
    // The late poll still answers true, so polling ends even though the push has already opened
    // the page.
    expect(await set.results.handlePolledPaymentStatus(TOKEN, status('success'))).toBe(true);
    expect(set.calls).toEqual(['reset', 'replace PaymentComplete']);
  });

  // The code is still in the store here, so its absence cannot be what holds back the second
  // status. The push is ignored as a whole: not even its usual reset appears in the log.
  it('3-D Secure opens once although the code stays', async () => {
    const set = setUp();
    await set.results.handlePolledPaymentStatus(TOKEN, status('waiting_auth'));
    await set.results.handlePushedPaymentStatus(TOKEN, status('waiting_auth'));
    expect(set.calls).toEqual(['modal CreditCard3D']);
  });

  // Each case breaks one condition alone: the first drops the code while signed in, the second
  // keeps the code without a session.
  it.each([
    [
      'a code that was dropped',
      (s: ReturnType<typeof setUp>) => s.store.set(paymentCodeState, QRTokenState.defaultInstance),
      true,
    ],
    ['an ended session', () => undefined, false],
  ])('%s opens nothing', async (_, change, signedIn) => {
    const set = setUp({ signedIn });
    change(set);
    await set.results.handlePolledPaymentStatus(TOKEN, status('success'));
    await set.results.handlePushedPaymentStatus(TOKEN, status('success', 'counter_charge'));
    expect(set.calls).toEqual([]);
  });

  // An id of 0 means no balance method was found. Compared with `counterChargeRoute`, the balance
  // steps and the page are missing, but the code is still dropped.
  it('a counter charge without a balance method updates the lists and opens nothing', async () => {
    const set = setUp({ prepaidId: 0 });
    await set.results.handlePolledPaymentStatus(TOKEN, status('success', 'counter_charge'));
    expect(set.calls).toEqual(['reset', 'load methods', 'apply methods']);
  });
});

describe('the failure dialogs', () => {
  it('the balance dialog names the wallet; "チャージする" opens the charge entry over it', async () => {
    const set = setUp();
    set.store.set(applicationInfoState, (state) =>
      state.copyWith({
        appInfo: ResponseApplicationInfo.fromJson({
          wallet_service: { wallet_service_name: 'VYウォレット' },
        }),
      }),
    );
    await set.results.showInsufficientBalanceDialog();
    const request = set.requests[0] as ConfirmDialogRequest;
    expect([request.title, request.leftLabel, request.rightLabel]).toEqual([
      'VYウォレット残高が不足しています',
      '閉じる',
      'チャージする',
    ]);
    // The mocked dialog never presses a button, so the test calls the handler itself.
    await request.onRight();
    expect(set.charges).toEqual([{ popFirst: true, closeModal: true }]);
  });

  it('the general dialog settles when closed; with popOnClose its button leaves the screen too', async () => {
    const set = setUp();
    await set.results.showPaymentErrorDialog({ popOnClose: true });
    const request = set.requests[0] as MessageDialogRequest;
    expect(request.showErrorIcon).toBe(true);
    // If the request carried no handler, the optional call would do nothing and the missing
    // `dismiss` and `pop` would fail the check below.
    request.onButton?.();
    expect(set.calls).toEqual(['message お取引を完了できませんでした', 'dismiss', 'pop']);
  });
});
