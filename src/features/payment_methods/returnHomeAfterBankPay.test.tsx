import { act } from '@testing-library/react-native';

import { bottomNavigationState } from '../../app';
import { pushScreen } from '../../services/navigation';
import { currentNavigator, renderNavigator, stackNames, withFakeFrames } from '../../app/testing';
import { useReturnHomeAfterBankPay } from './returnHomeAfterBankPay';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('../../platform/appLifecycle', () => ({
  appLifecycle: jest.requireActual('../../platform/appLifecycle.fake').createFakeAppLifecycle(),
}));

// The Bank Pay result the host stored; the other stored values are the real ones.
const mockBankPayResult: { current: boolean | null } = { current: null };
jest.mock('../../storage', () => {
  const actual = jest.requireActual('../../storage');
  return {
    ...actual,
    storageFactoryGet: () =>
      Object.assign(Object.create(actual.storageFactoryGet()), {
        readBankPayResult: async () => mockBankPayResult.current,
      }),
  };
});

const lifecycle = jest.requireMock('../../platform/appLifecycle').appLifecycle as {
  emit(state: 'resumed' | 'paused'): void;
};

const nextFrame = withFakeFrames();

describe('bank-account form', () => {
  function BankAccountForm() {
    useReturnHomeAfterBankPay();
    return null;
  }

  test.each([
    // The home tabs replace the stack, and the home announces the registration over them.
    { result: true, stack: ['BottomNavigationController', ''] },
    { result: false, stack: ['', 'BankPayAccountRegister'] },
    { result: null, stack: ['', 'BankPayAccountRegister'] },
  ])('on return with the stored result $result', async ({ result, stack }) => {
    mockBankPayResult.current = result;
    const { store } = renderNavigator();
    act(
      () => void pushScreen({ routeName: 'BankPayAccountRegister', element: <BankAccountForm /> }),
    );
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    // The form reads the result after a frame; the home announces it after its own first one.
    await nextFrame();
    await nextFrame();
    expect(stackNames()).toEqual(stack);
    if (result) {
      expect(store.get(bottomNavigationState).isQrInit).toBe(false);
      expect(currentNavigator().routes[0].transition).toBe('none');
    }
  });
});
