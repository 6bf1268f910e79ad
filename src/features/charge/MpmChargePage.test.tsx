/*
 * Tests the cash charge through a store's QR code from the drawn page down to the request and the
 * navigation that follows. renderPage fills a fake store, answers the charge request with a chosen
 * result and records both the requests sent and the effects the flow asks for. The cases then
 * press the button and compare these two records. What matters most is which outcomes leave the
 * button usable, since a second press after an unclear answer could charge twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { paymentMethodManagementState } from '../payment_methods';
import { prepaidMaxPriceState } from '../settings';
import { totalBalanceState } from '../history';
import { userOptionsState } from '../../state';
import { TransportError } from '../../backend';
import { customizationHostValues } from '../../host/customization/customizationStore';
import {
  PaymentMethodState,
  PrepaidMaxPriceState,
  Result,
  ResponseMPMCharge,
  ResponseTransactionTokenMatching,
  UserOptionsState,
  type RequestMPMCharge,
} from '../../model';
import { wireServicesForTests } from '../../services/testServices';
import { balanceAfterCharge } from './mpmCharge';
import { MpmChargePage } from './MpmChargePage';
import { fakeChargeDeps, renderWithChargeDeps } from './testing/fakeChargeDeps';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and load
// their helpers through requireActual.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

// The __esModule flag makes the default import resolve to this component, which draws nothing.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// onHeightChange returns a function because a caller that subscribes expects something to
// unsubscribe with.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

/**
 * The fixed amount of 1000 is the number behind the balances, the allowance limits and the request
 * expected below.
 */
const match = ResponseTransactionTokenMatching.fromJson({
  transaction_type_code: 'counter_charge',
  transaction_token: 'M0002',
  transaction_amount: 1000,
  shop: { shop_name: 'VYドラッグ 駅前店' },
});

/**
 * Builds an answer for the charge of 1000 with a given status; by default it has no prepaid line
 * and therefore no balance after the charge.
 */
const charged = (status: string, prepaids: unknown[] = []) =>
  ResponseMPMCharge.fromJson({
    transaction_id: '77',
    transaction_date: '2026-12-01T10:20:30',
    transaction_status_code: status,
    shop_name: 'VYドラッグ 駅前店',
    transaction_amount: 1000,
    prepaids,
  });

/**
 * Renders the page over a prepared store. The cast on the default answer widens its type, so a
 * case can pass a TransportError instead.
 */
function renderPage({
  answer = charged('success') as ResponseMPMCharge | TransportError,
  allowance = 50_000,
  balanceTotal = '2,000',
} = {}) {
  const sent: RequestMPMCharge[] = [];
  const fake = fakeChargeDeps({
    makeMPMCharge: async (request: RequestMPMCharge) => {
      // Recorded before the answer is chosen, so a request that fails is counted as well.
      sent.push(request);
      return answer instanceof TransportError ? Result.failure(answer) : Result.success(answer);
    },
  });
  const { store } = fake.deps;
  // The store is filled before rendering, so the first draw already shows these values. Method
  // 1001 is the only one of type balance, and its id is expected in the request.
  store.set(
    paymentMethodManagementState,
    store.get(paymentMethodManagementState).copyWith({
      prepaidList: [PaymentMethodState.create({ paymentMethodId: 1001, type: 'balance' })],
    }),
  );
  store.set(userOptionsState, UserOptionsState.create({ useValues: false, usePoint: true }));
  store.set(
    prepaidMaxPriceState,
    PrepaidMaxPriceState.create({ availablePrepaidPriceToday: allowance }),
  );
  // The total is a formatted string, as the page receives it. The ratio of 1.5 matters for the
  // complete page, where points are added to the balance in yen.
  store.set(
    totalBalanceState,
    store.get(totalBalanceState).copyWith({ balanceTotal, pointRatio: 1.5 }),
  );
  renderWithChargeDeps(fake.deps, <MpmChargePage match={match} />);
  return { ...fake, sent };
}

/**
 * The async act lets the promises started by the press settle, so the effects and the redrawn
 * button can be checked right after it.
 */
const charge = () => act(async () => fireEvent.press(screen.getByTestId('mpm-charge-button')));
/**
 * A button without an accessibilityState counts as enabled, because undefined is negated.
 */
const buttonEnabled = () =>
  !screen.getByTestId('mpm-charge-button').props.accessibilityState?.disabled;
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the store-QR charge', () => {
  test('shows the store’s amount, the balance after it and the store', () => {
    renderPage();
    expect(text('mpm-charge-amount')).toBe('1,000');
    expect(text('mpm-charge-balance-after')).toBe('3,000');
    expect(text('store-name')).toBe('VYドラッグ 駅前店');
    expect(screen.getByText('店舗')).toBeTruthy();
    expect(
      screen.getByText('以下の金額をお支払いいただき[チャージする]をタップしてください'),
    ).toBeTruthy();
  });

  // A total of "--" counts as 0, so a charge of 1000 gives 1000 and not NaN.
  test.each([
    ['2,000', 1000, 3000],
    ['--', 1000, 1000],
  ])('a balance of %s and a charge of %d make %d', (total, amount, after) => {
    expect(balanceAfterCharge(total, amount)).toBe(after);
  });

  test('charges into the first balance method and replaces every route by the complete page', async () => {
    const { sent, calls } = renderPage({
      answer: charged('success', [
        {
          balance_after_transaction: { value_total: 3000, point_total: 101 },
          campaigns: [
            {
              campaign_public_name: '秋',
              grant_account_type: 'bonus_value',
              grant_amount: 10,
              grant_status: 'granted',
            },
          ],
        },
      ]),
    });
    await charge();
    expect(sent.map((request) => request.toJson())).toEqual([
      {
        transaction_token: 'M0002',
        payment_method_id: 1001,
        transaction_amount: 1000,
        campaign_apply_flag: true,
      },
    ]);
    // The order counts: the charge is reported as executed before the routes are replaced.
    expect(calls.map((call) => call.kind)).toEqual(['executed', 'pushAndRemove']);
    const [, shown] = calls;
    // This return and the next one only narrow the type for TypeScript; the expectation before
    // each has already failed if the kind or the name differs.
    if (shown.kind !== 'pushAndRemove') return;
    const { route } = shown;
    expect(route.name).toBe('ChargeComplete');
    if (route.name !== 'ChargeComplete') return;
    // The id 77 is padded with leading zeros, and the date loses its seconds. For the balance, 101
    // points at 1.5 make 151.5, of which 151 is added to 3,000.
    expect(route.params.model).toMatchObject({
      transactionNumber: '00000000000000000077',
      transactionDate: '2026/12/01 10:20',
      title: 'チャージ完了',
      methodName: '店舗',
      methodDetail: 'VYドラッグ 駅前店',
      amountText: '1,000',
      // 3,000 of value and 101 points at 1.5 yen.
      balanceAfterText: '3,151',
      transactionTypeCode: null,
    });
    expect(route.params.model.campaignGrants).not.toBeNull();
  });

  // The balance shown then is 0, not the 2,000 from the store: the complete page takes it from the
  // answer.
  test('an answer without a prepaid line completes with a balance of 0 and no grants', async () => {
    const { calls } = renderPage();
    await charge();
    const shown = calls.at(-1);
    // Throwing narrows the type and also makes the test fail, where a plain return would let it
    // pass without checking the model.
    if (shown?.kind !== 'pushAndRemove' || shown.route.name !== 'ChargeComplete') {
      throw new Error('no complete page');
    }
    expect(shown.route.params.model).toMatchObject({
      balanceAfterText: '0',
      campaignGrants: null,
    });
  });

  // The limit is inclusive: 1000 against an allowance of 1000 is sent, while 999 stops the charge
  // before any request.
  test.each([
    ['an allowance of 999 shows the limit notice and sends nothing', 999, 0],
    ['an allowance equal to the amount sends the charge', 1000, 1],
  ])('%s', async (_, allowance, requests) => {
    const { sent, calls } = renderPage({ allowance });
    await charge();
    expect(sent).toHaveLength(requests);
    if (requests === 0) {
      expect(calls).toEqual([
        {
          kind: 'limitNotice',
          title: '1日のチャージ上限額を超えています',
          lead: '設定額の範囲内でチャージしてください。上限額の設定は',
        },
      ]);
    }
  });

  // A connectionError goes to the error handling and is not treated as an unknown outcome, so
  // another try stays possible.
  test('a failed request is handled and the button can be pressed again', async () => {
    const error = new TransportError('connectionError', 'offline');
    const { calls } = renderPage({ answer: error });
    await charge();
    expect(calls).toEqual([{ kind: 'error', error, options: undefined }]);
    expect(buttonEnabled()).toBe(true);
  });

  // In both cases the server did answer, so the money may have moved. The second body is cut off
  // in the middle of its status, which leaves the result unreadable despite the 200.
  test.each<[string, ResponseMPMCharge | TransportError]>([
    ['a status other than success', charged('waiting_auth')],
    [
      'an answer that cannot be read',
      new TransportError('badResponse', 'The answer is not a ResponseMPMCharge object.', {
        statusCode: 200,
        body: '{"transaction_status_code": "succ',
      }),
    ],
  ])('%s is told and the button stays off, so nothing is charged twice', async (_case, answer) => {
    // Keeps warnings logged on this path out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sent, calls } = renderPage({ answer });
    await charge();
    expect(calls).toEqual([{ kind: 'paymentErrorDialog', popOnClose: false }]);
    expect(buttonEnabled()).toBe(false);
    // The second press checks the effect and not only the look of the button: the number of
    // requests must stay at 1.
    await charge();
    expect(sent).toHaveLength(1);
  });
});
