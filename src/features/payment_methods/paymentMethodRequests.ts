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
import { createApiClient, handleApiError, type ApiResult } from '../../backend';
import { storageFactoryGet } from '../../storage';
import { resolveDefaultPaymentMethodId } from './paymentMethodLists';

function valueOrNull<T>(result: ApiResult<T>): T | null {
  if (result.isSuccess()) return result.value;
  handleApiError(result.exception);
  return null;
}

export function getPaymentMethods() {
  return createApiClient().getPaymentMethods();
}

/**
 * Reads the methods and stores the default payment method of the answer; null after a
 * failure (its dialog is shown).
 */
export async function loadPaymentMethods(): Promise<ResponseGetPaymentMethods | null> {
  const response = valueOrNull(await getPaymentMethods());
  if (response === null) return null;
  await storageFactoryGet().storeDefaultPaymentMethodId(resolveDefaultPaymentMethodId(response));
  return response;
}

export async function setDefaultPaymentMethod(id: number): Promise<ApiRes> {
  const result = await createApiClient().updateDefaultPaymentMethod(
    RequestSetDefaultPaymentMethod.create({ paymentMethodId: id }),
  );
  if (result.isFailure()) return handleApiError(result.exception);
  await storageFactoryGet().storeDefaultPaymentMethodId(id);
  return 'ok';
}

export async function removeBankAccount(id: number): Promise<ResponseDeleteBankAccount | null> {
  return valueOrNull(await createApiClient().removeBankAccount(id));
}

export async function removeCreditCard(id: number): Promise<ResponseDeleteCreditCard | null> {
  return valueOrNull(await createApiClient().removeCreditCard(id));
}
