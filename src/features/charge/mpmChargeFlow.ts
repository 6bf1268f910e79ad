/** "チャージする" of the store-QR charge page. */
import { runWithApiLoading } from '../../app';
import { isOutcomeUnknown, createApiClient, handleApiError } from '../../backend';
import { userOptionsState, getAppStore } from '../../state';
import {
  TransactionStatusCode,
  type RequestMPMCharge,
  type ResponseMPMCharge,
  type ResponseTransactionTokenMatching,
} from '../../model';
import { getColorSettings } from '../../ui/theme/colorSettings';
import { totalBalanceState } from '../history';
import { firstPrepaidMethodId } from '../payment_methods';
import { buildMpmChargeCompletion, chargeCompleteRoute } from './chargeCompletion';
import { buildMpmChargeRequest, exceedsChargeAllowance } from './mpmCharge';
import { services } from '../../services/appServices';
import { pushScreenAndRemove } from '../../services/navigation';
import { showLimitExceededNotice } from '../../ui/dialogs/messageDialogs';
import { openMaxAmountSetting } from '../settings';

/**
 * What a press ended with: the complete page opened, a limit or error already
 * shown (the button may be pressed again), or an answer whose outcome is not
 * known (the button must stay off: pressing again could charge twice).
 */
export type MpmChargeOutcome = 'opened' | 'handled' | 'unknown';

export async function runMpmCharge(
  match: ResponseTransactionTokenMatching,
  allowance: number,
): Promise<MpmChargeOutcome> {
  if (exceedsChargeAllowance(allowance, match.transactionAmount)) {
    showMpmChargeDailyLimitDialog();
    return 'handled';
  }
  const outcome = await runWithApiLoading(getAppStore(), sendMpmCharge(match));
  // The loading layer is down before this dialog, so it can be closed by touch.
  if (outcome === 'unknown') await services().home.showPaymentErrorDialog();
  return outcome;
}

async function sendMpmCharge(match: ResponseTransactionTokenMatching): Promise<MpmChargeOutcome> {
  const store = getAppStore();
  const request = buildMpmChargeRequest({
    match,
    prepaidMethodId: firstPrepaidMethodId(store),
    options: store.get(userOptionsState),
  });
  const response = await requestMpmCharge(request);
  if (response === null || response === 'unknown') return response ?? 'handled';
  if (response.transactionStatusCode !== TransactionStatusCode.success) return 'unknown';
  services().home.setChargeOrPaymentExecuted(true);
  const model = buildMpmChargeCompletion(
    store.get(totalBalanceState).pointRatio,
    response,
    getColorSettings().chargeKindColor,
  );
  void pushScreenAndRemove(chargeCompleteRoute(model));
  return 'opened';
}

/**
 * The charge's answer, "unknown" for an answer that could not be read, or
 * null once the error handling showed the failure.
 */
export async function requestMpmCharge(
  request: RequestMPMCharge,
): Promise<ResponseMPMCharge | 'unknown' | null> {
  const result = await createApiClient().makeMPMCharge(request);
  if (result.isSuccess()) return result.value;
  if (isOutcomeUnknown(result.exception)) return 'unknown';
  handleApiError(result.exception);
  return null;
}

export function showMpmChargeDailyLimitDialog(): void {
  showLimitExceededNotice(
    () => openMaxAmountSetting(),
    '1日のチャージ上限額を超えています',
    '設定額の範囲内でチャージしてください。上限額の設定は',
  );
}
