/*
 * Tests the account creation chain on its own, with recording fakes in place of requests and
 * storage. Each fake notes its name and then answers success or failure, so the recorded list
 * shows which steps ran and where the chain stopped. The progress of a stopped chain lives in the
 * app store, and the tests resume it by running a second set of fakes against the same store. The
 * registration token ties that progress to one sign-up.
 */
import { replaceAppStoreForTests, type AppStore } from '../../state';
import type { ApiRes } from '../../model';

import {
  accountCreationPending,
  registerUserAndApplyDefaults,
  type AccountCreationSteps,
} from './accountCreation';

/** Steps that record their calls; `failing` names the ones that answer a failure. */
function fakeSteps({
  failing = [] as string[],
  prepaid = true,
  defaultId = 1001,
  token = 't1',
} = {}) {
  const calls: string[] = [];
  // The name is recorded before the answer is chosen, so a failing step still appears in the list
  // as the last one called.
  const answer = <T>(name: string, ok: T, ng: T) => {
    calls.push(name);
    return Promise.resolve(failing.includes(name) ? ng : ok);
  };
  const steps: AccountCreationSteps & { calls: string[]; token: string } = {
    calls,
    token,
    registerUser: () => answer<ApiRes>('registerUser', 'ok', 'ng'),
    updateNotificationConfig: () => answer<ApiRes>('notice', 'ok', 'ng'),
    // The limit and payment method loading steps signal failure with null, unlike the steps that
    // answer 'ok' or 'ng'.
    changeDepositLimit: () => answer<unknown>('depositLimit', {}, null),
    changeSettlementLimit: () => answer<unknown>('settlementLimit', {}, null),
    loadPaymentMethods: () => answer<unknown>('paymentMethods', {}, null),
    // The ID becomes part of the recorded name, so 'default 1001' also proves which method was
    // set.
    setDefaultPaymentMethod: (id) => answer<ApiRes>(`default ${id}`, 'ok', 'ng'),
    readPrepaidFlag: async () => prepaid,
    readDefaultPaymentMethodId: async () => defaultId,
    // Reads the token from the object at call time, so a test may change steps.token after
    // creating the fakes.
    registrationToken: () => steps.token,
  };
  return steps;
}

let store: AppStore;
// A new store for each test, since progress left by a stopped chain would make the next test start
// in the middle.
beforeEach(() => {
  store = replaceAppStoreForTests();
});

// The second case drops only the deposit limit. In the third, a default ID of 0 stands for no
// payment method: the methods are still loaded, but no default is set.
test.each([
  [
    'every step',
    {},
    ['registerUser', 'notice', 'depositLimit', 'settlementLimit', 'paymentMethods', 'default 1001'],
  ],
  [
    'no prepaid value',
    { prepaid: false },
    ['registerUser', 'notice', 'settlementLimit', 'paymentMethods', 'default 1001'],
  ],
  [
    'no payment method',
    { defaultId: 0 },
    ['registerUser', 'notice', 'depositLimit', 'settlementLimit', 'paymentMethods'],
  ],
])('%s', async (_, options, calls) => {
  const steps = fakeSteps(options);
  await expect(registerUserAndApplyDefaults(store, steps)).resolves.toBe('ok');
  expect(steps.calls).toEqual(calls);
  expect(accountCreationPending(store, steps)).toBe(false);
});

test('a failing notice setting ends the chain; the next run starts there', async () => {
  const steps = fakeSteps({ failing: ['notice'] });
  await expect(registerUserAndApplyDefaults(store, steps)).resolves.toBe('ng');
  expect(steps.calls).toEqual(['registerUser', 'notice']);
  expect(accountCreationPending(store, steps)).toBe(true);

  // New fakes with the same token 't1' and the same store, so what carries over is the stored
  // progress alone.
  const again = fakeSteps();
  await expect(registerUserAndApplyDefaults(store, again)).resolves.toBe('ok');
  expect(again.calls[0]).toBe('notice');
  expect(again.calls).not.toContain('registerUser');
});

test('a stopped chain of another sign-up does not carry over', async () => {
  await registerUserAndApplyDefaults(store, fakeSteps({ failing: ['settlementLimit'] }));
  // The changed token makes the stored progress foreign: it is not reported as pending, and the
  // chain starts from registerUser although the earlier one had stopped at the settlement limit.
  const next = fakeSteps({ token: 't2' });
  expect(accountCreationPending(store, next)).toBe(false);
  await registerUserAndApplyDefaults(store, next);
  expect(next.calls[0]).toBe('registerUser');
});
