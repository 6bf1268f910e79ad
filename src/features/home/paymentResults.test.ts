import { createStore } from 'jotai';

import { applicationInfoState } from '../../state';
import { paymentCodeState } from './paymentCodeState';
import {
  QRTokenState,
  ResponseApplicationInfo,
  ResponseCreateTransactionToken,
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  ResponseTransactionStatus,
} from '../../model';
import type { ConfirmDialogRequest, MessageDialogRequest } from '../../services/appServices';
import { createPaymentResults, type PaymentResultDeps } from './paymentResults';

const TOKEN = '1234567890123456';

function setUp({ prepaidId = 1001, signedIn = true } = {}) {
  const store = createStore();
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
  const deps: PaymentResultDeps = {
    store,
    resetPaymentCode: () => {
      log('reset');
      store.set(paymentCodeState, QRTokenState.defaultInstance);
    },
    replaceAllRoutes: (route) => log(`replace ${route.name}`),
    pushModalScreen: (route) => log(`modal ${route.name}`),
    popScreen: () => log('pop'),
    dismissDialog: () => log('dismiss'),
    showMessageDialog: async (request) => {
      requests.push(request);
      log(`message ${request.title}`);
    },
    showConfirmDialog: async (request) => {
      requests.push(request);
      log(`confirm ${request.title}`);
    },
    showErrorDialog: (message) => log(`error ${message}`),
    showLimitExceededNotice: (_, title) => log(`limit ${title}`),
    openLimitSetting: async () => log('limits'),
    startChargeFlow: async (options) => {
      charges.push(options);
    },
    loadPaymentMethods: async () => {
      log('load methods');
      return ResponseGetPaymentMethods.fromJson({});
    },
    loadTotalBalance: async () => {
      log('load balance');
      return ResponseGetTotalBalance.fromJson({ total: { balance_total: 6300 } });
    },
    applyPaymentMethods: () => log('apply methods'),
    applyTotalBalance: () => log('apply balance'),
    firstPrepaidPaymentMethodId: () => prepaidId,
    signedIn: () => signedIn,
    look: () => ({
      completedPaymentColor: '#1',
      paymentAmountColor: '#2',
      chargeAmountColor: '#3',
      prepaidMethodName: '残高',
    }),
  };
  return { store, calls, requests, charges, results: createPaymentResults(deps) };
}

const status = (statusCode: string, type = 'qr', errorCode = '') =>
  ResponseTransactionStatus.fromJson({
    transaction_id: '42',
    transaction_status_code: statusCode,
    transaction_type_code: type,
    error_code: errorCode,
    error_message: 'カードが利用できません。',
  });

const counterChargeRoute = [
  'reset',
  'load methods',
  'load balance',
  'apply balance',
  'apply methods',
  'replace ChargeComplete',
];

describe('a polled status', () => {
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
    expect(await set.results.handlePolledPaymentStatus(TOKEN, status('success'))).toBe(true);
    expect(set.calls).toEqual(['reset', 'replace PaymentComplete']);
  });

  it('3-D Secure opens once although the code stays', async () => {
    const set = setUp();
    await set.results.handlePolledPaymentStatus(TOKEN, status('waiting_auth'));
    await set.results.handlePushedPaymentStatus(TOKEN, status('waiting_auth'));
    expect(set.calls).toEqual(['modal CreditCard3D']);
  });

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
    await request.onRight();
    expect(set.charges).toEqual([{ popFirst: true, closeModal: true }]);
  });

  it('the general dialog settles when closed; with popOnClose its button leaves the screen too', async () => {
    const set = setUp();
    await set.results.showPaymentErrorDialog({ popOnClose: true });
    const request = set.requests[0] as MessageDialogRequest;
    expect(request.showErrorIcon).toBe(true);
    request.onButton?.();
    expect(set.calls).toEqual(['message お取引を完了できませんでした', 'dismiss', 'pop']);
  });
});
