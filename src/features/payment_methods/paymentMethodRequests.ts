/**
 * The requests of the payment methods: reading them, setting the default and deleting a
 * bank account or a card. A failure goes to the central error handler; callers get the
 * record, null or ok / ng.
 */
import {
  RequestSetDefaultPaymentMethod,
  type ApiRes,
  type ResponseDeleteBankAccount,
  type ResponseDeleteCreditCard,
  type ResponseGetPaymentMethods,
} from '../../model';
import type { ApiResult } from '../../backend';
import { resolveDefaultPaymentMethodId } from './paymentMethodLists';
import type { PaymentMethodsDeps } from './paymentMethodsDeps';

function valueOrNull<T>(deps: PaymentMethodsDeps, result: ApiResult<T>): T | null {
  if (result.isSuccess()) return result.value;
  deps.handleApiError(result.exception);
  return null;
}

export function getPaymentMethods(deps: PaymentMethodsDeps) {
  return deps.apiClient().getPaymentMethods();
}

/**
 * Reads the methods and stores the default payment method of the answer; null after a
 * failure (its dialog is shown).
 */
export async function loadPaymentMethods(
  deps: PaymentMethodsDeps,
): Promise<ResponseGetPaymentMethods | null> {
  const response = valueOrNull(deps, await getPaymentMethods(deps));
  if (response === null) return null;
  await deps.storage().storeDefaultPaymentMethodId(resolveDefaultPaymentMethodId(response));
  return response;
}

export async function setDefaultPaymentMethod(
  deps: PaymentMethodsDeps,
  id: number,
): Promise<ApiRes> {
  const result = await deps
    .apiClient()
    .updateDefaultPaymentMethod(RequestSetDefaultPaymentMethod.create({ paymentMethodId: id }));
  if (result.isFailure()) return deps.handleApiError(result.exception);
  await deps.storage().storeDefaultPaymentMethodId(id);
  return 'ok';
}

export async function removeBankAccount(
  deps: PaymentMethodsDeps,
  id: number,
): Promise<ResponseDeleteBankAccount | null> {
  return valueOrNull(deps, await deps.apiClient().removeBankAccount(id));
}

export async function removeCreditCard(
  deps: PaymentMethodsDeps,
  id: number,
): Promise<ResponseDeleteCreditCard | null> {
  return valueOrNull(deps, await deps.apiClient().removeCreditCard(id));
}
