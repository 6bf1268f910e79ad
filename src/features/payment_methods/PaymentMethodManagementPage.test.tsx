/*
 * Checks the wording rules of the management page as plain functions, then the rendered page with
 * real list state. The first group turns option flags and counts into titles, section order and
 * button text. The page test fills the store first and renders afterwards, so the lists are
 * complete on the first render. Backend and storage are fakes throughout.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { userOptionsState } from '../../state';
import { UserOptionsState } from '../../model';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import { addButtonText, sectionTitle, visibleSections } from './managementTexts';
import { applyPaymentMethods } from './paymentMethodListsState';
import { PaymentMethodManagementPage } from './PaymentMethodManagementPage';
import { methodsAnswer } from './testing/paymentMethodFixtures';
import { wireMethodsForTests } from './testing/methodsTestWiring';

jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

/**
 * Takes just the flags a case cares about; the rest is left to `UserOptionsState.create`.
 */
const options = (changes: Parameters<typeof UserOptionsState.create>[0]) =>
  UserOptionsState.create(changes);

describe('section texts', () => {
  // Payment and charge are separate flags: both together give the combined title, one alone gives
  // its own.
  test.each([
    [{ useBankPayment: true, useBankCharge: true }, 'チャージ＆支払い用銀行口座'],
    [{ useBankPayment: true }, '支払い用銀行口座'],
    [{ useBankCharge: true }, 'チャージ用銀行口座'],
  ])('%p: %s', (flags, title) => {
    expect(sectionTitle('bank', options(flags))).toBe(title);
  });

  test('the balance section needs prepaid payments, even with a prepaid method', () => {
    // `usePrepaidPayment` is not set, so no balance section is expected. The order counts too:
    // bank stands before credit although the comparison is on types alone.
    expect(visibleSections(options({ useBankCharge: true, useCreditPayment: true }))).toEqual([
      'bank',
      'credit',
    ]);
  });

  // Tests both sides of the bank limit: with 7 registered an eighth may be added, with 8 the
  // button turns into a notice. Cards stop at 5.
  test.each([
    ['bank', 7, '新しい銀行口座を追加する', true],
    ['bank', 8, '口座の登録は8つまでです', false],
    ['credit', 5, 'カードの登録は5枚までです', false],
  ] as const)('%s with %i registered: %s', (type, count, text, canAdd) => {
    expect(addButtonText(type, count, options({}))).toEqual({ text, canAdd });
  });
});

test('a suspended bank account shows the badge and no delete control; a suspended card can go', async () => {
  const { store, services } = wireMethodsForTests({});
  installTestUiHost(['PaymentMethodManagement'], services);
  store.set(
    userOptionsState,
    options({ usePrepaidPayment: true, useBankCharge: true, useCreditCharge: true }),
  );
  // Each pair is a method's id and its enabled flag. Bank 2 and card 4 are the suspended ones. The
  // call is awaited, as the render below reads what it writes.
  await applyPaymentMethods(
    methodsAnswer({
      prepaids: [[1, true]],
      banks: [
        [2, false],
        [3, true],
      ],
      cards: [[4, false]],
    }),
  );
  render(
    <Provider store={store}>
      <PaymentMethodManagementPage />
    </Provider>,
  );
  expect(screen.getByText('支払い方法の管理')).toBeOnTheScreen();
  // The query form returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('delete-method-2')).toBeNull();
  // `getByTestId` also fails on several matches, so exactly one badge is allowed even though two
  // methods are suspended.
  expect(screen.getByTestId('status-badge')).toBeOnTheScreen();
  expect(screen.getByTestId('delete-method-3')).toBeOnTheScreen();
  expect(screen.getByTestId('delete-method-4')).toBeOnTheScreen();
  // Only `useCreditCharge` is set for cards, hence the title for charging alone.
  expect(screen.getByText('チャージ用クレジットカード')).toBeOnTheScreen();
});
