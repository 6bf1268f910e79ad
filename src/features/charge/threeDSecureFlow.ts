import { runWithLoadingWhenSlow } from '../../app';
import {
  applicationInfoState,
  userOptionsState,
  pointSettingState,
  getAppStore,
} from '../../state';
import { isOutcomeUnknown, type ApiResult, createApiClient, handleApiError } from '../../backend';
import {
  threeDSecureOperation,
  type ApiRes,
  type CreditCard,
  type ThreeDSecurePageParams,
} from '../../model';
import { storageFactoryGet } from '../../storage';
import { getColorSettings } from '../../ui/theme/colorSettings';
import { applyTotalBalance, totalBalanceState, loadTotalBalance } from '../history';
import {
  firstPrepaidPaymentMethodId,
  applyPaymentMethods,
  selectChargeMethod,
  selectPaymentMethod,
  loadPaymentMethods,
  setDefaultPaymentMethod,
} from '../payment_methods';
import { buildSelfCharge3dSecureCompletion, chargeCompleteRoute } from './chargeCompletion';
import { buildQrPayment3dSecureCompletion } from './paymentCompletion';
import { buildQrPayment3dSecureRequest, buildSelfCharge3dSecureRequest } from './threeDSecure';
import { services } from '../../services/appServices';
import { popScreen, pushScreenAndRemove } from '../../services/navigation';

/** What a card registration's page hands back when the card is in the lists. */
export const CARD_REGISTERED_RESULT = 'creditCard';

/** Finishes the operation the page was opened for, once its web flow has completed. */
export function finishThreeDSecure(params: ThreeDSecurePageParams): Promise<void> {
  switch (threeDSecureOperation(params)) {
    case 'cardRegistration':
      return finishCardRegistration3dSecure(params);
    case 'qrPayment':
      return finishQrPayment3dSecure(params);
    default:
      return finishSelfCharge3dSecure(params);
  }
}

/** Every completion failure closes the page with its dialog. */
const POP_ON_CLOSE = { popOnClose: true } as const;

/**
 * A completed payment or charge, or null once its failure was shown: the
 * error handling for a failed request, "お取引を完了できませんでした" for
 * any status but "success" and for an answer that could not be read.
 */
async function successfulAnswer<T extends { transactionStatusCode: string }>(
  result: ApiResult<T>,
): Promise<T | null> {
  if (result.isFailure() && isOutcomeUnknown(result.exception)) {
    await services().home.showPaymentErrorDialog(POP_ON_CLOSE);
    return null;
  }
  if (result.isFailure()) {
    handleApiError(result.exception, POP_ON_CLOSE);
    return null;
  }
  if (result.value.transactionStatusCode !== 'success') {
    await services().home.showPaymentErrorDialog(POP_ON_CLOSE);
    return null;
  }
  return result.value;
}

export async function finishCardRegistration3dSecure(
  params: ThreeDSecurePageParams,
): Promise<void> {
  const request = params.cardRegistrationRequest;
  if (!request) return;
  const result = await runWithLoadingWhenSlow(
    getAppStore(),
    createApiClient().completeCreditCard3dSecure(request),
  );
  if (result.isFailure()) {
    handleApiError(result.exception, POP_ON_CLOSE);
    return;
  }
  const card = result.value.creditCard;
  if (card.paymentMethodId !== 0) {
    await storageFactoryGet().storeDefaultPaymentMethodId(card.paymentMethodId);
  }
  const reloaded = await runWithLoadingWhenSlow(
    getAppStore(),
    reloadPaymentMethodsAndSelect(card, params.selectAsChargeMethod),
  );
  // On ng the error has been shown and the user stays on the page.
  if (reloaded === 'ok') popScreen(CARD_REGISTERED_RESULT);
}

export async function finishQrPayment3dSecure(params: ThreeDSecurePageParams): Promise<void> {
  const store = getAppStore();
  const answer = await successfulAnswer(
    await runWithLoadingWhenSlow(
      store,
      createApiClient().completeQRPayment3dSecure(buildQrPayment3dSecureRequest(params)),
    ),
  );
  if (!answer) return;
  if (
    !store.get(userOptionsState).usePointForced &&
    store.get(pointSettingState).pointUseType === 'part'
  ) {
    await services().home.setPointUseType('none');
  }
  const model = buildQrPayment3dSecureCompletion(
    answer,
    store.get(applicationInfoState).appInfo,
    getColorSettings().paymentKindColor,
  );
  void pushScreenAndRemove({ name: 'PaymentComplete', params: { model } });
}

export async function finishSelfCharge3dSecure(params: ThreeDSecurePageParams): Promise<void> {
  const store = getAppStore();
  // The options are read now, when the charge completes.
  const request = buildSelfCharge3dSecureRequest(params, store.get(userOptionsState));
  const answer = await successfulAnswer(
    await runWithLoadingWhenSlow(store, createApiClient().completeSelfCharge3dSecure(request)),
  );
  if (!answer) return;
  const model = buildSelfCharge3dSecureCompletion(
    store.get(totalBalanceState).pointRatio,
    answer,
    getColorSettings().chargeKindColor,
  );
  void pushScreenAndRemove(chargeCompleteRoute(model));
}

/**
 * After a card registration: fresh lists and balance, then the new card
 * becomes the charge method, or (when payments cannot use the balance) the
 * default payment method.
 */
export async function reloadPaymentMethodsAndSelect(
  card: CreditCard,
  selectAsChargeMethod: boolean,
): Promise<ApiRes> {
  const store = getAppStore();
  const methods = await loadPaymentMethods();
  if (!methods) return 'ng';
  const prepaidId = firstPrepaidPaymentMethodId(methods);
  if (prepaidId !== 0) {
    const balance = await loadTotalBalance(prepaidId);
    if (balance) applyTotalBalance(store, balance);
  }
  // The charge list must hold the new card before it can be chosen.
  await applyPaymentMethods(methods);
  const id = card.paymentMethodId;
  if (id === 0) return 'ng';
  if (selectAsChargeMethod) {
    await selectChargeMethod(id);
    return 'ok';
  }
  const options = store.get(userOptionsState);
  if (!options.usePrepaidValue && options.useCreditPayment) {
    if ((await setDefaultPaymentMethod(id)) !== 'ok') return 'ng';
    selectPaymentMethod(store, id);
  }
  return 'ok';
}
