/**
 * The withdrawal: the balance check behind the row "退会", the warning sheet,
 * and "退会する", which checks the password, deletes the user on the platform
 * and wipes what the app stored.
 */
import { type AppStore, userOptionsState } from '../../state';
import { pendingBalanceTabIndex } from '../../app';
import { deleteUserAccount, verifyCurrentPassword } from '../../backend/account/userOperations';
import type { ResponseGetTotalBalance } from '../../model';
import { applyTotalBalance, loadTotalBalance } from '../history';
import {
  applyPaymentMethods,
  firstPrepaidPaymentMethodId,
  loadPaymentMethods,
} from '../payment_methods';
import { services } from '../../services/appServices';
import { pushScreen, pushScreenAndRemove } from '../../services/navigation';
import { welcomeRoute } from '../../services/shellRoutes';
import { showModalSheet } from '../../ui/overlay/showModalSheet';
import { WithdrawalConfirmSheet } from './components/WithdrawalConfirmSheet';
import { expiringAmount, hasBalanceToCheck, needsBalanceWarning } from './withdrawal';

/** The notes page, with the amount that lapses when the warning came first. */
export function openWithdrawalNotes(amount: number | null = null): Promise<unknown> {
  return pushScreen({ name: 'WithdrawalAgree', params: { amount } });
}

/** "退会手続きを進める" of the warning sheet (closed first by the sheet). */
export function proceedFromWarning(store: AppStore, balance: ResponseGetTotalBalance): void {
  void openWithdrawalNotes(expiringAmount(balance.total, store.get(userOptionsState)));
}

/**
 * The row "退会": a user who would lose value or points is warned first; the
 * balance and the payment methods are refreshed on the way. A failed request
 * (shown by the central error handling) opens nothing.
 */
export async function startWithdrawal(store: AppStore): Promise<void> {
  const options = store.get(userOptionsState);
  if (!hasBalanceToCheck(options)) {
    void openWithdrawalNotes();
    return;
  }
  const loaded = await services().loading.runWithLoadingWhenSlow(loadMethodsAndBalance());
  if (!loaded) return;
  const { methods, balance } = loaded;
  if (!balance) {
    await applyPaymentMethods(methods);
    void openWithdrawalNotes();
    return;
  }
  applyTotalBalance(store, balance);
  await applyPaymentMethods(methods);
  if (needsBalanceWarning(balance.total, options)) {
    void showModalSheet(
      <WithdrawalConfirmSheet
        balance={balance}
        onProceed={() => proceedFromWarning(store, balance)}
      />,
    );
  } else {
    void openWithdrawalNotes();
  }
}

/**
 * The lists, then the balance of their prepaid method (none without one); null once a
 * failure was shown.
 */
async function loadMethodsAndBalance() {
  const methods = await loadPaymentMethods();
  if (!methods) return null;
  const id = firstPrepaidPaymentMethodId(methods);
  if (id === 0) return { methods, balance: null };
  const balance = await loadTotalBalance(id);
  return balance ? { methods, balance } : null;
}

/** The link of the grant note: the balance page on its tab of scheduled grants. */
export function openGrantSchedule(store: AppStore): Promise<unknown> {
  store.set(pendingBalanceTabIndex, GRANT_SCHEDULE_TAB);
  return pushScreen({ name: 'CheckBalance' });
}

/** "付与予定", the third tab of the balance page. */
export const GRANT_SCHEDULE_TAB = 2;

/**
 * "退会する", under the loading layer for both requests. After the platform
 * deleted the user, nothing of the user is left on the phone, and the start
 * page opens with the completion notice.
 */
export function withdrawAccount(password: string): Promise<void> {
  return services().loading.runWithApiLoading(
    (async () => {
      if ((await verifyCurrentPassword(password)) !== 'ok') return;
      if ((await deleteUserAccount()) !== 'ok') return;
      void pushScreenAndRemove(welcomeRoute(false, true));
    })(),
  );
}
