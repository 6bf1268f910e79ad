/*
 * Drives the end of a 3-D Secure page for a self-charge, a QR payment and a card registration, and
 * checks what the user is left with. A wired fake supplies the backend answers and logs
 * navigation, dialogs and error handling in one `calls` list, with the stored default ids in
 * `writes`. Each case wires the fake first, then sets the store state it needs, runs the flow and
 * reads the logs. The shared `base` parameters lead to a self-charge; the other two groups
 * override fields of it to reach their operation.
 */
import { chargeMethodListState, paymentMethodListState } from '../payment_methods';
import { methodsAnswer } from '../payment_methods/testing';
import { pointSettingState, userOptionsState, getAppStore } from '../../state';
import { TransportError } from '../../backend';
import {
  CreditCard,
  Dgft,
  DgftRegister,
  Gmo,
  PersonalAuthenticationReq,
  PointSettingState,
  RequestRegisterCreditCard3DSecureAuth,
  Result,
  ResponseQRPayment3dSecureAuthComplete,
  ResponseRegisterCreditCard3dSecureAuth,
  ResponseSelfCharge3dSecureAuth,
  UserOptionsState,
  type PointUseType,
  type ThreeDSecurePageParams,
} from '../../model';
import { wireChargeForTests } from './testing/chargeTestWiring';
import { finishThreeDSecure, reloadPaymentMethodsAndSelect } from './threeDSecureFlow';

// babel-jest lifts `jest.mock` above the imports, so the factory cannot use imported names and
// loads its fake through `requireActual`.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);
jest.mock('../history', () => jest.requireActual('./testing/fakeBalance').historyWithFakeBalance());

/**
 * The completion request has to carry this `md`; `paReq` does not come back in it, as the expected
 * `pa_res` is null.
 */
const gmo = Gmo.create({ acsUrl: 'https://acs.example/c?auth=A1', paReq: 'x', md: 'A1' });
/**
 * A charge method id without a registration request means a self-charge. A null id turns it into a
 * QR payment, and a registration request into a card registration.
 */
const base: ThreeDSecurePageParams = {
  cardRegistrationRequest: null,
  gmo,
  dgft: Dgft.defaultInstance,
  pointMethods: null,
  chargePaymentMethodId: 1001,
  selectAsChargeMethod: false,
};

/**
 * Only the status varies. The amount 3000 and the balance 8300 are fixed, so the completion page
 * can be checked for "3,000" and "8,300".
 */
const chargeAnswer = (status: string) =>
  ResponseSelfCharge3dSecureAuth.fromJson({
    transaction_id: '77',
    transaction_date: '2026-12-01T09:05:00',
    transaction_status_code: status,
    transaction_type_code: 'credit_card',
    transaction_amount: 3000,
    prepaids: [{ balance_after_transaction: { value_total: 8300, point_total: 0 } }],
    credit_card: { payment_method_id: 1004, card_number: '************3063' },
  });

describe('finishing a self-charge', () => {
  // Starts the flow without waiting for it and hands back `done`; await that before reading
  // `calls` or `sent`.
  const run = (answer: ResponseSelfCharge3dSecureAuth | TransportError) => {
    const sent: unknown[] = [];
    const fake = wireChargeForTests({
      completeSelfCharge3dSecure: async (request: { toJson(): unknown }) => {
        sent.push(request.toJson());
        // The flow looks for failures in the `Result` and does not catch a rejection, so an error
        // is wrapped here and not thrown.
        return answer instanceof TransportError ? Result.failure(answer) : Result.success(answer);
      },
    });
    // The flow reads the options as soon as it starts, to build the request, so they must be in
    // the store before the call below.
    getAppStore().set(userOptionsState, UserOptionsState.create({ usePoint: true }));
    return { ...fake, sent, done: finishThreeDSecure(base) };
  };

  it('completes with the GMO md and shows the charge complete page with the card', async () => {
    const { calls, sent, done } = run(chargeAnswer('success'));
    await done;
    // `base` holds a default `dgft` instance, yet the request must carry null for it and only the
    // GMO part filled.
    expect(sent).toEqual([
      {
        charge_payment_method_id: 1001,
        campaign_apply_flag: true,
        personal_authentication: { gmo: { pa_res: null, md: 'A1' }, dgft: null },
      },
    ]);
    expect(calls).toHaveLength(1);
    // `toMatchObject` ignores model fields that are not listed. The wire value `credit_card` has
    // to arrive as `creditCard`.
    expect(calls[0]).toMatchObject({
      kind: 'pushAndRemove',
      route: {
        name: 'ChargeComplete',
        params: {
          model: {
            methodName: 'クレジットカード',
            methodDetail: '************3063',
            amountText: '3,000',
            balanceAfterText: '8,300',
            transactionTypeCode: 'creditCard',
          },
        },
      },
    });
  });

  // Only "success" completes: every other status, known or not, is refused.
  it.each(['failure', 'waiting_auth', 'processing', 'cancel', 'SUCCESS', ''])(
    'a charge answered %p shows the failure dialog, which also closes the page',
    async (status) => {
      // The status is compared exactly, so even "SUCCESS" counts as refused and no completion
      // route is pushed.
      const { calls, done } = run(chargeAnswer(status));
      await done;
      expect(calls).toEqual([{ kind: 'paymentErrorDialog', popOnClose: true }]);
    },
  );

  // Two paths lead to the same dialog. The refused charge is a successful `Result` with another
  // status, while the unreadable answer is a failed `Result` that must count as an unknown
  // outcome.
  test.each<[string, ResponseSelfCharge3dSecureAuth | TransportError]>([
    ['a charge the issuer refused', chargeAnswer('failure')],
    [
      'an answer that cannot be read',
      new TransportError('badResponse', 'The answer is not a X object.', {
        statusCode: 200,
        body: 'Internal Server Error',
      }),
    ],
  ])('%s shows the failure dialog, which also closes the page', async (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, done } = run(answer);
    await done;
    expect(calls).toEqual([{ kind: 'paymentErrorDialog', popOnClose: true }]);
  });

  it('a failed request goes to the error handling, whose close leaves the page', async () => {
    // Unlike the unreadable answer above, a connection error must not count as an unknown outcome,
    // so it goes to `handleApiError` and no payment dialog opens.
    const error = new TransportError('connectionError', 'offline');
    const { calls, done } = run(error);
    await done;
    expect(calls).toEqual([{ kind: 'error', error, options: { popOnClose: true } }]);
  });
});

describe('finishing a QR payment', () => {
  const answerWith = (status: string) =>
    ResponseQRPayment3dSecureAuthComplete.fromJson({
      transaction_id: '88',
      transaction_date: '2026-12-01T09:05:00',
      transaction_status_code: status,
      shop_name: 'VYドラッグ 渋谷店',
      transaction_amount: 1200,
      prepaids: [{ transaction_basic_point: 12, transaction_bonus_point: 0 }],
      credit_card: { payment_method_id: 1004, card_number: '****1111', settlement_amount: 1200 },
    });
  const answer = answerWith('success');

  it.each(['failure', 'waiting_auth', 'processing', ''])(
    'a payment answered %p shows the failure dialog and keeps the point use',
    async (status) => {
      const changed: PointUseType[] = [];
      const fake = wireChargeForTests({
        completeQRPayment3dSecure: async () => Result.success(answerWith(status)),
      });
      // Replaces the wired service method with a recorder; `void` drops the number that `push`
      // returns, as the method promises nothing.
      fake.services.home!.setPointUseType = async (t: PointUseType) => void changed.push(t);
      // "part" is the value a successful payment resets to "none". Starting from it, an empty
      // `changed` shows that the flow returned before the reset.
      getAppStore().set(pointSettingState, PointSettingState.create({ pointUseType: 'part' }));
      await finishThreeDSecure({ ...base, chargePaymentMethodId: null });
      expect(fake.calls).toEqual([{ kind: 'paymentErrorDialog', popOnClose: true }]);
      expect(changed).toEqual([]);
    },
  );

  // The columns are the point use before, whether points are forced, and the value set afterwards,
  // with null for no call. The reset needs both "part" and unforced points, so only the first row
  // has one.
  test.each<[PointUseType, boolean, PointUseType | null]>([
    ['part', false, 'none'],
    ['all', false, null],
    ['part', true, null],
  ])('point use %s (forced %s) becomes %s', async (use, forced, expected) => {
    const changed: PointUseType[] = [];
    const fake = wireChargeForTests({
      completeQRPayment3dSecure: async () => Result.success(answer),
    });
    fake.services.home!.setPointUseType = async (t: PointUseType) => void changed.push(t);
    getAppStore().set(userOptionsState, UserOptionsState.create({ usePointForced: forced }));
    getAppStore().set(pointSettingState, PointSettingState.create({ pointUseType: use }));
    await finishThreeDSecure({ ...base, chargePaymentMethodId: null });
    // Comparing the whole list also catches a second, unwanted change.
    expect(changed).toEqual(expected ? [expected] : []);
    expect(fake.calls[0]).toMatchObject({
      kind: 'pushAndRemove',
      route: {
        name: 'PaymentComplete',
        params: {
          model: {
            title: '支払い完了',
            shopName: 'VYドラッグ 渋谷店',
            methodName: 'クレジットカード',
            amountText: '1,200',
            pointsYenText: '12',
          },
        },
      },
    });
  });
});

describe('finishing a card registration', () => {
  const registration = RequestRegisterCreditCard3DSecureAuth.create({
    paymentMethodId: '1005',
    personalAuthentication: PersonalAuthenticationReq.create({
      dgft: DgftRegister.create({ requestId: null, orderId: 'O-1' }),
    }),
  });
  const registered = ResponseRegisterCreditCard3dSecureAuth.fromJson({
    credit_card: { payment_method_id: 1005 },
  });
  // The reloaded lists already hold the new card 1005, but the default is still the balance 1001.
  // Bank 1002 is the charge method expected when the card is not chosen.
  const methods = methodsAnswer({
    defaultId: 1001,
    prepaids: [[1001, true]],
    banks: [[1002, true]],
    cards: [[1005, true]],
  });

  it('stores the card as default, reloads the lists and hands the page back', async () => {
    let storedBeforeReload: unknown[] = [];
    const fake = wireChargeForTests({
      completeCreditCard3dSecure: async () => Result.success(registered),
      getPaymentMethods: async () => {
        // Copies the writes made so far, because the reload adds its own afterwards. Using `fake`
        // inside its own initialiser works since this runs only once the flow is under way.
        storedBeforeReload = [...fake.writes];
        return Result.success(methods);
      },
    });
    await finishThreeDSecure({
      ...base,
      gmo: null,
      cardRegistrationRequest: registration,
      chargePaymentMethodId: null,
      selectAsChargeMethod: true,
    });
    // The new card is the stored default before the lists come back.
    expect(storedBeforeReload).toEqual([['payment', 1005]]);
    expect(fake.stored.payment).toBe(1001); // the reload's resolved default came last
    // The charge method and the stored payment default are separate choices: the card is chosen
    // for charging while the default is back at 1001.
    expect(getAppStore().get(chargeMethodListState).currentPaymentMethod.paymentMethodId).toBe(
      1005,
    );
    expect(fake.calls).toEqual([{ kind: 'pop', result: 'creditCard' }]);
  });

  it('stays on the page when the reload fails', async () => {
    const fake = wireChargeForTests({
      completeCreditCard3dSecure: async () => Result.success(registered),
      getPaymentMethods: async () => Result.failure(new TransportError('unknown', 'x')),
    });
    // The registration request decides the operation, even though `base` still carries a charge
    // method id.
    await finishThreeDSecure({
      ...base,
      cardRegistrationRequest: registration,
    });
    // The registration itself succeeded, but the reload returned "ng", so there must be no `pop`
    // after the error.
    expect(fake.calls.map((c) => c.kind)).toEqual(['error']);
  });

  // The columns are the charge flag, the options, the expected charge method and the ids sent as
  // default. The first row needs no options, since choosing the card for charging returns before
  // they are read.
  test.each([
    ['as the charge method: chosen, no PUT', true, {}, 1005, [] as number[]],
    [
      'payments use the balance: only listed',
      false,
      { usePrepaidValue: true, useCreditPayment: true },
      1002,
      [],
    ],
    [
      'payments by card only: made the default',
      false,
      { usePrepaidValue: false, useCreditPayment: true },
      1002,
      [1005],
    ],
  ])('%s', async (_case, asCharge, options, chargeId, puts) => {
    const put: number[] = [];
    wireChargeForTests({
      getPaymentMethods: async () => Result.success(methods),
      updateDefaultPaymentMethod: async (body: { paymentMethodId: number }) => {
        put.push(body.paymentMethodId);
        return Result.success(null);
      },
    });
    getAppStore().set(userOptionsState, UserOptionsState.create(options));
    // The id is enough here, as the function reads nothing else from the card.
    const card = CreditCard.fromJson({ payment_method_id: 1005 });
    expect(await reloadPaymentMethodsAndSelect(card, asCharge)).toBe('ok');
    expect(put).toEqual(puts);
    const store = getAppStore();
    expect(store.get(chargeMethodListState).currentPaymentMethod.paymentMethodId).toBe(chargeId);
    // The payment list selects the card only after the PUT succeeded, so the other rows make no
    // claim about it.
    if (puts.length > 0) {
      expect(store.get(paymentMethodListState).currentPaymentMethod.paymentMethodId).toBe(1005);
    }
  });
});
