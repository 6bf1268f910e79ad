import { deviceAuthState, runWithApiLoading } from '../../app';
import { isOutcomeUnknown, createApiClient, handleApiError } from '../../backend';
import { userOptionsState, getAppStore } from '../../state';
import {
  AnnounceModalType,
  type PaymentMethodState,
  type RequestSelfCharge,
  type ResponseSelfCharge,
} from '../../model';
import { getColorSettings } from '../../ui/theme/colorSettings';
import { totalBalanceState } from '../history';
import { firstPrepaidMethodId } from '../payment_methods';
import { buildSelfChargeCompletion, chargeCompleteRoute } from './chargeCompletion';
import { buildSelfChargeRequest, selfChargeRoute } from './selfChargeRequest';
import { selfChargeThreeDSecureParams } from './threeDSecure';
import { THREE_D_SECURE_ROUTE } from './threeDSecureRoute';
import { services } from '../../services/appServices';
import { popScreen, pushModalScreen, pushScreenAndRemove } from '../../services/navigation';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';

/**
 * "チャージする": a bank account first asks for the device authentication
 * (unless the user set it for every start, or the host enforces it), then the
 * charge runs under the loading layer. `onOutcomeUnknown` hears of an answer
 * that could not be read: the page then offers no second charge.
 */
export async function onChargePressed(
  amountText: string,
  method: PaymentMethodState,
  onOutcomeUnknown: () => void,
): Promise<void> {
  const needsAuthentication =
    method.type === 'bank' &&
    !services().hostValues.current().texts.deviceAuthRequired &&
    !getAppStore().get(deviceAuthState).deviceAuthFlag;
  const charge = async () => {
    const outcome = await runWithApiLoading(getAppStore(), runSelfCharge(amountText, method));
    if (outcome === 'unknown') onOutcomeUnknown();
    // The loading layer is down before this dialog, so it can be closed by touch.
    if (outcome === 'failed' || outcome === 'unknown')
      await services().home.showPaymentErrorDialog();
  };
  if (!needsAuthentication) {
    await charge();
    return;
  }
  void showCustomAnnounceModal(AnnounceModalType.deviceAuthForTransaction, async () => {
    if (!(await services().deviceAuth.runWithDeviceAuthentication())) return;
    popScreen();
    await charge();
  });
}

/**
 * What a run ended with: the next screen opened, a failure to show, an error
 * already shown, or an answer that could not be read (the charge may have
 * gone through: pressing again could charge twice).
 */
export type SelfChargeOutcome = 'opened' | 'failed' | 'handled' | 'unknown';

/** Posts the charge and opens what its answer calls for. */
export async function runSelfCharge(
  amountText: string,
  method: PaymentMethodState,
): Promise<SelfChargeOutcome> {
  const store = getAppStore();
  const request = buildSelfChargeRequest({
    amountText,
    method,
    chargePaymentMethodId: firstPrepaidMethodId(store),
    options: store.get(userOptionsState),
  });
  const response = await requestSelfCharge(request);
  if (response === null || response === 'unknown') return response ?? 'handled';
  switch (selfChargeRoute(method.type, response.transactionStatusCode)) {
    case 'threeDSecure':
      services().home.setChargeOrPaymentExecuted(true);
      void pushModalScreen({
        name: THREE_D_SECURE_ROUTE,
        params: {
          ...selfChargeThreeDSecureParams(
            response.personalAuthentication,
            request.chargePaymentMethodId,
          ),
        },
      });
      return 'opened';
    case 'complete':
      services().home.setChargeOrPaymentExecuted(true);
      showSelfChargeComplete(store.get(totalBalanceState).pointRatio, response);
      return 'opened';
    default:
      return 'failed';
  }
}

/**
 * The charge's answer, "unknown" for an answer that could not be read, or
 * null once the error handling showed the failure; "E500015" opens the notice
 * to register that bank account again.
 */
export async function requestSelfCharge(
  request: RequestSelfCharge,
): Promise<ResponseSelfCharge | 'unknown' | null> {
  const result = await createApiClient().selfCharge(request);
  if (result.isSuccess()) return result.value;
  if (isOutcomeUnknown(result.exception)) return 'unknown';
  handleApiError(result.exception, {
    paymentMethodId: request.paymentMethodId,
    deleteBankDialogType: 'selfCharge',
  });
  return null;
}

export function showSelfChargeComplete(pointRatio: number, response: ResponseSelfCharge): void {
  const model = buildSelfChargeCompletion(pointRatio, response, getColorSettings().chargeKindColor);
  void pushScreenAndRemove(chargeCompleteRoute(model));
}
