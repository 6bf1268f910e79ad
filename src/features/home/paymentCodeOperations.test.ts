/*
 * Runs the payment-code operations against a fresh store, with the API client, error handling,
 * status watcher, announce sheet and services replaced by fakes. `setUp` seeds the payment
 * methods, wires the fakes, creates the operations and returns what a test needs to drive and
 * inspect them. The fakes share one scene object that `setUp` refills, so it has to run before an
 * operation is called. Tests then read the store for the resulting state, the recorded bodies for
 * what was sent, and the ordered call list for side effects.
 */
import { createPaymentCodeOperations } from './paymentCodeOperations';
import {
  elapsedCodeSeconds,
  homeCodeRemainingText,
  paymentCodeState,
  keepCodeOnNextRefresh,
} from './paymentCodeState';
import { deviceAuthState } from '../../app';
import { paymentMethodListState, paymentMethodManagementState } from '../payment_methods';
import { pointSettingState, userOptionsState, replaceAppStoreForTests } from '../../state';
import { counterCodePageShown, bankCodeUnlocked } from './homeState';
import type { ApiClient } from '../../backend/apiClient';
import type { HostValues } from '../../services/appServices';
import { wireServicesForTests } from '../../services/testServices';
import { TransportError } from '../../backend/transportError';
import { stringifyJson } from '../../model/json';
import { defaultCustomTextValues } from '../../host/customization/customizationValues';
import {
  DeviceAuthState,
  PaymentMethodListState,
  PaymentMethodManagementListState,
  PaymentMethodState,
  PointSettingState,
  RequestCreateTransactionToken,
  ResponseCreateTransactionToken,
  Result,
  UserOptionsState,
} from '../../model';

/** The client, error handling, status watching and sheet the operations call; what they were asked. */
const mockScene = {
  client: null as unknown as ApiClient,
  calls: [] as string[],
  sheetContinuation: null as (() => Promise<void>) | null,
};
// Jest moves this call above the imports, and the factory may refer to an outer variable only when
// its name starts with `mock`. The scene is read inside the returned functions, which run after it
// has been initialised.
jest.mock('../../backend', () => ({
  ...jest.requireActual('../../backend'),
  // Looked up on each request, so the client that the latest `setUp` put into the scene is the one
  // used.
  createApiClient: () => mockScene.client,
  handleApiError: (error: { kind: string }) => mockScene.calls.push(`error ${error.kind}`),
  appEnv: () => ({ ...jest.requireActual('../../backend').appEnv(), tenantId: 'VYT0001' }),
}));
jest.mock('./appPaymentStatus', () => ({
  appPaymentStatusWatcher: () => ({
    watchPaymentStatus: () => mockScene.calls.push('watch'),
    // Each issue begins with a reset, which adds this entry first. Tests that issue a code
    // therefore look at the last entry or at one they expect, not at the whole list.
    closePaymentStatusSocket: () => mockScene.calls.push('close socket'),
  }),
}));
jest.mock('../../ui/announce/showCustomAnnounceModal', () => ({
  // Resolves without running the continuation, as if the sheet had opened and nobody had tapped
  // yet. The test plays the tap later through `continueSheet`.
  showCustomAnnounceModal: async (_type: unknown, continuation: () => Promise<void>) => {
    mockScene.calls.push('device auth sheet');
    mockScene.sheetContinuation = continuation;
  },
}));

/**
 * Each method has its own id, so the id in a request body tells which source the operation picked.
 */
const balance = PaymentMethodState.create({
  paymentMethodId: 1001,
  type: 'balance',
  enabled: true,
});
const bank = PaymentMethodState.create({ paymentMethodId: 1002, type: 'bank', enabled: true });
/**
 * Keeps id and type, so only `enabled` separates it from `bank`.
 */
const suspendedBank = bank.copyWith({ enabled: false });
const card = PaymentMethodState.create({
  paymentMethodId: 1004,
  type: 'creditCard',
  enabled: true,
});

function tokenAnswer(token: string) {
  return ResponseCreateTransactionToken.create({
    transactionToken: token,
    tokenType: 'cpm',
    expireDate: '2030-01-01T00:00:00',
  });
}

interface Setup {
  current?: PaymentMethodState;
  prepaids?: PaymentMethodState[];
  banks?: PaymentMethodState[];
  cards?: PaymentMethodState[];
  /**
   * Called once per request, so it can give a different, failing or still pending answer each
   * time.
   */
  answer?: () => Promise<unknown>;
  smartCodeMode?: boolean;
  deviceAuthRequired?: boolean;
  authenticates?: boolean;
}

/**
 * Without arguments: the balance is selected, one balance and one bank account exist, the host
 * flags are off, and both the request and the authentication succeed.
 */
function setUp({
  current = balance,
  prepaids = [balance],
  banks = [bank],
  cards = [],
  answer = async () => Result.success(tokenAnswer('1111222233334444')),
  smartCodeMode = false,
  deviceAuthRequired = false,
  authenticates = true,
}: Setup = {}) {
  // The operations take the store once, when they are created. Replacing it after
  // `createPaymentCodeOperations` would leave them writing to a store that the test doesn't read.
  const store = replaceAppStoreForTests();
  store.set(
    paymentMethodManagementState,
    PaymentMethodManagementListState.create({
      prepaidList: prepaids,
      bankList: banks,
      creditCardList: cards,
    }),
  );
  store.set(
    paymentMethodListState,
    PaymentMethodListState.create({ currentPaymentMethod: current }),
  );
  const bodies: RequestCreateTransactionToken[] = [];
  const calls: string[] = [];
  const client = {
    createTransactionToken: jest.fn(async (body: RequestCreateTransactionToken) => {
      // Recorded before the answer is produced, so the body can be inspected even when the request
      // fails or is still waiting.
      bodies.push(body);
      return answer();
    }),
  };
  // Changes the existing object because the mocks hold on to it. `calls` is the same array the
  // test receives, and clearing the continuation keeps a sheet of an earlier test from being run.
  Object.assign(mockScene, {
    client: client as unknown as ApiClient,
    calls,
    sheetContinuation: null,
  });
  const hostValues = {
    current: () => ({ texts: { ...defaultCustomTextValues, smartCodeMode, deviceAuthRequired } }),
  } as unknown as HostValues;
  wireServicesForTests({
    hostValues,
    deviceAuth: { runWithDeviceAuthentication: async () => authenticates },
    navigation: {
      pop: () => {
        calls.push('pop');
        return true;
      },
    },
  });
  const operations = createPaymentCodeOperations();
  return {
    store,
    operations,
    bodies,
    calls,
    client,
    // Goes through the model's own JSON conversion, so assertions see the names that are sent,
    // such as `payment_method_id`, and not the model's property names.
    bodyJson: (i = 0) => JSON.parse(stringifyJson(bodies[i].toJson())),
    // Throws if no sheet was opened, which fails the test.
    continueSheet: () => mockScene.sheetContinuation!(),
  };
}

describe('issuing a payment code', () => {
  it('installs the answer as the only valid token and starts the validity at 0', async () => {
    const { store, operations, bodyJson } = setUp();
    expect(await operations.issuePaymentCode()).toBe(true);
    const state = store.get(paymentCodeState);
    expect(state.tokenData.transactionToken).toBe('1111222233334444');
    expect(state.isAvailable).toEqual({ '1111222233334444': true });
    // The reset at the start of the issue sets 300 and the success sets 0. The countdown takes
    // that 0 as the moment of issue.
    expect(store.get(elapsedCodeSeconds)).toBe(0);
    // `toEqual` ignores the order of keys in an object, so the order of the fields is checked
    // separately as an array.
    expect(Object.keys(bodyJson())).toEqual([
      'payment_methods',
      'point_methods',
      'directbank_settlement_password',
      'app_id',
      'code_type',
    ]);
    expect(bodyJson()).toEqual({
      payment_methods: [{ payment_method_id: 1001 }],
      point_methods: null,
      directbank_settlement_password: null,
      app_id: 'VYT0001',
      code_type: 'cpm',
    });
  });

  // The card is selected in both rows, so `usePrepaid` alone moves the id from 1004 to 1001.
  it.each([
    ['the selected source without usePrepaid', { current: card }, false, 1004],
    ['the first balance method with usePrepaid', { current: card }, true, 1001],
  ])('pays from %s', async (_, setup, usePrepaid, methodId) => {
    const { operations, bodyJson } = setUp(setup);
    await operations.issuePaymentCode({ usePrepaid });
    expect(bodyJson().payment_methods).toEqual([{ payment_method_id: methodId }]);
  });

  it('asks for the smart code when the host uses it', async () => {
    const { operations, bodyJson } = setUp({ smartCodeMode: true });
    await operations.issuePaymentCode();
    expect(bodyJson().code_type).toBe('smart_code');
  });

  // In the first row the balance is still selected with id 1001, so it is the check for three
  // empty lists that stops the request. The other two rows end at method id 0: no balance method
  // to fall back on, or nothing selected.
  it.each([
    ['no payment method at all', { prepaids: [], banks: [], cards: [] }, false],
    ['usePrepaid without a balance method', { prepaids: [], current: bank }, true],
    ['no selected source', { current: PaymentMethodState.defaultInstance }, false],
  ])('sends nothing with %s', async (_, setup, usePrepaid) => {
    const { store, operations, client } = setUp(setup);
    expect(await operations.issuePaymentCode({ usePrepaid })).toBe(false);
    expect(client.createTransactionToken).not.toHaveBeenCalled();
    expect(store.get(paymentCodeState).tokenData.transactionToken).toBe('');
  });

  // The request method passes the exception on and returns null, which the issue turns into false.
  // The reset has already run by then, so no earlier code comes back.
  it('hands a failure to the error handling and leaves the code empty', async () => {
    const { store, operations, calls } = setUp({
      answer: async () => Result.failure(new TransportError('connectionError', 'down')),
    });
    expect(await operations.issuePaymentCode()).toBe(false);
    expect(calls).toContain('error connectionError');
    expect(store.get(paymentCodeState).isAvailable).toEqual({});
  });

  // The second issue finishes first and leaves `{2222}`. The first one reads the map only after
  // its wait, so it adds 1111 to that instead of overwriting it, and becomes the shown token
  // because it finished last.
  it('keeps a token that an overlapping issue installed while it waited', async () => {
    let release: (value: unknown) => void = () => {};
    const answers = [
      () => new Promise((resolve) => (release = resolve)),
      async () => Result.success(tokenAnswer('2222')),
    ];
    const { store, operations } = setUp({ answer: () => answers.shift()!() });
    // Not awaited, yet it runs synchronously as far as the client. It has taken the first answer
    // and set `release` before the second issue starts.
    const first = operations.issuePaymentCode();
    await operations.issuePaymentCode();
    release(Result.success(tokenAnswer('1111')));
    await first;
    const state = store.get(paymentCodeState);
    expect(state.tokenData.transactionToken).toBe('1111');
    expect(state.isAvailable).toEqual({ '1111': true, '2222': true });
  });

  it('reset drops the code, closes the socket and puts the texts back', async () => {
    const { store, operations, calls } = setUp();
    await operations.issuePaymentCode();
    store.set(homeCodeRemainingText, '3:12');
    operations.resetPaymentCode();
    expect(store.get(paymentCodeState).tokenData.transactionToken).toBe('');
    expect(store.get(paymentCodeState).isAvailable).toEqual({});
    expect(store.get(homeCodeRemainingText)).toBe('00:00');
    // 300 means the validity is used up; 0 would tell the countdown that a code was just issued.
    expect(store.get(elapsedCodeSeconds)).toBe(300);
    expect(calls).toContain('close socket');
  });
});

describe('points sent with the code', () => {
  // The second balance method is there to show that the first one, 1001, is chosen.
  const prepaidFirst = [balance, PaymentMethodState.create({ paymentMethodId: 1009 })];
  // Without `useValues` or `usePoint` the whole field is null, not an entry with 0 points. A
  // negative number becomes 0 before the use type matters, so "all" with -5 sends 0. "none" with
  // 300 sends 0, unless `usePointForced` skips the check of the type and 300 goes out.
  it.each([
    ['neither values nor points', {}, { pointUseType: 'all', usePoint: 50 }, null],
    ['a negative number', { usePoint: true }, { pointUseType: 'all', usePoint: -5 }, 0],
    ['use all', { usePoint: true }, { pointUseType: 'all', usePoint: 120 }, 120],
    ['use part', { useValues: true }, { pointUseType: 'part', usePoint: 30 }, 30],
    ['use none', { usePoint: true }, { pointUseType: 'none', usePoint: 300 }, 0],
    [
      'use none, forced',
      { usePoint: true, usePointForced: true },
      { pointUseType: 'none', usePoint: 300 },
      300,
    ],
  ] as const)('%s', async (_, options, setting, usePoint) => {
    const { store, operations, bodyJson } = setUp({ current: card, prepaids: prepaidFirst });
    store.set(userOptionsState, UserOptionsState.create(options));
    store.set(pointSettingState, PointSettingState.create(setting));
    await operations.issuePaymentCode();
    // The points are always taken from the first balance method, whichever method pays.
    expect(bodyJson().point_methods).toEqual(
      usePoint === null ? null : [{ payment_method_id: 1001, use_point: usePoint }],
    );
  });
});

describe('taps that ask for a code', () => {
  it('the refresh icon issues from the balance on the counter page and watches the status', async () => {
    const { store, operations, bodyJson, calls } = setUp({ current: card });
    // This flag is passed on as `usePrepaid`, which is why 1001 pays although the card 1004 is
    // selected.
    store.set(counterCodePageShown, true);
    await operations.refreshPaymentCode();
    expect(bodyJson().payment_methods).toEqual([{ payment_method_id: 1001 }]);
    // Watching starts after the issue has finished; the other way round, the reset inside the
    // issue would close the socket again.
    expect(calls.at(-1)).toBe('watch');
  });

  it('the overlay of a suspended bank account does nothing', async () => {
    const { operations, client, calls } = setUp({ current: suspendedBank });
    await operations.onCodeOverlayTap(true);
    expect(client.createTransactionToken).not.toHaveBeenCalled();
    // Even the reset is skipped: it would have left a "close socket" entry.
    expect(calls).toEqual([]);
  });

  // The sheet needs all four conditions: a bank account, the home card, no enforcement by the
  // host, and the user's own flag off.
  it('the overlay of a bank account on the home asks for device authentication, not a code', async () => {
    const { store, operations, client, calls, continueSheet } = setUp({ current: bank });
    await operations.onCodeOverlayTap(true);
    // No "close socket" here, so the code already issued is kept while the sheet is open.
    expect(calls).toEqual(['device auth sheet']);
    await continueSheet();
    expect(calls).toEqual(['device auth sheet', 'pop']);
    expect(store.get(bankCodeUnlocked)).toBe(true);
    expect(store.get(keepCodeOnNextRefresh)).toBe(true);
    expect(client.createTransactionToken).not.toHaveBeenCalled();
  });

  // The continuation returns before it closes the sheet or sets a flag, so the user can try again.
  it('a failed authentication leaves the sheet open and the flags alone', async () => {
    const { store, operations, calls, continueSheet } = setUp({
      current: bank,
      authenticates: false,
    });
    await operations.onCodeOverlayTap(true);
    await continueSheet();
    expect(calls).toEqual(['device auth sheet']);
    expect(store.get(bankCodeUnlocked)).toBe(false);
  });

  // Each row breaks just one of the conditions for the sheet, and the tap then falls through to a
  // normal issue. The last two columns are `onHome` and the user's flag.
  it.each([
    ['the host enforces device authentication', { deviceAuthRequired: true }, true, false],
    ['the user turned device authentication on', {}, true, true],
    ['the card is on the counter page', {}, false, false],
  ])('the overlay of a bank account issues a code when %s', async (_, setup, onHome, flag) => {
    const { store, operations, client, calls } = setUp({ current: bank, ...setup });
    store.set(deviceAuthState, DeviceAuthState.create({ deviceAuthFlag: flag }));
    await operations.onCodeOverlayTap(onHome);
    expect(client.createTransactionToken).toHaveBeenCalledTimes(1);
    expect(calls.at(-1)).toBe('watch');
  });
});
