/** What "次へ" of the store-QR payment amount page runs. */
import { deviceAuthState } from '../../app';
import { applicationInfoState, getAppStore } from '../../state';
import { paymentMethodListState } from '../payment_methods';
import { settlementMaxPriceState } from '../settings';
import { AnnounceModalType, type ResponseTransactionTokenMatching } from '../../model';
import type { RouteName } from '../../services/routes';
import { totalBalanceState } from '../history';
import type { ChargeDeps } from './chargeDeps';
import { mpmAmountLimits, mpmNextStep, type MpmAmountLimits } from './mpmAmount';
import { services } from '../../services/appServices';

export const MPM_CONFIRM_ROUTE = 'EnterPayAmountConf' satisfies RouteName;

/** The checks of the current method against the held balance and the day's allowance. */
export function currentMpmAmountLimits(deps: ChargeDeps): MpmAmountLimits {
  const store = getAppStore();
  return mpmAmountLimits(
    store.get(paymentMethodListState).currentPaymentMethod.type,
    store.get(totalBalanceState).availableBalance,
    store.get(settlementMaxPriceState).availableSettlementPriceToday,
  );
}

export async function onMpmAmountNext(
  deps: ChargeDeps,
  match: ResponseTransactionTokenMatching,
  amountText: string,
): Promise<void> {
  const step = mpmNextStep({
    match,
    text: amountText,
    limits: currentMpmAmountLimits(deps),
    deviceAuthPending:
      !services().hostValues.current().texts.deviceAuthRequired &&
      !getAppStore().get(deviceAuthState).deviceAuthFlag,
  });
  switch (step.kind) {
    case 'insufficientBalance':
      await showMpmInsufficientBalanceDialog(deps);
      return;
    case 'dailyLimit':
      showMpmDailyLimitDialog(deps);
      return;
    case 'deviceAuthentication':
      confirmMpmWithDeviceAuth(deps, match, step.amount);
      return;
    default:
      openMpmConfirm(deps, match, step.amount);
  }
}

/** The confirmation opens only after the phone's authentication passed. */
export function confirmMpmWithDeviceAuth(
  deps: ChargeDeps,
  match: ResponseTransactionTokenMatching,
  amount: number,
): void {
  deps.showDeviceAuthSheet(async () => {
    if (!(await services().deviceAuth.runWithDeviceAuthentication())) return;
    deps.navigator.popScreen();
    openMpmConfirm(deps, match, amount);
  }, AnnounceModalType.deviceAuthForSetting);
}

export function openMpmConfirm(
  deps: ChargeDeps,
  match: ResponseTransactionTokenMatching,
  amount: number,
): void {
  void deps.navigator.pushScreen({ name: MPM_CONFIRM_ROUTE, params: { match, amount } });
}

/** A fixed amount beyond the balance: charge now, or change the payment method. */
export function showMpmInsufficientBalanceDialog(deps: ChargeDeps): Promise<unknown> {
  const serviceName =
    getAppStore().get(applicationInfoState).appInfo.walletService.walletServiceName;
  return deps.dialogs.showConfirmDialog({
    title: `${serviceName}残高が不足しています`,
    content: 'チャージするか、支払い方法を変更して再度お試しください',
    leftLabel: '閉じる',
    rightLabel: 'チャージする',
    onRight: () => services().home.startChargeFlow({ popFirst: true }),
  });
}

export function showMpmDailyLimitDialog(deps: ChargeDeps): void {
  deps.showLimitExceededNotice(
    '1日の支払い上限額を超えています',
    '設定額の範囲内でお支払いください。上限額の設定は',
  );
}
