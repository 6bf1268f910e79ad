import { runWithLoadingWhenSlow } from '../../app';
import { applicationInfoState, userOptionsState, pointSettingState } from '../../state';
import { isOutcomeUnknown, type ApiResult } from '../../backend';
import {
  threeDSecureOperation,
  type ApiRes,
  type CreditCard,
  type ThreeDSecurePageParams,
} from '../../model';
import { storageFactoryGet } from '../../storage';
import { getColorSettings } from '../../ui/theme/colorSettings';
import { applyTotalBalance, totalBalanceState } from '../history';
import {
  firstPrepaidPaymentMethodId,
  applyPaymentMethods,
  selectChargeMethod,
  selectPaymentMethod,
  loadPaymentMethods,
  setDefaultPaymentMethod,
} from '../payment_methods';
import { buildSelfCharge3dSecureCompletion, chargeCompleteRoute } from './chargeCompletion';
import type { ChargeDeps } from './chargeDeps';
import { buildQrPayment3dSecureCompletion } from './paymentCompletion';
import { buildQrPayment3dSecureRequest, buildSelfCharge3dSecureRequest } from './threeDSecure';

/** What a card registration's page hands back when the card is in the lists. */
export const CARD_REGISTERED_RESULT = 'creditCard';

/** Finishes the operation the page was opened for, once its web flow has completed. */
export function finishThreeDSecure(
  deps: ChargeDeps,
  params: ThreeDSecurePageParams,
): Promise<void> {
  switch (threeDSecureOperation(params)) {
    case 'cardRegistration':
      return finishCardRegistration3dSecure(deps, params);
    case 'qrPayment':
      return finishQrPayment3dSecure(deps, params);
    default:
      return finishSelfCharge3dSecure(deps, params);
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
  deps: ChargeDeps,
  result: ApiResult<T>,
): Promise<T | null> {
  if (result.isFailure() && isOutcomeUnknown(result.exception)) {
    await deps.showPaymentErrorDialog(POP_ON_CLOSE);
    return null;
  }
  if (result.isFailure()) {
    deps.handleApiError(result.exception, POP_ON_CLOSE);
    return null;
  }
  if (result.value.transactionStatusCode !== 'success') {
    await deps.showPaymentErrorDialog(POP_ON_CLOSE);
    return null;
  }
  return result.value;
}

export async function finishCardRegistration3dSecure(
  deps: ChargeDeps,
  params: ThreeDSecurePageParams,
): Promise<void> {
  const request = params.cardRegistrationRequest;
  if (!request) return;
  const result = await runWithLoadingWhenSlow(
    deps.store,
    deps.apiClient().completeCreditCard3dSecure(request),
  );
  if (result.isFailure()) {
    deps.handleApiError(result.exception, POP_ON_CLOSE);
    return;
  }
  const card = result.value.creditCard;
  if (card.paymentMethodId !== 0) {
    await storageFactoryGet().storeDefaultPaymentMethodId(card.paymentMethodId);
  }
  const reloaded = await runWithLoadingWhenSlow(
    deps.store,
    reloadPaymentMethodsAndSelect(deps, card, params.selectAsChargeMethod),
  );
  // On ng the error has been shown and the user stays on the page.
  if (reloaded === 'ok') deps.navigator.popScreen(CARD_REGISTERED_RESULT);
}

export async function finishQrPayment3dSecure(
  deps: ChargeDeps,
  params: ThreeDSecurePageParams,
): Promise<void> {
  const { store } = deps;
  const answer = await successfulAnswer(
    deps,
    await runWithLoadingWhenSlow(
      store,
      deps.apiClient().completeQRPayment3dSecure(buildQrPayment3dSecureRequest(params)),
    ),
  );
  if (!answer) return;
  if (
    !store.get(userOptionsState).usePointForced &&
    store.get(pointSettingState).pointUseType === 'part'
  ) {
    await deps.setPointUseType('none');
  }
  const model = buildQrPayment3dSecureCompletion(
    answer,
    store.get(applicationInfoState).appInfo,
    getColorSettings().paymentKindColor,
  );
  void deps.navigator.pushScreenAndRemove({ name: 'PaymentComplete', params: { model } });
}

export async function finishSelfCharge3dSecure(
  deps: ChargeDeps,
  params: ThreeDSecurePageParams,
): Promise<void> {
  const { store } = deps;
  // The options are read now, when the charge completes.
  const request = buildSelfCharge3dSecureRequest(params, store.get(userOptionsState));
  const answer = await successfulAnswer(
    deps,
    await runWithLoadingWhenSlow(store, deps.apiClient().completeSelfCharge3dSecure(request)),
  );
  if (!answer) return;
  const model = buildSelfCharge3dSecureCompletion(
    store.get(totalBalanceState).pointRatio,
    answer,
    getColorSettings().chargeKindColor,
  );
  void deps.navigator.pushScreenAndRemove(chargeCompleteRoute(model));
}

/**
 * After a card registration: fresh lists and balance, then the new card
 * becomes the charge method, or (when payments cannot use the balance) the
 * default payment method.
 */
export async function reloadPaymentMethodsAndSelect(
  deps: Pick<ChargeDeps, 'store' | 'loadTotalBalance'>,
  card: CreditCard,
  selectAsChargeMethod: boolean,
): Promise<ApiRes> {
  const { store } = deps;
  const methods = await loadPaymentMethods();
  if (!methods) return 'ng';
  const prepaidId = firstPrepaidPaymentMethodId(methods);
  if (prepaidId !== 0) {
    const balance = await deps.loadTotalBalance(prepaidId);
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
