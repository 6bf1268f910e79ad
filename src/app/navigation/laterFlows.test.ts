/*
 * Checks that a later flow stays untouched until it is called, then passes its arguments and
 * result through.
 */
import { laterFlow } from './laterFlows';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
const mockReload = jest.fn();
jest.mock('./laterPages', () => ({
  laterFlows: { charge: { reloadPaymentMethodsAndSelect: mockReload } },
}));

test('a later flow runs the area’s flow with its arguments once the later part is in, and hands back its outcome', async () => {
  const card = { paymentMethodId: 7 } as never;
  mockReload.mockResolvedValueOnce('ok');
  const reload = laterFlow('charge', 'reloadPaymentMethodsAndSelect');
  // Nothing loads before the first call.
  expect(mockReload).not.toHaveBeenCalled();
  await expect(reload(card, true)).resolves.toBe('ok');
  expect(mockReload).toHaveBeenCalledWith(card, true);
});
