/*
 * Checks what the counter charge screen does when the page above it is popped. A bare component
 * calls the hook with functions that write to a log, so the log shows both whether they ran and in
 * which order, before and after one fake frame.
 */
import { act } from '@testing-library/react-native';

import { popScreen, pushScreen } from '../../services/navigation';
import { renderNavigator, testPage, withFakeFrames } from '../../app/testing';
import { counterCodePageShown } from './homeState';
import { useCounterChargeReturn } from './counterChargeReturn';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
const nextFrame = withFakeFrames();

describe('store-counter charge screen', () => {
  function CounterCharge({ showsCode, log }: { showsCode: boolean; log: string[] }) {
    useCounterChargeReturn({
      showsCode,
      // Resolves after logging, which lets the hook go on to the watch step chained behind it.
      issuePaymentCode: async () => void log.push('issue'),
      watchPaymentStatus: () => log.push('watch'),
    });
    return null;
  }

  test.each([
    { showsCode: true, expected: ['issue', 'watch'], shown: true },
    { showsCode: false, expected: [], shown: false },
  ])('back in front with a code shown: $showsCode', async ({ showsCode, expected, shown }) => {
    const log: string[] = [];
    const { store } = renderNavigator();
    act(
      () =>
        void pushScreen({
          routeName: 'ShopCharge',
          element: <CounterCharge showsCode={showsCode} log={log} />,
        }),
    );
    act(() => void pushScreen(testPage('ShopChargeInquiry')));
    act(() => popScreen());
    // The pop alone starts nothing, since the hook puts its work off until after the frame.
    expect(log).toEqual([]);
    await nextFrame();
    expect(log).toEqual(expected);
    // Without a code the hook returns early, so the atom keeps its initial false and the log stays
    // empty.
    expect(store.get(counterCodePageShown)).toBe(shown);
  });
});
