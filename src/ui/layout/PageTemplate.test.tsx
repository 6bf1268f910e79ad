/*
 * Renders the page template over a fake keyboard and checks the spacer height and the closing tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { keyboard } from '../../platform/keyboard';
import { PageTemplate } from './PageTemplate';
import { resetStoredBottomInset, storeBottomInsetOnce } from './storedBottomInset';

jest.mock('../../platform/keyboard', () => ({
  keyboard: jest.requireActual('../../platform/keyboard.fake').createFakeKeyboard(),
}));
const fakeKeyboard = keyboard as ReturnType<
  typeof import('../../platform/keyboard.fake').createFakeKeyboard
>;

describe('PageTemplate', () => {
  // The stored inset is module state that keeps its first value, so one left from an earlier test
  // would block the next store.
  beforeEach(() => resetStoredBottomInset());

  it('closes the keyboard on a tap outside the controls and sits the footer on the keyboard', () => {
    storeBottomInsetOnce(48);
    render(
      <PageTemplate appBar={null} footer={<Text>次へ</Text>} testID="page">
        <Text>本文</Text>
      </PageTemplate>,
    );
    const largeGap = Dimensions.get('window').height * 0.05;
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({ height: largeGap });
    // 48 of this height is the stored inset, which the spacer subtracts, leaving the gap plus 200.
    act(() => fakeKeyboard.setHeight(48 + largeGap + 200));
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({ height: largeGap + 200 });
    fireEvent.press(screen.getByText('本文'));
    expect(fakeKeyboard.dismissCount).toBe(1);
  });
});
