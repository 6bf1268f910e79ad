/**
 * What the limit pages' buttons start: the way into the limit page, "変更する"
 * on it, and "次へ" on the password page, which checks the login password,
 * sends the changes and reads the configuration again.
 */
import type { AppStore } from '../../state';
import {
  changeDepositLimit,
  changeSettlementLimit,
  fetchConfigOrNull,
} from '../../backend/account/configOperations';
import { verifyCurrentPassword } from '../../backend/account/userOperations';
import { services } from '../../services/appServices';
import { popScreen, pushScreen } from '../../services/navigation';
import { mergeDepositLimits, mergeSettlementLimits } from './limitsState';
import { limitChangeRequests, type LimitChangeRequests, type LimitGroup } from './limitSettings';
import { clearLimitChanges, maxAmountSettingState } from './maxAmountSettingState';

export const MAX_AMOUNT_PASSWORD_ROUTE = 'MaxAmountSettingPassword';

/** "変更する": the password page, carrying one request per changed group. */
export function requestLimitChange(store: AppStore): Promise<unknown> {
  const requests = limitChangeRequests(store.get(maxAmountSettingState));
  return pushScreen({ name: MAX_AMOUNT_PASSWORD_ROUTE, params: { requests } });
}

/** The message after only one of two changes went through. */
export function partialLimitChangeMessage(saved: LimitGroup): string {
  return saved === 'payment'
    ? '支払い上限額の変更が完了しました'
    : 'チャージ上限額の変更が完了しました';
}

/** Reads the configuration again and merges the user's limits; false when it failed (shown). */
async function refreshUserLimits(store: AppStore): Promise<boolean> {
  const config = await fetchConfigOrNull();
  if (!config) return false;
  mergeDepositLimits(store, config.config.prepaidMaxPrice);
  mergeSettlementLimits(store, config.config.settlementMaxPrice);
  return true;
}

/**
 * "次へ" of the password page. A failed step shows its error through the
 * central error handling. When one of two changes fails, the saved one is
 * kept and named, and its failed twin stays marked as changed on the limit
 * page: the change is never reported as complete.
 */
export function submitLimitChange(
  store: AppStore,
  password: string,
  requests: LimitChangeRequests,
): Promise<void> {
  return services().loading.runWithLoadingWhenSlow(sendLimitChange(store, password, requests));
}

async function sendLimitChange(
  store: AppStore,
  password: string,
  { settlement, deposit }: LimitChangeRequests,
): Promise<void> {
  if ((await verifyCurrentPassword(password)) !== 'ok') return;

  let paymentSaved = false;
  if (settlement) {
    const answer = await changeSettlementLimit(settlement);
    if (answer) {
      mergeSettlementLimits(store, null, answer.settlementMaxPrice);
      paymentSaved = true;
    }
  }
  let chargeSaved = false;
  if (deposit) {
    const answer = await changeDepositLimit(deposit);
    if (answer) {
      mergeDepositLimits(store, null, answer.prepaidMaxPrice);
      chargeSaved = true;
    }
  }
  if (!paymentSaved && !chargeSaved) return;

  const partly = (settlement !== null && !paymentSaved) || (deposit !== null && !chargeSaved);
  if (partly) {
    // The failed change's dialog is on top: the page stays under it.
    const saved: LimitGroup = paymentSaved ? 'payment' : 'charge';
    clearLimitChanges(store, [saved]);
    await refreshUserLimits(store);
    services().messageBar.show(partialLimitChangeMessage(saved));
    return;
  }

  clearLimitChanges(store);
  if (!(await refreshUserLimits(store))) return;
  popScreen();
  services().messageBar.show('変更が完了しました');
}
