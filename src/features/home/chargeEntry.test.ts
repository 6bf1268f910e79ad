import { replaceAppStoreForTests, userOptionsState } from '../../state';
import { loadingServiceState } from '../../app';
import { homeState } from './homeState';
import {
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  type TransactionType,
} from '../../model';
import { startChargeFlow, type ChargeEntryPorts } from './chargeEntry';

type Failing = 'methods' | 'noPrepaid' | 'balance' | 'code';

function recordingPorts(failing: Failing[] = []) {
  const calls: string[] = [];
  const fails = (step: Failing) => failing.includes(step);
  const ports: ChargeEntryPorts = {
    loadPaymentMethods: async () => {
      calls.push('loadPaymentMethods');
      return fails('methods') ? null : ResponseGetPaymentMethods.create({});
    },
    firstPrepaidPaymentMethodId: () => (fails('noPrepaid') ? 0 : 1001),
    loadTotalBalance: async (id) => {
      calls.push(`loadTotalBalance(${id})`);
      return fails('balance') ? null : ResponseGetTotalBalance.create({});
    },
    applyTotalBalance: () => void calls.push('applyTotalBalance'),
    applyPaymentMethods: () => void calls.push('applyPaymentMethods'),
    popScreen: () => void calls.push('popScreen'),
    pushSelfCharge: () => void calls.push('push Charge'),
    issuePrepaidPaymentCode: async () => {
      calls.push('issuePrepaidPaymentCode');
      return !fails('code');
    },
    pushCounterChargeScreen: (mode) => void calls.push(`push ShopCharge(${mode})`),
  };
  return { ports, calls };
}

function chargeStore(selfCharge: boolean, type: TransactionType = 'cpm') {
  const store = replaceAppStoreForTests();
  store.set(userOptionsState, (s) =>
    s.copyWith({ useBankCharge: selfCharge, useCounterCharge: !selfCharge }),
  );
  store.set(homeState, (s) => s.copyWith({ type }));
  return store;
}

const SELF_CHARGE = [
  'loadPaymentMethods',
  'loadTotalBalance(1001)',
  'applyTotalBalance',
  'applyPaymentMethods',
];

describe('startChargeFlow to the self-charge page', () => {
  test.each([
    [{}, [...SELF_CHARGE, 'push Charge'], false],
    [{ popFirst: true }, [...SELF_CHARGE, 'popScreen', 'push Charge'], false],
    [{ popFirst: true, closeModal: true }, [...SELF_CHARGE, 'popScreen', 'push Charge'], true],
    [{ closeModal: true }, [...SELF_CHARGE, 'push Charge'], false],
  ])('%p', async (options, calls, modalClosed) => {
    const store = chargeStore(true);
    const recorded = recordingPorts();
    await startChargeFlow(store, recorded.ports, options);
    expect(recorded.calls).toEqual(calls);
    expect(store.get(homeState).modalClosed).toBe(modalClosed);
  });

  test.each([
    ['methods', ['loadPaymentMethods']],
    ['noPrepaid', ['loadPaymentMethods']],
    ['balance', ['loadPaymentMethods', 'loadTotalBalance(1001)']],
  ] as const)(
    'stops silently when %s fails: nothing opens, the dialog stays',
    async (failing, calls) => {
      const store = chargeStore(true);
      const recorded = recordingPorts([failing]);
      await startChargeFlow(store, recorded.ports, { popFirst: true, closeModal: true });
      expect(recorded.calls).toEqual(calls);
      expect(store.get(homeState).modalClosed).toBe(false);
    },
  );

  test('runs under the full-screen overlay', async () => {
    const store = chargeStore(true);
    const recorded = recordingPorts();
    let overlay: boolean | null = null;
    recorded.ports.pushSelfCharge = () => {
      overlay = store.get(loadingServiceState).apiLoading;
    };
    await startChargeFlow(store, recorded.ports);
    expect(overlay).toBe(true);
    expect(store.get(loadingServiceState).apiLoading).toBe(false);
  });
});

describe('startChargeFlow to the store counter', () => {
  test.each([
    ['cpm', [], ['issuePrepaidPaymentCode', 'push ShopCharge(cpm)']],
    ['both', [], ['issuePrepaidPaymentCode', 'push ShopCharge(both)']],
    ['cpm', ['code'], ['issuePrepaidPaymentCode']],
    ['mpm', [], ['push ShopCharge(mpm)']],
    ['none', [], []],
  ] as const)('mode %s, failing %p', async (type, failing, calls) => {
    const store = chargeStore(false, type);
    const recorded = recordingPorts([...failing]);
    await startChargeFlow(store, recorded.ports);
    expect(recorded.calls).toEqual(calls);
  });
});
