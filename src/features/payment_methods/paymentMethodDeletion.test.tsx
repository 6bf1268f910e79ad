/*
 * Runs the deletion code against a faked backend and storage and checks what is left in the lists,
 * the stored charge default, the message bar and the overlays. setUp wires the fakes, installs a
 * test UI host and applies one shared answer, so the tests start from balance 1, banks 2 and 3 and
 * card 4. The notice tests go through the dialog's own button instead of calling a deletion
 * function, because the deletion is a closure inside the notice.
 */
import { TransportError } from '../../backend';
import {
  DirectBanks,
  ResponseDeleteBankAccount,
  ResponseDeleteCreditCard,
  Result,
} from '../../model';
import { isDialogShown } from '../../services/dialogFlag';
import { eventually } from '../../../sandbox/src/testing/deadline';
import { currentMessageBar, MESSAGE_BAR_DURATION_MS } from '../../ui/messageBar/messageBar';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import { bankRow, cardRow } from './paymentMethodLists';
import {
  applyPaymentMethods,
  chargeMethodListState,
  paymentMethodManagementState,
} from './paymentMethodListsState';
import { deletePaymentMethod, showBankReRegistrationNotice } from './paymentMethodDeletion';
import { wireMethodsForTests } from './testing/methodsTestWiring';
import { methodsAnswer } from './testing/paymentMethodFixtures';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// its helper with requireActual.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

/**
 * The default is the balance, so deleting bank 2 or card 4 leaves the current payment method
 * alone; card 4 is disabled to show that deletion does not depend on that flag.
 */
const answer = methodsAnswer({
  defaultId: 1,
  prepaids: [[1, true]],
  banks: [
    [2, true],
    [3, true],
  ],
  cards: [[4, false]],
});
const remainingBanks = [
  DirectBanks.create({ paymentMethodId: 3, enabled: true, bankName: '銀行3' }),
];
const bankDeleted = () =>
  Result.success(ResponseDeleteBankAccount.create({ directBanks: remainingBanks }));
// The last message bar's timer runs out before jest leaves.
afterAll(() =>
  eventually(
    'the last message bar to go',
    () => currentMessageBar() === null,
    2 * MESSAGE_BAR_DURATION_MS,
  ),
);

const refused = () => Result.failure(new TransportError('badResponse', 'refused'));

/**
 * The stored charge default 2 makes bank 2 the current charge method, the one the bank tests
 * delete. The lists are applied last, once the fakes they are written to are in place.
 */
async function setUp(api: Parameters<typeof wireMethodsForTests>[0], pages?: string[]) {
  const fake = wireMethodsForTests(api, { charge: 2 });
  const host = installTestUiHost(pages, fake.services);
  await applyPaymentMethods(answer);
  return { ...host, ...fake };
}

/**
 * Gives the bank ids and then the card ids of the management page, [[2, 3], [4]] before any
 * deletion.
 */
const managementIds = (fake: Awaited<ReturnType<typeof setUp>>) => {
  const lists = fake.store.get(paymentMethodManagementState);
  return [lists.bankList, lists.creditCardList].map((rows) => rows.map((r) => r.paymentMethodId));
};

describe('deletePaymentMethod', () => {
  test('a bank account leaves every list and the management page says so', async () => {
    const fake = await setUp({ removeBankAccount: async () => bankDeleted() });
    await deletePaymentMethod(bankRow(answer.directBanks[0]), false);
    expect(managementIds(fake)).toEqual([[3], [4]]);
    // Bank 2 was the charge method; with it gone the first remaining row, bank 3, takes over and
    // its id is stored.
    expect(fake.store.get(chargeMethodListState).currentPaymentMethod.paymentMethodId).toBe(3);
    expect(fake.stored.charge).toBe(3);
    expect(fake.codeResets()).toBe(1);
    expect(currentMessageBar()?.text).toBe('削除しました');
    expect(isDialogShown()).toBe(false);
  });

  test('a disabled card is deleted from a sheet without a message', async () => {
    const fake = await setUp({
      removeCreditCard: async () =>
        Result.success(ResponseDeleteCreditCard.create({ creditCards: [] })),
    });
    // The bar of an earlier test may still be up, so the check is that the bar stays the same one,
    // not that there is none.
    const before = currentMessageBar();
    await deletePaymentMethod(cardRow(answer.creditCards[0]), true);
    expect(managementIds(fake)).toEqual([[2, 3], []]);
    expect(currentMessageBar()).toBe(before);
  });

  // The first call puts id 2 into the set of running deletions before it first waits, so the
  // second call finds it there and ends without a request.
  test('taps that overlap send one DELETE', async () => {
    let deletes = 0;
    await setUp({
      removeBankAccount: async () => {
        deletes += 1;
        return bankDeleted();
      },
    });
    const row = bankRow(answer.directBanks[0]);
    await Promise.all([deletePaymentMethod(row, false), deletePaymentMethod(row, false)]);
    expect(deletes).toBe(1);
  });

  test('a refused DELETE changes no list and shows no message', async () => {
    const fake = await setUp({ removeBankAccount: async () => refused() });
    const before = currentMessageBar();
    await deletePaymentMethod(bankRow(answer.directBanks[0]), false);
    // A null answer ends the deletion before any list is touched, so bank 2 is still there.
    expect(managementIds(fake)).toEqual([[2, 3], [4]]);
    expect(fake.handled).toHaveLength(1);
    expect(currentMessageBar()).toBe(before);
  });
});

describe('showBankReRegistrationNotice', () => {
  /** Presses OK on the notice and waits for the notice's work to end. */
  async function pressOk(fake: Awaited<ReturnType<typeof setUp>>, notice: Promise<unknown>) {
    // The test host does not render the dialog here: the button is reached through the props of
    // the topmost overlay's element.
    const dialog = fake.overlays.top()?.element.props as {
      actions: { props: { onPressed: () => void } };
    };
    dialog.actions.props.onPressed();
    // The press starts the deletion without handing back its promise. Waiting for the notice works
    // because it is closed only after the DELETE and the list updates.
    await notice;
  }

  // For selfCharge one screen is popped, the notice itself; for the other type two are, the notice
  // and the Charge page below it, which leaves Home.
  test.each([
    ['selfCharge', ['Home', 'Charge']],
    ['mpmPayment', ['Home']],
  ] as const)('after %s the account is gone and %p stays', async (type, left) => {
    const fake = await setUp({ removeBankAccount: async () => bankDeleted() }, ['Home', 'Charge']);
    await pressOk(fake, showBankReRegistrationNotice('message\n[E500015]', 2, type));
    expect(managementIds(fake)[0]).toEqual([3]);
    expect([fake.overlays.size(), fake.pages.names()]).toEqual([0, left]);
    expect(isDialogShown()).toBe(false);
  });

  test('a refused DELETE is handed to the error handling once the notice has gone', async () => {
    // The notice calls the API client directly and keeps the failure until its screens are popped,
    // then reports it, so exactly one handled error is expected.
    const fake = await setUp({ removeBankAccount: async () => refused() }, ['Home', 'Charge']);
    await pressOk(fake, showBankReRegistrationNotice('message', 2, 'selfCharge'));
    expect([fake.overlays.size(), fake.handled.length, managementIds(fake)[0]]).toEqual([
      0,
      1,
      [2, 3],
    ]);
  });
});
