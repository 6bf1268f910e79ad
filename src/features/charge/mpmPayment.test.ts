/*
 * Checks the store-QR payment in two layers. The first groups feed small parsed models straight to
 * the builders and compare the points line, the request body and the completion model. The last
 * group runs a whole press with a faked API answer and looks at the requests sent and the ordered
 * list of recorded calls, such as marking the home or opening a route. All groups share one app
 * info and one match, and the point ratio in that app info decides the yen figures expected of the
 * completion.
 */
import { applicationInfoState, userOptionsState } from '../../state';
import { paymentMethodListState } from '../payment_methods';
import { TransportError } from '../../backend';
import {
  PaymentMethodListState,
  PaymentMethodState,
  PointMethods,
  PointSettingState,
  Result,
  ResponseApplicationInfo,
  ResponseMPMPayment,
  ResponseTransactionTokenMatching,
  UserOptionsState,
  type PointUseType,
  type RequestMPMPayment,
} from '../../model';
import { buildMpmPaymentRequest, usedPointsLineText, usedPointsYen } from './mpmPayment';
import { payMpm } from './mpmPaymentFlow';
import { buildMpmPaymentCompletion, type PaymentCompletionModel } from './paymentCompletion';
import { fakeChargeDeps } from './testing/fakeChargeDeps';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// fake with requireActual. TransportError above therefore comes from the fake module too, and
// scene() tests answers against that class.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

/**
 * The names come back as row labels in the completion tests. The ratio of 1.5 is not whole on
 * purpose of rounding: an odd number of points leaves half a yen to drop.
 */
const appInfo = ResponseApplicationInfo.fromJson({
  value: {
    prepaid_value_name: 'チャージ残高',
    funds_transfer_value_name: '送金残高',
    bonus_value_name: 'ボーナス残高',
  },
  point: {
    basic_point_name: '通常ポイント',
    bonus_point_name: 'ボーナスポイント',
    point_ratio: 1.5,
  },
});
/**
 * Carries no amount, so the tests pass 1200 themselves, as the amount page does with what was
 * typed.
 */
const match = ResponseTransactionTokenMatching.fromJson({
  transaction_type_code: 'qr',
  transaction_token: 'M0001',
  shop: { shop_name: 'VYドラッグ 本店' },
});

describe('the points line of the confirmation', () => {
  const options = (usePoint: boolean, usePointForced = false) =>
    UserOptionsState.create({ usePoint, usePointForced });
  const setting = (pointUseType: PointUseType, usePoint: number) =>
    PointSettingState.create({ pointUseType, usePoint });

  // Columns after the title: options, point setting, yen per point, amount, expected yen. 300
  // points at 1 are worth 300 and are capped at the amount, 200. 3 points at 0.5 make 1.5, floored
  // to 1; a single point makes 0.5, floored to 0, which gives null rather than a line of 0 yen. In
  // the last row usePoint is off, and that returns null before forced use is looked at.
  test.each([
    [
      'points worth more than the amount show the amount',
      options(true),
      setting('all', 300),
      1,
      200,
      200,
    ],
    ['part of the points', options(true), setting('part', 150), 1, 200, 150],
    ['yen are whole: the rest is dropped', options(true), setting('all', 3), 0.5, 200, 1],
    ['no points set for use', options(true), setting('all', 0), 1, 200, null],
    ['points worth less than a yen', options(true), setting('all', 1), 0.5, 200, null],
    ['points not in use', options(true), setting('none', 300), 1, 200, null],
    [
      'forced use counts whatever the setting',
      options(true, true),
      setting('none', 300),
      1,
      200,
      200,
    ],
    ['a tenant without points', options(false, true), setting('all', 300), 1, 200, null],
  ])('%s', (_, userOptions, pointSetting, pointRatio, amount, yen) => {
    // toBe keeps null and 0 apart, and the difference matters: null means that no line is shown.
    expect(usedPointsYen({ options: userOptions, setting: pointSetting, pointRatio, amount })).toBe(
      yen,
    );
  });

  test('reads with the host’s name of the points', () => {
    expect(usedPointsLineText('Vポイント', 1200)).toBe('内Vポイント利用：1,200円分');
  });
});

describe('the payment request', () => {
  // The builder reads only the id from the method; neither the type nor the enabled flag reaches
  // the request.
  const method = PaymentMethodState.create({ paymentMethodId: 1002, type: 'bank', enabled: true });
  const points = [PointMethods.create({ paymentMethodId: 1001, usePoint: 50 })];

  // In these rows either flag alone is enough to apply campaigns, and only with both off is the
  // result false.
  test.each([
    ['values apply campaigns whatever the points say', { useValues: true, usePoint: false }, true],
    ['without values the points decide', { useValues: false, usePoint: true }, true],
    ['neither', { useValues: false, usePoint: false }, false],
  ])('%s', (_, flags, campaign) => {
    const request = buildMpmPaymentRequest({
      match,
      amount: 1200,
      method,
      pointMethods: points,
      options: UserOptionsState.create(flags),
    });
    // Compares the whole body in its wire names. The amount stays 1200 beside 50 points, because
    // the builder subtracts nothing. The password has to be an explicit null: toEqual overlooks
    // undefined keys, but not a null that is missing.
    expect(request.toJson()).toEqual({
      transaction_token: 'M0001',
      payment_methods: [{ payment_method_id: 1002, transaction_amount: 1200 }],
      point_methods: [{ payment_method_id: 1001, use_point: 50 }],
      directbank_settlement_password: null,
      campaign_apply_flag: campaign,
    });
  });
});

describe('the completion of a store-QR payment', () => {
  // The case's own fields are spread last, so they add to the common answer or override it.
  const answer = (json: Record<string, unknown>) =>
    ResponseMPMPayment.fromJson({
      transaction_id: '123',
      transaction_date: '2026-12-01T10:20:30',
      transaction_status_code: 'success',
      shop_name: 'VYドラッグ 本店',
      transaction_amount: 1200,
      ...json,
    });
  const build = (json: Record<string, unknown>) =>
    buildMpmPaymentCompletion(answer(json), appInfo, '残高', '#0068B7');
  // Reduces each row to a label and amount pair, so the tables can hold plain arrays while order
  // still counts.
  const rows = (model: PaymentCompletionModel, key: 'valueRows' | 'pointRows') =>
    model[key].map((row) => [row.label, row.amount]);

  test('the fixed fields', () => {
    // With no prepaid line the builder falls back to the default PrepaidsObject, so the fixed
    // fields must not depend on one.
    const model = build({ prepaids: [] });
    // The id "123" is padded on the left with zeros, and the date loses its seconds.
    expect(model).toMatchObject({
      transactionNumber: '00000000000000000123',
      transactionDate: '2026/12/01 10:20',
      title: '支払い完了',
      titleColor: '#0068B7',
      shopName: 'VYドラッグ 本店',
      amountText: '1,200',
      cancelledTransactionNumber: '',
    });
  });

  // The builder picks the method by a payment method id other than 0: the bank account first, then
  // the card, otherwise the balance. Balance rows with amount 0 are dropped, so 500 of prepaid
  // value gives one row. The second case lists the prepaid value first in its JSON but expects the
  // transferred funds first, which shows that the order is the builder's.
  test.each([
    [
      'the balance with prepaid value only',
      { prepaids: [{ transaction_prepaid_value: 500 }] },
      '残高',
      [['チャージ残高', '500']],
    ],
    [
      'the balance, every kind in order',
      {
        prepaids: [
          {
            transaction_prepaid_value: 700,
            transaction_bonus_value: 300,
            transaction_funds_transfer_value: 200,
          },
        ],
      },
      '残高',
      [
        ['送金残高', '200'],
        ['チャージ残高', '700'],
        ['ボーナス残高', '300'],
      ],
    ],
    ['the balance without a prepaid line', { prepaids: [] }, '残高', []],
    [
      'a bank account',
      {
        direct_bank: {
          payment_method_id: 1002,
          bank_name: 'ひかり銀行',
          bank_account_number: '1234567',
          settlement_amount: 1200,
        },
      },
      '銀行口座',
      [['ひかり銀行 1234567', '1,200']],
    ],
    [
      'a card',
      {
        credit_card: {
          payment_method_id: 1004,
          card_number: '************1111',
          settlement_amount: 1200,
        },
      },
      'クレジットカード',
      [['************1111', '1,200']],
    ],
  ])('%s', (_, json, methodName, valueRows) => {
    const model = build(json);
    expect(model.methodName).toBe(methodName);
    expect(rows(model, 'valueRows')).toEqual(valueRows);
  });

  test('points used: their rows and their worth in yen; grants when the line has campaigns', () => {
    const model = build({
      prepaids: [
        {
          transaction_prepaid_value: 1000,
          transaction_basic_point: 100,
          transaction_bonus_point: 33,
          campaigns: [
            {
              campaign_public_name: '春',
              grant_account_type: 'bonus_value',
              grant_amount: 12,
              grant_status: 'granted',
            },
          ],
        },
      ],
    });
    // Point rows show numbers of points, not yen, with basic points before bonus points.
    expect(rows(model, 'pointRows')).toEqual([
      ['通常ポイント', '100'],
      ['ボーナスポイント', '33'],
    ]);
    // Both kinds are added before the ratio applies: (100 + 33) * 1.5 = 199.5, floored to 199.
    // Flooring each kind by itself would give 150 + 49, the same here but not for two odd counts.
    expect(model.pointsYenText).toBe('199');
    expect(model.campaignGrants).not.toBeNull();
    // Without points the yen text is still "0", while missing campaigns give null instead of an
    // empty list.
    expect(build({ prepaids: [] })).toMatchObject({
      pointRows: [],
      pointsYenText: '0',
      campaignGrants: null,
    });
  });
});

describe('"支払う"', () => {
  const method = PaymentMethodState.create({ paymentMethodId: 1002, type: 'bank', enabled: true });
  // The authentication block is in the answer for each status, but runMpmPayment reads it only for
  // waiting_auth.
  const paid = (status: string) =>
    ResponseMPMPayment.fromJson({
      transaction_id: '9',
      transaction_status_code: status,
      shop_name: 'VYドラッグ 本店',
      transaction_amount: 1200,
      personal_authentication: {
        gmo: { acs_url: 'https://acs.example/c', pa_req: 'p', md: 'M1' },
        point_methods: [{ payment_method_id: 1001, actual_use_point: 20 }],
      },
    });

  function scene(response: ResponseMPMPayment | TransportError) {
    const sent: RequestMPMPayment[] = [];
    const fake = fakeChargeDeps({
      makeMPMPayment: async (request: RequestMPMPayment) => {
        // Recorded before the answer is chosen, so a request that fails is in the list as well.
        sent.push(request);
        // A failure is returned as a Result, not thrown, because requestMpmPayment branches on
        // isSuccess().
        return response instanceof TransportError
          ? Result.failure(response)
          : Result.success(response);
      },
    });
    const { store } = fake.deps;
    store.set(
      paymentMethodListState,
      PaymentMethodListState.create({ currentPaymentMethod: method }),
    );
    store.set(userOptionsState, UserOptionsState.create({ useValues: true }));
    // copyWith swaps in the app info and keeps the rest of the stored state.
    store.set(applicationInfoState, store.get(applicationInfoState).copyWith({ appInfo }));
    return { ...fake, sent };
  }

  test('a success marks the home and replaces every route by the complete page', async () => {
    const run = scene(paid('success'));
    await payMpm(run.deps, match, 1200);
    // A list of exactly one entry also shows that a press sends one request.
    expect(run.sent.map((request) => request.toJson())).toEqual([
      expect.objectContaining({
        transaction_token: 'M0001',
        payment_methods: [{ payment_method_id: 1002, transaction_amount: 1200 }],
        point_methods: [{ payment_method_id: 1001, use_point: 0 }],
      }),
    ]);
    // The order is part of the check: the home is marked before the complete page replaces the
    // routes.
    expect(run.calls.map((call) => call.kind)).toEqual(['executed', 'pushAndRemove']);
    const [, shown] = run.calls;
    // Only narrows the type. The kinds were asserted just above, so this return cannot hide a
    // failure.
    if (shown.kind !== 'pushAndRemove') return;
    const { route } = shown;
    expect(route.name).toBe('PaymentComplete');
    if (route.name !== 'PaymentComplete') return;
    expect(route.params.model.transactionNumber).toBe('00000000000000000009');
  });

  test('an issuer to ask opens the 3-D Secure page with the answer’s points', async () => {
    const run = scene(paid('waiting_auth'));
    await payMpm(run.deps, match, 1200);
    // The home is marked here too, though the payment still waits for the issuer, and the page is
    // pushed as a modal instead of replacing the routes.
    expect(run.calls.map((call) => call.kind)).toEqual(['executed', 'pushModal']);
    const [, shown] = run.calls;
    if (shown.kind !== 'pushModal') return;
    const { route } = shown;
    expect(route.name).toBe('CreditCard3D');
    if (route.name !== 'CreditCard3D') return;
    expect(route.params).toMatchObject({ selectAsChargeMethod: false });
    expect(route.params.gmo).toMatchObject({ acsUrl: 'https://acs.example/c', md: 'M1' });
    // These 20 points come from the answer's authentication block, not from the request.
    expect(route.params.pointMethods).toEqual([
      expect.objectContaining({ paymentMethodId: 1001, actualUsePoint: 20 }),
    ]);
  });

  test('any other status tells the user the payment did not go through', async () => {
    const run = scene(paid('failure'));
    await payMpm(run.deps, match, 1200);
    // The full list is compared, so a home marked as executed would fail the test.
    expect(run.calls).toEqual([{ kind: 'paymentErrorDialog', popOnClose: false }]);
  });

  test('a failed request goes to the error handling with the paying account', async () => {
    const error = new TransportError('badResponse', 'HTTP 400');
    const run = scene(error);
    await payMpm(run.deps, match, 1200);
    // The id is taken from the request's first payment method. No payment error dialog may follow,
    // since the outcome "handled" means the error was already shown.
    expect(run.calls).toEqual([
      {
        kind: 'error',
        error,
        options: { paymentMethodId: 1002, deleteBankDialogType: 'mpmPayment' },
      },
    ]);
  });
});
