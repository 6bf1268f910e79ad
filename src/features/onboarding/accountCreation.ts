/**
 * The creation of the account at the end of a sign-up and its default
 * settings, as one chain of requests: the account, every notice on, the
 * system's charge and payment limits, the payment methods with their default.
 *
 * A chain that stopped after the account was made goes on at the step that
 * failed when it runs again for the same sign-up: the account request is never
 * sent twice for one registration token (the platform would refuse it, or
 * make a second account).
 */
import { atom } from 'jotai';

import type { AppStore } from '../../state';
import type { ApiRes, UserObject } from '../../model';

export interface AccountCreationSteps {
  /** POST the account with the registration token; stores the login token it answers. */
  registerUser(user: UserObject | null): Promise<ApiRes>;
  updateNotificationConfig(): Promise<ApiRes>;
  /** Null after the error handling has shown the failure. */
  changeDepositLimit(): Promise<unknown>;
  changeSettlementLimit(): Promise<unknown>;
  /** Stores the resolved default payment method; null after a failure. */
  loadPaymentMethods(): Promise<unknown>;
  setDefaultPaymentMethod(id: number): Promise<ApiRes>;
  readPrepaidFlag(): Promise<boolean>;
  readDefaultPaymentMethodId(): Promise<number>;
  /** The registration token of the sign-up in progress ('' without one). */
  registrationToken(): string;
}

interface ChainProgress {
  /** The registration token the chain ran with. */
  readonly registration: string;
  /** The index of the step that failed. */
  readonly nextStep: number;
}

export const accountCreationProgress = atom<ChainProgress | null>(null);

type Step = (steps: AccountCreationSteps, user: UserObject | null) => Promise<boolean>;

const answered = (value: unknown) => value !== null && value !== undefined;

/** In order; each runs only after every earlier one went through. */
const CHAIN: readonly Step[] = [
  async (steps, user) => (await steps.registerUser(user)) === 'ok',
  async (steps) => (await steps.updateNotificationConfig()) === 'ok',
  // Only a wallet with prepaid value has charge limits.
  async (steps) => !(await steps.readPrepaidFlag()) || answered(await steps.changeDepositLimit()),
  async (steps) => answered(await steps.changeSettlementLimit()),
  async (steps) => answered(await steps.loadPaymentMethods()),
  async (steps) => {
    const id = await steps.readDefaultPaymentMethodId();
    return id === 0 || (await steps.setDefaultPaymentMethod(id)) === 'ok';
  },
];

/** Whether a chain of this sign-up stopped part-way and runs on from there. */
export function accountCreationPending(store: AppStore, steps: AccountCreationSteps): boolean {
  const registration = steps.registrationToken();
  return registration !== '' && store.get(accountCreationProgress)?.registration === registration;
}

/** Runs the chain (or the rest of a stopped one); the first failure ends it and is its answer. */
export async function registerUserAndApplyDefaults(
  store: AppStore,
  steps: AccountCreationSteps,
  user: UserObject | null = null,
): Promise<ApiRes> {
  const registration = steps.registrationToken();
  const first = accountCreationPending(store, steps)
    ? (store.get(accountCreationProgress)?.nextStep ?? 0)
    : 0;
  for (let step = first; step < CHAIN.length; step += 1) {
    if (!(await CHAIN[step](steps, user))) {
      store.set(accountCreationProgress, { registration, nextStep: step });
      return 'ng';
    }
  }
  store.set(accountCreationProgress, null);
  return 'ok';
}
