/*
 * Runs the charge button's flow against a fake platform and checks the order of what it causes. A
 * scene fills the store with the prepaid account 1001 and fixes one answer for the charge request.
 * Calling onChargePressed then leads to the authentication sheet or straight to the request, and
 * from its answer to the 3-D Secure page, the complete page, a failure dialog or the error
 * handling. Requests are kept in sent and visible effects in calls, so a test can tell a charge
 * that was not posted from one that failed.
 */
import { deviceAuthState } from '../../app';
import { loadingServiceState } from '../../app/testing';
import { paymentMethodManagementState } from '../payment_methods';
import { userOptionsState, getAppStore } from '../../state';
import { TransportError } from '../../backend';
import {
  DeviceAuthState,
  PaymentMethodState,
  Result,
  ResponseSelfCharge,
  UserOptionsState,
  type RequestSelfCharge,
} from '../../model';
import type { ChargeCompletionModel } from './chargeCompletion';
import { onChargePressed } from './selfChargeFlow';
import { wireChargeForTests } from './testing/chargeTestWiring';

jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);
// The sheet is replaced by a recorder. A test confirms it by calling sheet.authenticate, so the
// state before and after the authentication can be checked separately.
jest.mock('../../ui/announce/showCustomAnnounceModal', () =>
  jest.requireActual('./testing/chargeTestModules').recordedAnnounceModal(),
);

const bank = PaymentMethodState.create({ paymentMethodId: 1002, type: 'bank', enabled: true });
const card = PaymentMethodState.create({
  paymentMethodId: 1004,
  type: 'creditCard',
  enabled: true,
});

/**
 * One body carries both the bank details and the card's authentication data, so the status and the
 * payment method alone decide the route. The amount stays 5000 whatever a test charges, because
 * the complete page is built from the answer.
 */
const answer = (status: string, extra: Record<string, unknown> = {}) =>
  ResponseSelfCharge.fromJson({
    transaction_id: '123',
    transaction_date: '2026-12-01T10:20:30',
    transaction_status_code: status,
    transaction_type_code: 'self_charge',
    transaction_amount: 5000,
    prepaids: [{ balance_after_transaction: { value_total: 10300, point_total: 170 } }],
    direct_bank: {
      payment_method_id: 1002,
      bank_name: 'ひかり銀行',
      bank_account_number: '1234567',
    },
    personal_authentication: {
      gmo: { acs_url: 'https://acs.example/c?auth=A1', pa_req: 'x', md: 'A1' },
      dgft: { order_id: '', res_response_contents: '' },
    },
    ...extra,
  });

/** A charge scene: the prepaid account 1001 and the given answer of the platform. */
function scene(
  response: ResponseSelfCharge | TransportError,
  options: Parameters<typeof wireChargeForTests>[1] = {},
) {
  const sent: RequestSelfCharge[] = [];
  // Null means that the failure dialog has not been opened; false means it was opened with the
  // loading layer already down.
  let loadingWhileDialog: boolean | null = null;
  const fake = wireChargeForTests(
    {
      selfCharge: async (request: RequestSelfCharge) => {
        sent.push(request);
        return response instanceof TransportError
          ? Result.failure(response)
          : Result.success(response);
      },
    },
    options,
  );
  const store = getAppStore();
  // The flow looks up the account to charge into in this list; its id 1001 comes back as
  // charge_payment_method_id in the request.
  store.set(
    paymentMethodManagementState,
    store.get(paymentMethodManagementState).copyWith({
      prepaidList: [PaymentMethodState.create({ paymentMethodId: 1001, type: 'balance' })],
    }),
  );
  store.set(userOptionsState, UserOptionsState.create({ useValues: true }));
  // The wired home record is live: the wrapper notes the loading state at the dialog.
  const home = fake.services.home!;
  const showDialog = home.showPaymentErrorDialog!;
  home.showPaymentErrorDialog = (o) => {
    loadingWhileDialog = store.get(loadingServiceState).apiLoading;
    return showDialog(o);
  };
  return {
    ...fake,
    sent,
    loadingWhileDialog: () => loadingWhileDialog,
    onOutcomeUnknown: jest.fn(),
  };
}

describe('onChargePressed', () => {
  it('asks for the device authentication before a bank charge, and charges after it', async () => {
    const run = scene(answer('success'));
    // The press resolves once the sheet has been asked for. It does not wait for the user, so
    // nothing has been sent at this point.
    await onChargePressed('5,000', bank, run.onOutcomeUnknown);
    expect(run.calls).toEqual([{ kind: 'deviceAuthSheet', type: 'deviceAuthForTransaction' }]);
    expect(run.sent).toEqual([]);

    await run.sheet.authenticate!();
    expect(run.sent.map((r) => r.toJson())).toEqual([
      {
        charge_amount: 5000,
        payment_method_id: 1002,
        charge_payment_method_id: 1001,
        directbank_settlement_password: null,
        campaign_apply_flag: true,
      },
    ]);
    // The sheet closes first, then the complete page replaces every route.
    expect(run.calls.map((c) => c.kind)).toEqual([
      'deviceAuthSheet',
      'pop',
      'executed',
      'pushAndRemove',
    ]);
    const last = run.calls.at(-1) as unknown as {
      route: { name: string; params: { model: ChargeCompletionModel } };
    };
    expect(last.route.name).toBe('ChargeComplete');
    expect(last.route.params.model).toMatchObject({
      transactionNumber: '00000000000000000123',
      transactionDate: '2026/12/01 10:20',
      title: 'チャージ完了',
      methodName: '銀行口座',
      methodDetail: 'ひかり銀行 1234567',
      amountText: '5,000',
      // 10,300 and 170 points at the ratio 1.0
      balanceAfterText: '10,470',
      transactionTypeCode: 'selfCharge',
      campaignGrants: null,
    });
  });

  it('sends nothing when the authentication fails or is cancelled', async () => {
    const run = scene(answer('success'), { deviceAuthenticates: false });
    await onChargePressed('5,000', bank, run.onOutcomeUnknown);
    // A failed authentication returns before popScreen, so no pop is logged and the flow leaves
    // the sheet open.
    await run.sheet.authenticate!();
    expect(run.sent).toEqual([]);
    expect(run.calls).toEqual([{ kind: 'deviceAuthSheet', type: 'deviceAuthForTransaction' }]);
  });

  // The authentication is skipped as soon as one condition says so: the host's setting does it in
  // the first row, the user's flag in the second.
  test.each([
    ['the host enforces it at start', { deviceAuthEnforced: true }, false],
    ['the user set it for every start', {}, true],
  ])('charges a bank account at once when %s', async (_case, options, userFlag) => {
    const run = scene(answer('success'), options);
    getAppStore().set(deviceAuthState, DeviceAuthState.create({ deviceAuthFlag: userFlag }));
    await onChargePressed('3,000', bank, run.onOutcomeUnknown);
    expect(run.sent).toHaveLength(1);
    expect(run.calls.map((c) => c.kind)).toEqual(['executed', 'pushAndRemove']);
  });

  it('opens the 3-D Secure page for a card waiting for its issuer', async () => {
    const run = scene(answer('waiting_auth'));
    await onChargePressed('2,000', card, run.onOutcomeUnknown);
    expect(run.calls.map((c) => c.kind)).toEqual(['executed', 'pushModal']);
    const opened = run.calls[1] as { route: { name: string; params: Record<string, unknown> } };
    expect(opened.route.name).toBe('CreditCard3D');
    expect(opened.route.params).toMatchObject({
      cardRegistrationRequest: null,
      chargePaymentMethodId: 1001,
      pointMethods: null,
      selectAsChargeMethod: false,
    });
    expect((opened.route.params.gmo as { md: string }).md).toBe('A1');
  });

  // The same "waiting_auth" sends a credit card to the 3-D Secure page; a bank account has no such
  // route and ends as failed.
  test.each([
    ['a bank answered "waiting_auth"', bank, 'waiting_auth'],
    ['a card answered "failure"', card, 'failure'],
  ])(
    '%s shows the failure dialog once the loading layer is down',
    async (_case, method, status) => {
      // Enforced authentication lets the bank row charge directly; otherwise it would stop at the
      // sheet and send nothing.
      const run = scene(answer(status), { deviceAuthEnforced: true });
      await onChargePressed('2,000', method, run.onOutcomeUnknown);
      expect(run.calls).toEqual([{ kind: 'paymentErrorDialog', popOnClose: false }]);
      expect(run.loadingWhileDialog()).toBe(false);
    },
  );

  it('hands a failed request to the error handling with the bank account', async () => {
    const failure = new TransportError('badResponse', 'refused');
    const run = scene(failure, { deviceAuthEnforced: true });
    await onChargePressed('2,000', bank, run.onOutcomeUnknown);
    // The outcome is "handled", so no paymentErrorDialog follows the error; with both, the user
    // would be told of one failure twice.
    expect(run.calls).toEqual([
      {
        kind: 'error',
        error: failure,
        options: { paymentMethodId: 1002, deleteBankDialogType: 'selfCharge' },
      },
    ]);
    expect(run.onOutcomeUnknown).not.toHaveBeenCalled();
  });

  it('an answer that cannot be read says the transaction did not complete and offers no second charge', async () => {
    // This error has the same kind, badResponse, as the refused request above. Here the details
    // tell of a 200 answer with a cut-off body, so the charge may have gone through and the
    // outcome is "unknown".
    const unreadable = new TransportError(
      'badResponse',
      'The answer is not a ResponseSelfCharge object.',
      {
        statusCode: 200,
        body: '{"transaction_status_co',
      },
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = scene(unreadable, { deviceAuthEnforced: true });
    await onChargePressed('2,000', card, run.onOutcomeUnknown);
    expect(run.calls).toEqual([{ kind: 'paymentErrorDialog', popOnClose: false }]);
    expect(run.loadingWhileDialog()).toBe(false);
    // The callback runs before the dialog is awaited, so the page learns of the unknown outcome
    // without waiting for the dialog to close.
    expect(run.onOutcomeUnknown).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('ResponseSelfCharge'));
  });
});
