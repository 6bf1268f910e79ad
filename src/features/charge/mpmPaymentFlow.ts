/** "支払う" of the store-QR payment confirmation. */
import { runWithApiLoading } from '../../app';
import { isOutcomeUnknown, createApiClient, handleApiError } from '../../backend';
import { applicationInfoState, userOptionsState, getAppStore } from '../../state';
import { paymentMethodListState } from '../payment_methods';
import {
  TransactionStatusCode,
  type RequestMPMPayment,
  type ResponseMPMPayment,
  type ResponseTransactionTokenMatching,
} from '../../model';
import { services } from '../../services/appServices';
import { getColorSettings } from '../../ui/theme/colorSettings';
import { buildMpmPaymentRequest } from './mpmPayment';
import { buildMpmPaymentCompletion } from './paymentCompletion';
import { THREE_D_SECURE_ROUTE } from './threeDSecureRoute';
import { pushModalScreen, pushScreenAndRemove } from '../../services/navigation';

export const PAYMENT_COMPLETE_ROUTE = 'PaymentComplete';

/**
 * What a press ended with: the next screen opened, a failure to show, an
 * error already shown, or an answer that could not be read (the payment may
 * have gone through: the button must stay off).
 */
export type MpmPaymentOutcome = 'opened' | 'failed' | 'handled' | 'unknown';

/** Pays under the loading layer; an answer that is neither a success nor a 3-D Secure step fails. */
export async function payMpm(
  match: ResponseTransactionTokenMatching,
  amount: number,
): Promise<MpmPaymentOutcome> {
  const outcome = await runWithApiLoading(getAppStore(), runMpmPayment(match, amount));
  // The loading layer is down before this dialog, so it can be closed by touch.
  if (outcome === 'failed' || outcome === 'unknown') await services().home.showPaymentErrorDialog();
  return outcome;
}

/** Sends the payment and opens what its answer calls for. */
export async function runMpmPayment(
  match: ResponseTransactionTokenMatching,
  amount: number,
): Promise<MpmPaymentOutcome> {
  const store = getAppStore();
  const request = buildMpmPaymentRequest({
    match,
    amount,
    method: store.get(paymentMethodListState).currentPaymentMethod,
    pointMethods: services().home.buildPointMethods(),
    options: store.get(userOptionsState),
  });
  const response = await requestMpmPayment(request);
  if (response === null || response === 'unknown') return response ?? 'handled';
  if (response.transactionStatusCode === TransactionStatusCode.waitingAuth) {
    services().home.setChargeOrPaymentExecuted(true);
    const { gmo, dgft, pointMethods } = response.personalAuthentication;
    void pushModalScreen({
      name: THREE_D_SECURE_ROUTE,
      params: {
        gmo,
        dgft,
        pointMethods,
        cardRegistrationRequest: null,
        chargePaymentMethodId: null,
        selectAsChargeMethod: false,
      },
    });
    return 'opened';
  }
  if (response.transactionStatusCode === TransactionStatusCode.success) {
    services().home.setChargeOrPaymentExecuted(true);
    const model = buildMpmPaymentCompletion(
      response,
      store.get(applicationInfoState).appInfo,
      services().hostValues.current().texts.paymentSourceBalanceName,
      getColorSettings().paymentKindColor,
    );
    void pushScreenAndRemove({ name: PAYMENT_COMPLETE_ROUTE, params: { model } });
    return 'opened';
  }
  return 'failed';
}

/**
 * The payment's answer, "unknown" for an answer that could not be read, or
 * null once the error handling showed the failure; "E500015" opens the notice
 * to register the paying bank account again.
 */
export async function requestMpmPayment(
  request: RequestMPMPayment,
): Promise<ResponseMPMPayment | 'unknown' | null> {
  const result = await createApiClient().makeMPMPayment(request);
  if (result.isSuccess()) return result.value;
  if (isOutcomeUnknown(result.exception)) return 'unknown';
  handleApiError(result.exception, {
    paymentMethodId: request.paymentMethods[0]?.paymentMethodId,
    deleteBankDialogType: 'mpmPayment',
  });
  return null;
}
