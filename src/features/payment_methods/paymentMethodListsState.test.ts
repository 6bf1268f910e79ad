/*
 * Runs the operations that bring a payment-method answer into the session store, with the backend
 * and the stored defaults faked. The wiring helper returns the store, the stored ids and records
 * of side effects, so a test can compare what the screens would read with what was persisted. The
 * removal tests apply an answer first, since a removal works on the lists already in the store.
 * The payment default and the charge default are separate: the first is also sent to the platform
 * by PUT, the second is only checked in storage.
 */
import { acquisitionTimeState } from '../history';
import { TransportError } from '../../backend';
import { AcquisitionTimeState, PaymentMethodState, Result } from '../../model';
import {
  applyPaymentMethods,
  chargeMethodListState,
  paymentMethodListState,
  paymentMethodManagementState,
  refreshPaymentMethods,
  removePaymentMethodEverywhere,
  selectChargeMethod,
} from './paymentMethodListsState';
import { currentPrepaidMethodId } from '../../state';
import { wireMethodsForTests } from './testing/methodsTestWiring';
import { methodsAnswer } from './testing/paymentMethodFixtures';

// The replacement holds for every import of this module within the test, so the operations under
// test get the fake client as well.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

const refused = () => Result.failure(new TransportError('badResponse', 'refused'));
/**
 * A success that carries no value, as the PUT of the default method answers.
 */
const voidOk = () => Result.success(null, 'void');
/** Balance 1 (the default), bank 2, card 3. */
const oneOfEach = methodsAnswer({
  defaultId: 1,
  prepaids: [[1, true]],
  banks: [[2, true]],
  cards: [[3, true]],
});
const ids = (rows: readonly PaymentMethodState[]) => rows.map((row) => row.paymentMethodId);

describe('applyPaymentMethods', () => {
  test('an answer without methods empties every list and stores no charge method', async () => {
    // Charge default 4 is stored beforehand, so the 0 expected below proves that it was
    // overwritten and not just absent.
    const { store, stored } = wireMethodsForTests({}, { charge: 4 });
    await applyPaymentMethods(methodsAnswer({}));
    expect(store.get(paymentMethodListState).currentPaymentMethod.type).toBe('nothing');
    expect(store.get(chargeMethodListState).currentPaymentMethod.type).toBe('nothing');
    expect(store.get(paymentMethodManagementState).bankList).toEqual([]);
    expect(store.get(currentPrepaidMethodId)).toBe(0);
    expect(stored.charge).toBe(0);
  });

  test('fills the three lists, the prepaid id and the balance row from the as-of time', async () => {
    const { store } = wireMethodsForTests({});
    // The as-of time has to be in the store before the answer is applied, because the balance row
    // copies its text while it is built.
    store.set(
      acquisitionTimeState,
      AcquisitionTimeState.create({ acquisitionTime: '09時00分時点' }),
    );
    await applyPaymentMethods(oneOfEach);
    const management = store.get(paymentMethodManagementState);
    expect([
      ids(management.prepaidList),
      ids(management.bankList),
      ids(management.creditCardList),
    ]).toEqual([[1], [2], [3]]);
    expect(store.get(paymentMethodListState).currentPaymentMethod).toMatchObject({
      paymentMethodId: 1,
      label: '残高',
      acquisitionTime: '09時00分時点',
    });
    // The default is balance 1, which cannot be charged from, so the charge list picks its own
    // current method: the first bank, 2.
    expect(store.get(chargeMethodListState).currentPaymentMethod.paymentMethodId).toBe(2);
    expect(store.get(currentPrepaidMethodId)).toBe(1);
  });
});

describe('refreshPaymentMethods', () => {
  test('stores the resolved default and applies the answer', async () => {
    // Default 99 is not listed and prepaid 1 is disabled, so bank 2 is resolved. That id is
    // stored, not the 99 the platform sent, while the disabled row 1 still appears in the list.
    const answer = methodsAnswer({ defaultId: 99, prepaids: [[1, false]], banks: [[2, true]] });
    const { store, stored } = wireMethodsForTests({
      getPaymentMethods: async () => Result.success(answer),
    });
    // toBe asks for the very same object: the caller gets the answer itself back and can go on
    // using it.
    await expect(refreshPaymentMethods()).resolves.toBe(answer);
    expect(stored.payment).toBe(2);
    expect(ids(store.get(paymentMethodListState).list)).toEqual([1, 2]);
  });

  test('a failed read goes to the error handler and leaves the lists alone', async () => {
    const { store, handled } = wireMethodsForTests({ getPaymentMethods: async () => refused() });
    // A failed read resolves to null instead of rejecting, so callers have to check for null.
    await expect(refreshPaymentMethods()).resolves.toBeNull();
    expect(handled).toHaveLength(1);
    expect(store.get(paymentMethodListState).list).toEqual([]);
  });
});

describe('selectChargeMethod', () => {
  test('an id neither list holds changes nothing and stores nothing; 0 clears', async () => {
    const { store, stored } = wireMethodsForTests({}, { charge: 2 });
    await applyPaymentMethods(methodsAnswer({ banks: [[2, true]], cards: [[3, true]] }));
    // 42 is in neither the bank nor the card list, so bank 2 stays current and stored. 0 is not
    // treated as an unknown id: it clears the charge method and stores 0.
    await selectChargeMethod(42);
    expect(store.get(chargeMethodListState).currentPaymentMethod.paymentMethodId).toBe(2);
    expect(stored.charge).toBe(2);
    await selectChargeMethod(0);
    expect(store.get(chargeMethodListState).currentPaymentMethod.type).toBe('nothing');
    expect(stored.charge).toBe(0);
  });
});

describe('removePaymentMethodEverywhere', () => {
  test('deleting the current method makes the first remaining one the default by PUT', async () => {
    // Collects the ids sent as the new default, so both the number of PUTs and their content can
    // be checked.
    const puts: number[] = [];
    const { store, stored, codeResets } = wireMethodsForTests({
      updateDefaultPaymentMethod: async (body: { paymentMethodId: number }) => {
        puts.push(body.paymentMethodId);
        return voidOk();
      },
    });
    await applyPaymentMethods(
      methodsAnswer({ defaultId: 3, prepaids: [[1, true]], cards: [[3, true]] }),
    );
    // Card 3 is the current payment method; once it is removed balance 1 is the first row left, so
    // 1 is sent, stored and made current, and the code is reset once.
    await removePaymentMethodEverywhere(3);
    expect(codeResets()).toBe(1);
    expect(puts).toEqual([1]);
    expect(stored.payment).toBe(1);
    expect(store.get(paymentMethodListState).currentPaymentMethod.paymentMethodId).toBe(1);
  });

  // The DELETE has already succeeded when a removal runs, so the row goes whatever the PUT says.
  // Balance 1 remains listed but does not become current, and 0 is stored, because the platform
  // did not accept it as the default.
  test('a refused PUT leaves no current payment method; the row is gone all the same', async () => {
    const { store, stored } = wireMethodsForTests({
      updateDefaultPaymentMethod: async () => refused(),
    });
    await applyPaymentMethods(
      methodsAnswer({ defaultId: 2, prepaids: [[1, true]], banks: [[2, true]] }),
    );
    await removePaymentMethodEverywhere(2);
    const state = store.get(paymentMethodListState);
    expect([ids(state.list), state.currentPaymentMethod.type]).toEqual([[1], 'nothing']);
    expect(stored.payment).toBe(0);
  });

  // The payment default is balance 1, so removing bank 2 affects only the charge side. No bank is
  // left, so card 3 becomes the charge method and replaces the stored 2.
  test('the current charge account deleted: the first card takes over and is stored', async () => {
    const { store, stored } = wireMethodsForTests({}, { charge: 2 });
    await applyPaymentMethods(oneOfEach);
    await removePaymentMethodEverywhere(2);
    const charge = store.get(chargeMethodListState);
    expect([
      ids(charge.bankList),
      charge.currentPaymentMethod.paymentMethodId,
      stored.charge,
    ]).toEqual([[], 3, 3]);
  });

  test('the last method deleted: nothing current, no PUT', async () => {
    // No PUT is set up in the fake API: with no row left there is no id to send as the new
    // default.
    const { store, stored } = wireMethodsForTests({}, { charge: 3 });
    await applyPaymentMethods(methodsAnswer({ defaultId: 3, cards: [[3, true]] }));
    await removePaymentMethodEverywhere(3);
    expect(store.get(paymentMethodListState).currentPaymentMethod.type).toBe('nothing');
    expect(store.get(chargeMethodListState).currentPaymentMethod.type).toBe('nothing');
    expect(stored.charge).toBe(0);
  });
});
