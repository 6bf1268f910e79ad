/**
 * Every "チャージ" of the app starts here: with bank or card charging the
 * self-charge page opens once the payment methods and balances are fresh;
 * otherwise the store-counter charge, which in the code modes first needs a
 * payment code from the balance.
 */
import { getAppStore, userOptionsState } from '../../state';
import { runWithApiLoading } from '../../app';
import { popScreen } from '../../services/navigation';
import { applyTotalBalance, loadTotalBalance } from '../history';
import {
  applyPaymentMethods,
  firstPrepaidPaymentMethodId,
  loadPaymentMethods,
} from '../payment_methods';
import { appPaymentCodeService } from './appPaymentCode';
import { pushCounterChargeScreen, pushSelfCharge } from './homeEntries';
import { homeState, setHomeModalClosed } from './homeState';

export interface StartChargeOptions {
  /** Started from a dialog: close it before the charge page opens. */
  popFirst?: boolean;
  /** With `popFirst`: the home skips its reload when the charge page is closed. */
  closeModal?: boolean;
}

/** The store-counter charge by the home's mode; nothing in mode none. */
export async function openCounterCharge(): Promise<void> {
  const mode = getAppStore().get(homeState).type;
  if (mode === 'mpm') {
    pushCounterChargeScreen(mode);
  } else if (mode === 'cpm' || mode === 'both') {
    // A code from the balance, for the counter.
    const issued = await appPaymentCodeService().issuePaymentCode({ usePrepaid: true });
    if (issued) pushCounterChargeScreen(mode);
  }
}

async function openSelfCharge({
  popFirst = false,
  closeModal = false,
}: StartChargeOptions): Promise<void> {
  const store = getAppStore();
  const methods = await loadPaymentMethods();
  if (methods === null) return;
  const prepaidId = firstPrepaidPaymentMethodId(methods);
  if (prepaidId === 0) return;
  const balance = await loadTotalBalance(prepaidId);
  if (balance === null) return;
  applyTotalBalance(store, balance);
  void applyPaymentMethods(methods);
  if (popFirst && closeModal) setHomeModalClosed(store, true);
  // Closes the dialog the flow was started from.
  if (popFirst) popScreen();
  pushSelfCharge();
}

/**
 * Starts charging under the full-screen loading overlay. A failed load has
 * shown its error; the flow then stops and no screen opens.
 */
export function startChargeFlow(options: StartChargeOptions = {}): Promise<void> {
  const store = getAppStore();
  const { useBankCharge, useCreditCharge } = store.get(userOptionsState);
  const work = Promise.resolve().then(() =>
    useBankCharge || useCreditCharge ? openSelfCharge(options) : openCounterCharge(),
  );
  return runWithApiLoading(store, work);
}
