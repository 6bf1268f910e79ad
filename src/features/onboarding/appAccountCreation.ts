/** The account-creation chain over the app's own requests, storage and error handling. */
import { getAppStore, type AppStore } from '../../state';
import {
  changeDepositLimit,
  changeSettlementLimit,
  createUserAccount,
  updateNotificationConfig,
} from '../../backend/account';
import type { ApiRes, UserObject } from '../../model';
import { authorizationCache, storageFactoryGet } from '../../storage';
import { loadPaymentMethods, setDefaultPaymentMethod } from '../payment_methods';

import {
  accountCreationPending,
  registerUserAndApplyDefaults,
  type AccountCreationSteps,
} from './accountCreation';

export function appAccountCreationSteps(): AccountCreationSteps {
  return {
    registerUser: (user) => createUserAccount(user),
    updateNotificationConfig: () => updateNotificationConfig(),
    changeDepositLimit: () => changeDepositLimit(),
    changeSettlementLimit: () => changeSettlementLimit(),
    loadPaymentMethods: () => loadPaymentMethods(),
    setDefaultPaymentMethod: (id) => setDefaultPaymentMethod(id),
    readPrepaidFlag: () => storageFactoryGet().readPrepaidFlag(),
    readDefaultPaymentMethodId: () => storageFactoryGet().readDefaultPaymentMethodId(),
    registrationToken: () => authorizationCache.init()?.authorizationToken ?? '',
  };
}

/** What the app lends as `accounts.registerUserAndApplyDefaults`. */
export function createAccountWithDefaults(user: UserObject | null = null): Promise<ApiRes> {
  return registerUserAndApplyDefaults(getAppStore(), appAccountCreationSteps(), user);
}

/** Whether this sign-up's chain stopped after its account was asked for, and goes on from there. */
export function appAccountCreationPending(store: AppStore): boolean {
  return accountCreationPending(store, appAccountCreationSteps());
}
