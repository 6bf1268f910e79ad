/*
 * Drives the card form through its four inputs and checks what the user sees and what is handed on
 * at submit. The registration flow is mocked, so the test ends at the arguments the page passes to
 * it. One rendered page is filled twice, first with three bad values and then with four good ones,
 * which also shows that the button recovers after errors.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { installTestUiHost } from '../../ui/overlay/testUiHost';
import { registerCreditCard } from './cardRegistrationFlow';
import { CreditCardAddPage } from './CreditCardAddPage';
import { wireMethodsForTests } from './testing/methodsTestWiring';

// Jest hoists these mocks above the imports, so the page already gets the fake when it loads. The
// fake resolves at once and only records its calls.
jest.mock('./cardRegistrationFlow', () => ({ registerCreditCard: jest.fn(async () => undefined) }));
// A phone without the card scan: the scan control stays hidden.
jest.mock('../../platform/cardScanner', () => ({
  cardScanner: {
    available: false,
    ScanView: null,
    requestCameraPermission: async () => false,
    openAppSettings: async () => undefined,
  },
}));

// A hoisted factory may not use the file's imports, which is why the fake module is fetched with
// `jest.requireActual` inside it.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

/**
 * Each call hands the field its whole new text in one change, as a paste would, and replaces what
 * an earlier `fill` left there.
 */
function fill(number: string, holder: string, expiry: string, code: string) {
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.changeText(screen.getByTestId('card-holder'), holder);
  fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-security-code'), code);
}

test('the form masks what is typed, enables "追加する" only when all four hold, and hands over the digits', async () => {
  const { store, services } = wireMethodsForTests({});
  installTestUiHost(['CreditCardRegister'], services);
  render(
    <Provider store={store}>
      <CreditCardAddPage selectAsChargeMethod />
    </Provider>,
  );
  expect(screen.queryByTestId('card-scan')).toBeNull();

  // Thirteen digits are one short of fourteen, the holder has lower-case letters and the code has
  // two digits. The expiry is good, so three messages are expected.
  fill('3622720627166', 'TARO yamada', '0539', '12');
  expect(screen.getByTestId('card-number')).toHaveProp('value', '3622 720627 166');
  expect(screen.getByText('14桁以上入れてください')).toBeOnTheScreen();
  expect(screen.getByText('半角英大文字で入力してください')).toBeOnTheScreen();
  expect(screen.getByText('3桁以上のセキュリティコードを入力してください')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('credit-card-submit'));
  expect(registerCreditCard).not.toHaveBeenCalled();

  // One more digit makes fourteen, and the other two faults are gone as well.
  fill('36227206271667', 'TARO YAMADA', '0539', '123');
  expect(screen.getByTestId('card-expiry')).toHaveProp('value', '05/39');
  fireEvent.press(screen.getByTestId('credit-card-submit'));
  // Yields one microtask turn, so a handler that starts just after the press is still seen below.
  await Promise.resolve();
  expect(registerCreditCard).toHaveBeenCalledWith(
    { number: '36227206271667', expiry: '05/39', holder: 'TARO YAMADA', securityCode: '123' },
    { selectAsChargeMethod: true, fromHome: false },
  );
});
