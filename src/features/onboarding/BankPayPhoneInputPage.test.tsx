/** The phone number before a Bank Pay registration: what enables "次へ", what is sent, where it leads. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { replaceAppStoreForTests } from '../../state';
import { requestContactChange } from '../../backend/account';
import { AvailableBank, UserObject } from '../../model';
import { installTestUiHost } from '../../ui/overlay/testUiHost';

import { BankPayPhoneInputPage } from './BankPayPhoneInputPage';

// Jest hoists this call above the imports, so the page's flow already receives the mock when it
// loads. The factory stands for the whole module: requestContactChange is its only export here.
jest.mock('../../backend/account', () => ({ requestContactChange: jest.fn() }));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// onHeightChange hands back a function, so a subscriber has something to call when it
// unsubscribes.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

const requested = requestContactChange as jest.Mock;
const bank = AvailableBank.create({ bankCode: '0009', bankName: 'ひかり銀行' });
const user = UserObject.create({ walletAppUserId: 10001, lastNameKana: 'ヤマダ' });

let host: ReturnType<typeof installTestUiHost>;

beforeEach(async () => {
  // Clears recorded calls but keeps set answers, so a test that sends the form sets its own
  // mockResolvedValue first.
  jest.clearAllMocks();
  // The page under test is the top of this two-page stack, so closing it must leave
  // BankPayRegisterRules alone.
  host = installTestUiHost(['BankPayRegisterRules', 'BankPayPhoneInput']);
  render(
    <Provider store={replaceAppStoreForTests()}>
      <BankPayPhoneInputPage bank={bank} user={user} />
    </Provider>,
  );
  await act(async () => undefined);
});

const next = () => screen.getByTestId('bank-pay-phone-next');
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('bank-pay-phone-input'), text);

// Length and prefix are checked apart: 0901234567 has a good prefix but ten digits, 06012345678
// has eleven digits but starts with 060, and 08012345678 meets both rules.
test.each([
  ['ten digits', '0901234567', false],
  ['not 070, 080 or 090', '06012345678', false],
  ['a mobile number', '08012345678', true],
])('%s (%s): "次へ" enabled %s', async (_, text, enabled) => {
  typeNumber(text);
  await act(async () => undefined);
  if (enabled) expect(next()).toBeEnabled();
  else expect(next()).toBeDisabled();
});

test('the masked number goes as eleven digits; once sent, the code page with the flow values', async () => {
  requested.mockResolvedValue('ok');
  typeNumber('09012345678');
  await act(async () => undefined);
  expect(screen.getByTestId('bank-pay-phone-input')).toHaveDisplayValue('090 1234 5678');
  // The async act waits for the promises behind the press, so the request and the page change are
  // done before the expectations run.
  await act(async () => {
    fireEvent.press(next());
  });
  expect(requested).toHaveBeenCalledWith(true, '09012345678');
  const top = host.pages.stack.at(-1);
  expect(top?.name).toBe('BankPayPhoneAuth');
  expect(top?.params).toEqual({ bank, user, phone: '09012345678' });
});

test('a refused number keeps the page and its input', async () => {
  // A refusal is a resolved 'ng', not a rejected promise, so this covers the answer path and not a
  // thrown error.
  requested.mockResolvedValue('ng');
  typeNumber('09012345678');
  await act(async () => {
    fireEvent.press(next());
  });
  expect(host.pages.names()).toEqual(['BankPayRegisterRules', 'BankPayPhoneInput']);
  expect(screen.getByTestId('bank-pay-phone-input')).toHaveDisplayValue('090 1234 5678');
});

test('the close icon leaves without a request', async () => {
  fireEvent.press(screen.getByTestId('app-bar-close'));
  await act(async () => undefined);
  expect(host.pages.names()).toEqual(['BankPayRegisterRules']);
  expect(requested).not.toHaveBeenCalled();
});
