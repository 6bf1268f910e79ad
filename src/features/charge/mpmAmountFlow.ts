/** What "次へ" of the store-QR payment amount page runs. */
import { deviceAuthState } from '../../app';
import { applicationInfoState, getAppStore } from '../../state';
import { paymentMethodListState } from '../payment_methods';
import { settlementMaxPriceState, openMaxAmountSetting } from '../settings';
import { AnnounceModalType, type ResponseTransactionTokenMatching } from '../../model';
import type { RouteName } from '../../services/routes';
import { totalBalanceState } from '../history';
import { mpmAmountLimits, mpmNextStep, type MpmAmountLimits } from './mpmAmount';
import { services } from '../../services/appServices';
import { popScreen, pushScreen } from '../../services/navigation';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { showLimitExceededNotice } from '../../ui/dialogs/messageDialogs';

/**
 * "satisfies" checks the name against RouteName yet keeps the literal type, so the route object in
 * openMpmConfirm still picks out one route.
 */
export const MPM_CONFIRM_ROUTE = 'EnterPayAmountConf' satisfies RouteName;

/** The checks of the current method against the held balance and the day's allowance. */
export function currentMpmAmountLimits(): MpmAmountLimits {
  // Read from the store at each call, so onMpmAmountNext judges a press by the values held at that
  // moment.
  const store = getAppStore();
  return mpmAmountLimits(
    store.get(paymentMethodListState).currentPaymentMethod.type,
    store.get(totalBalanceState).availableBalance,
    store.get(settlementMaxPriceState).availableSettlementPriceToday,
  );
}

export async function onMpmAmountNext(
  match: ResponseTransactionTokenMatching,
  amountText: string,
): Promise<void> {
  // mpmNextStep only decides; the switch below does the opening. Authentication counts as pending
  // only when neither the host's text nor the stored flag is set.
  const step = mpmNextStep({
    match,
    text: amountText,
    limits: currentMpmAmountLimits(),
    deviceAuthPending:
      !services().hostValues.current().texts.deviceAuthRequired &&
      !getAppStore().get(deviceAuthState).deviceAuthFlag,
  });
  switch (step.kind) {
    case 'insufficientBalance':
      await showMpmInsufficientBalanceDialog();
      return;
    case 'dailyLimit':
      showMpmDailyLimitDialog();
      return;
    case 'deviceAuthentication':
      confirmMpmWithDeviceAuth(match, step.amount);
      return;
    // The amount comes from the step, not from the raw text. A new kind that carries an amount
    // would land here and open the confirmation unless it gets its own case.
    default:
      openMpmConfirm(match, step.amount);
  }
}

/** The confirmation opens only after the phone's authentication passed. */
export function confirmMpmWithDeviceAuth(
  match: ResponseTransactionTokenMatching,
  amount: number,
): void {
  // Not awaited: this returns at once, and the callback does the rest later.
  void showCustomAnnounceModal(AnnounceModalType.deviceAuthForSetting, async () => {
    // Without a pass nothing is popped or pushed, so the user stays where they are.
    if (!(await services().deviceAuth.runWithDeviceAuthentication())) return;
    // Must come before the push; popping afterwards would take away the confirmation itself.
    popScreen();
    openMpmConfirm(match, amount);
  });
}

/**
 * Both ways to the confirmation end here. It checks nothing again, so limits and authentication
 * must be settled before the call.
 */
export function openMpmConfirm(match: ResponseTransactionTokenMatching, amount: number): void {
  void pushScreen({ name: MPM_CONFIRM_ROUTE, params: { match, amount } });
}

/** A fixed amount beyond the balance: charge now, or change the payment method. */
export function showMpmInsufficientBalanceDialog(): Promise<unknown> {
  const serviceName =
    getAppStore().get(applicationInfoState).appInfo.walletService.walletServiceName;
  // The returned promise is the dialog's own, which onMpmAmountNext awaits before it ends.
  return services().dialogs.showConfirmDialog({
    title: `${serviceName}残高が不足しています`,
    content: 'チャージするか、支払い方法を変更して再度お試しください',
    leftLabel: '閉じる',
    rightLabel: 'チャージする',
    onRight: () => services().home.startChargeFlow({ popFirst: true }),
  });
}

export function showMpmDailyLimitDialog(): void {
  showLimitExceededNotice(
    () => openMaxAmountSetting(),
    '1日の支払い上限額を超えています',
    '設定額の範囲内でお支払いください。上限額の設定は',
  );
}
