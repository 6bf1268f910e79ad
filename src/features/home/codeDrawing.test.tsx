/*
 * Checks that a failed load of the code symbols leaves the card on its placeholders, is reported,
 * and does not block a later card from loading them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { unwireServicesForTests, wireServicesForTests } from '../../services/testServices';
import { useCodeSymbols } from './codeDrawing';

/** Whether the symbols' part fails to load, as a lost connection would make it. */
const mockPart = { offline: false };
// The factory reads the flag when the module is asked for, not when the test file starts, so a
// test can switch the failure on and off.
jest.mock('./components/codeSymbols', () => {
  if (mockPart.offline) throw new Error('the part did not load');
  return jest.requireActual('./components/codeSymbols');
});

function Card() {
  return <Text testID="card">{useCodeSymbols() ? 'symbols' : 'placeholders'}</Text>;
}

afterEach(unwireServicesForTests);

test('a card keeps its placeholders while the part fails to load, records it, and the next card tries again', async () => {
  const recordError = jest.fn();
  wireServicesForTests({ crashReports: { recordError } });
  mockPart.offline = true;
  const first = render(<Card />);
  // Lets the rejected import settle inside `act` before the assertions look at the card and the
  // report.
  await act(async () => undefined);
  expect(screen.getByTestId('card')).toHaveTextContent('placeholders');
  expect(recordError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'the part did not load' }),
    expect.any(String),
  );
  first.unmount();

  mockPart.offline = false;
  render(<Card />);
  // Even a load that succeeds is asynchronous, so the first render still shows placeholders;
  // `findByText` below waits for the change.
  expect(screen.getByTestId('card')).toHaveTextContent('placeholders');
  expect(await screen.findByText('symbols')).toBeTruthy();
});
