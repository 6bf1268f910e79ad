/*
 * Runs `startChargeFlow` with its loads, code issue and navigation replaced by recorders, then
 * compares the steps taken. The mocks and the navigation write into the one list held by
 * `mockScene`, so an expected array states both which steps ran and in what order. `chargeStore`
 * puts a fresh store in place and picks the route and the home's mode; `recordingFlow` has to come
 * before the flow starts, because it empties the list, sets the failures and wires the navigation.
 */
import { replaceAppStoreForTests, userOptionsState } from '../../state';
import { loadingServiceState } from '../../app/testing';
import { homeState } from './homeState';
import {
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  type TransactionType,
} from '../../model';
import { wireServicesForTests } from '../../services/testServices';
import { startChargeFlow } from './chargeEntry';

/**
 * Each name makes one step give its failing answer: null from `methods` and `balance`, the id 0
 * for `noPrepaid`, and false for `code`.
 */
type Failing = 'methods' | 'noPrepaid' | 'balance' | 'code';

/** What each load and screen of the flow was asked, by name, and which of them fail. */
const mockScene = { calls: [] as string[], failing: [] as Failing[] };
/**
 * The `mock` prefix has to stay: Jest hoists `jest.mock` above these declarations and lets a
 * factory refer to outside variables only under such names.
 */
const mockFails = (step: Failing) => mockScene.failing.includes(step);
const mockAnswers = {
  methods: ResponseGetPaymentMethods.create({}),
  balance: ResponseGetTotalBalance.create({}),
};

// Spreading the real module keeps its other exports working for whatever else imports them; only
// the flow's own steps are replaced.
jest.mock('../payment_methods', () => ({
  ...jest.requireActual('../payment_methods'),
  loadPaymentMethods: async () => {
    mockScene.calls.push('loadPaymentMethods');
    return mockFails('methods') ? null : mockAnswers.methods;
  },
  // The flow reads 0 as "no prepaid method". The other id, 1001, comes back in
  // `loadTotalBalance(1001)`, which shows that it was handed on.
  firstPrepaidPaymentMethodId: () => (mockFails('noPrepaid') ? 0 : 1001),
  applyPaymentMethods: () => void mockScene.calls.push('applyPaymentMethods'),
}));
jest.mock('../history', () => ({
  ...jest.requireActual('../history'),
  loadTotalBalance: async (id: number) => {
    mockScene.calls.push(`loadTotalBalance(${id})`);
    return mockFails('balance') ? null : mockAnswers.balance;
  },
  applyTotalBalance: () => void mockScene.calls.push('applyTotalBalance'),
}));
jest.mock('./appPaymentCode', () => ({
  appPaymentCodeService: () => ({
    issuePaymentCode: async () => {
      mockScene.calls.push('issuePrepaidPaymentCode');
      return !mockFails('code');
    },
  }),
}));

/** Records the flow's calls; `onPush` runs as a page opens. */
function recordingFlow(failing: Failing[] = [], onPush: () => void = () => {}) {
  mockScene.calls = [];
  mockScene.failing = failing;
  // The mocks look up `mockScene.calls` at each call, so they fill this same array until the next
  // `recordingFlow` replaces it.
  const calls = mockScene.calls;
  wireServicesForTests({
    navigation: {
      pop: () => {
        calls.push('popScreen');
        return true;
      },
      pushScreen: async (target) => {
        onPush();
        // A target without a name still runs `onPush` but leaves no entry in the list.
        if (!('name' in target)) return undefined;
        const mode = target.name === 'ShopCharge' ? `(${target.params.mode})` : '';
        calls.push(`push ${target.name}${mode}`);
        return undefined;
      },
    },
  });
  return { calls };
}

/**
 * Exactly one of bank and counter charging is on. The flow looks at the bank and credit options,
 * so false here leads to the counter as long as credit charging is off too.
 */
function chargeStore(selfCharge: boolean, type: TransactionType = 'cpm') {
  const store = replaceAppStoreForTests();
  store.set(userOptionsState, (s) =>
    s.copyWith({ useBankCharge: selfCharge, useCounterCharge: !selfCharge }),
  );
  store.set(homeState, (s) => s.copyWith({ type }));
  return store;
}

/**
 * Both loads come before either answer is applied, so a balance that fails to load leaves the
 * payment methods unapplied as well.
 */
const SELF_CHARGE = [
  'loadPaymentMethods',
  'loadTotalBalance(1001)',
  'applyTotalBalance',
  'applyPaymentMethods',
];

describe('startChargeFlow to the self-charge page', () => {
  // `modalClosed` turns true only with both options; `closeModal` alone changes nothing. The
  // dialog is popped before the charge page is pushed, since the reverse order would pop the new
  // page.
  test.each([
    [{}, [...SELF_CHARGE, 'push Charge'], false],
    [{ popFirst: true }, [...SELF_CHARGE, 'popScreen', 'push Charge'], false],
    [{ popFirst: true, closeModal: true }, [...SELF_CHARGE, 'popScreen', 'push Charge'], true],
    [{ closeModal: true }, [...SELF_CHARGE, 'push Charge'], false],
  ])('%p', async (options, calls, modalClosed) => {
    const store = chargeStore(true);
    const recorded = recordingFlow();
    await startChargeFlow(options);
    expect(recorded.calls).toEqual(calls);
    expect(store.get(homeState).modalClosed).toBe(modalClosed);
  });

  // The list ends at the step that failed. Even with `popFirst` nothing is popped, because the
  // flow returns before it touches the dialog.
  test.each([
    ['methods', ['loadPaymentMethods']],
    ['noPrepaid', ['loadPaymentMethods']],
    ['balance', ['loadPaymentMethods', 'loadTotalBalance(1001)']],
  ] as const)(
    'stops silently when %s fails: nothing opens, the dialog stays',
    async (failing, calls) => {
      const store = chargeStore(true);
      const recorded = recordingFlow([failing]);
      await startChargeFlow({ popFirst: true, closeModal: true });
      expect(recorded.calls).toEqual(calls);
      expect(store.get(homeState).modalClosed).toBe(false);
    },
  );

  test('runs under the full-screen overlay', async () => {
    const store = chargeStore(true);
    // Sampled while the page opens, as the overlay is down again once the flow has been awaited.
    // Starting from null tells "no page opened" apart from "opened without overlay".
    let overlay: boolean | null = null;
    recordingFlow([], () => {
      overlay = store.get(loadingServiceState).apiLoading;
    });
    await startChargeFlow();
    expect(overlay).toBe(true);
    expect(store.get(loadingServiceState).apiLoading).toBe(false);
  });
});

describe('startChargeFlow to the store counter', () => {
  // Only the modes with a code issue one first, and a failed issue keeps the page from opening.
  // Mode `mpm` opens its page directly.
  test.each([
    ['cpm', [], ['issuePrepaidPaymentCode', 'push ShopCharge(cpm)']],
    ['both', [], ['issuePrepaidPaymentCode', 'push ShopCharge(both)']],
    ['cpm', ['code'], ['issuePrepaidPaymentCode']],
    ['mpm', [], ['push ShopCharge(mpm)']],
    ['none', [], []],
  ] as const)('mode %s, failing %p', async (type, failing, calls) => {
    chargeStore(false, type);
    const recorded = recordingFlow([...failing]);
    await startChargeFlow();
    expect(recorded.calls).toEqual(calls);
  });
});
