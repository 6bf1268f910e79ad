/*
 * Tests the last step of a store-QR payment in two parts. The first renders the whole page over a
 * fake store and checks the points line, the timed turn of the card and what a failed payment does
 * to the button. The second renders the card alone and drives its turn back through the
 * flipRequested prop, with the swipe rule checked separately as a plain function. Time is faked
 * throughout, so each turn of the card happens only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pointSettingState, userOptionsState } from '../../state';
import { totalBalanceState } from '../history';
import { customizationHostValues } from '../../host/customization/customizationStore';
import {
  PointSettingState,
  ResponseTransactionTokenMatching,
  UserOptionsState,
  Result,
  type RequestMPMPayment,
} from '../../model';
import { wireServicesForTests } from '../../services/testServices';
import { TransportError } from '../../backend';
import { StoreAmountHeaderCard } from './components/StoreAmountHeaderCard';
import { isUpwardSwipe, MpmConfirmPage } from './MpmConfirmPage';
import { fakeChargeDeps, renderWithChargeDeps } from './testing/fakeChargeDeps';

// The factories load their fakes through requireActual because Jest runs these mocks ahead of the
// imports.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

beforeEach(() => {
  // The clock must be faked before anything is rendered, or the card's delay would be scheduled on
  // the real one.
  jest.useFakeTimers();
  wireServicesForTests({ hostValues: customizationHostValues });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Carries no amount: the page takes it as a separate prop.
 */
const match = ResponseTransactionTokenMatching.fromJson({
  transaction_type_code: 'qr',
  transaction_token: 'M0001',
  shop: { shop_name: 'VYドラッグ 本店' },
});

/**
 * By default there are more points (300) than yen to pay (200), so the points line has to be
 * capped by the amount.
 */
function renderPage({
  usePoint = 300,
  amount = 200,
  api = {} as Parameters<typeof fakeChargeDeps>[0],
} = {}) {
  const fake = fakeChargeDeps(api);
  const { store } = fake.deps;
  store.set(userOptionsState, UserOptionsState.create({ usePoint: true }));
  store.set(pointSettingState, PointSettingState.create({ pointUseType: 'all', usePoint }));
  // At a ratio of 1 a point is worth one yen, which keeps the expected numbers easy to follow.
  store.set(totalBalanceState, store.get(totalBalanceState).copyWith({ pointRatio: 1 }));
  renderWithChargeDeps(fake.deps, <MpmConfirmPage match={match} amount={amount} />);
  return fake;
}

/** The card's turn in degrees, as drawn now. */
function cardTurn(): string {
  // Flattening merges the style list into one object. The helper relies on rotate being the first
  // entry of the transform.
  const style = StyleSheet.flatten(screen.getByTestId('store-amount-card').props.style);
  const [{ rotate }] = style.transform as { rotate: string }[];
  return rotate;
}

/**
 * Runs inside act so that state changes made by the timers are drawn before the next expectation.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the store-QR payment confirmation', () => {
  // The name must appear exactly once on the page. Of the 300 points only 200 yen can go into a
  // payment of 200.
  test('shows the store, the amount and the points that go into it', () => {
    renderPage();
    expect(screen.getAllByText('VYドラッグ 本店')).toHaveLength(1);
    expect(screen.getByTestId('store-amount-card-amount').props.children).toBe('200');
    expect(screen.getByText('お店の方に提示してください')).toBeTruthy();
    expect(screen.getByTestId('mpm-used-points').props.children).toBe('内ポイント利用：200円分');
  });

  test('without points to use there is no points line', () => {
    renderPage({ usePoint: 0 });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('mpm-used-points')).toBeNull();
  });

  test('the card turns upside down 0.3 s after it appears', async () => {
    renderPage();
    expect(cardTurn()).toBe('0deg');
    // At 300 ms the delay has just ended and the card still stands at 0deg; the next 400 ms cover
    // the turn itself.
    await elapse(300);
    expect(cardTurn()).toBe('0deg');
    await elapse(400);
    expect(cardTurn()).toBe('180deg');
  });

  /** The page of 1,200 whose payment fails with `error`; the payments sent. */
  function renderPaying(error: TransportError) {
    const sent: RequestMPMPayment[] = [];
    const fake = renderPage({
      amount: 1200,
      api: {
        makeMPMPayment: async (request: RequestMPMPayment) => {
          // Recorded before the failure is returned, so refused payments count too.
          sent.push(request);
          return Result.failure(error);
        },
      },
    });
    const pay = () => act(async () => fireEvent.press(screen.getByTestId('mpm-pay-button')));
    // Looks the button up again on each call, because its state changes after a payment.
    const payDisabled = () =>
      screen.getByTestId('mpm-pay-button').props.accessibilityState?.disabled;
    return { ...fake, sent, pay, payDisabled };
  }

  test('"支払う" sends the payment of the page’s amount', async () => {
    const run = renderPaying(new TransportError('connectionError', 'offline'));
    await run.pay();
    // The first payment method carries the full 1200, although 300 points are set to be used.
    expect(run.sent.map((request) => request.paymentMethods[0].transactionAmount)).toEqual([1200]);
    expect(run.calls.map((call) => call.kind)).toEqual(['error']);
    // A refused request may be tried again.
    expect(run.payDisabled()).toBeFalsy();
  });

  // Unlike the refused request above, this one got an answer with status 200, so the payment may
  // have gone through. The second press must not add a request.
  test('an answer that cannot be read is told and "支払う" stays off, so nothing is paid twice', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = renderPaying(
      new TransportError('badResponse', 'The answer is not a X object.', {
        statusCode: 200,
        body: 'Internal Server Error',
      }),
    );
    await run.pay();
    expect(run.calls).toEqual([{ kind: 'paymentErrorDialog', popOnClose: false }]);
    expect(run.payDisabled()).toBe(true);
    await run.pay();
    expect(run.sent).toHaveLength(1);
  });
});

describe('turning the card back', () => {
  function renderCard(flipRequested: boolean) {
    return render(
      <StoreAmountHeaderCard
        amount={1200}
        shopName="VYドラッグ 本店"
        flipRequested={flipRequested}
      />,
    );
  }

  test('the first upward swipe turns it upright, and it stays so', async () => {
    const card = renderCard(false);
    // Waits until the card is fully upside down (300 ms of delay plus the turn), so that the
    // request has something to turn back.
    await elapse(700);
    expect(cardTurn()).toBe('180deg');
    card.rerender(<StoreAmountHeaderCard amount={1200} shopName="VYドラッグ 本店" flipRequested />);
    await elapse(400);
    expect(cardTurn()).toBe('0deg');
    // The request is only ever set once; drawing the card again changes nothing.
    card.rerender(<StoreAmountHeaderCard amount={1200} shopName="VYドラッグ 本店" flipRequested />);
    await elapse(400);
    expect(cardTurn()).toBe('0deg');
  });

  // The speed at release decides before the distance: dy -20 with vy 0.3 ended going down and is
  // no swipe up. Only at a speed of exactly 0 does dy count, so dy -60 is accepted.
  test.each([
    ['an upward swipe', { dy: -80, vy: -0.6 }, true],
    ['a downward swipe', { dy: 80, vy: 0.6 }, false],
    ['a drag up that came back down at its end', { dy: -20, vy: 0.3 }, false],
    ['a mouse drag up reported without speed', { dy: -60, vy: 0 }, true],
  ])('%s', (_, move, flips) => {
    expect(isUpwardSwipe(move)).toBe(flips);
  });
});
