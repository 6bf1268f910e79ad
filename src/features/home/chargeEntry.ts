/**
 * Every "チャージ" of the app starts here: with bank or card charging the
 * self-charge page opens once the payment methods and balances are fresh;
 * otherwise the store-counter charge, which in the code modes first needs a
 * payment code from the balance.
 */
import { type AppStore, userOptionsState } from '../../state';
import { runWithApiLoading } from '../../app';
import type {
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  TransactionType,
} from '../../model';
import { homeState, setHomeModalClosed } from './homeState';

export interface ChargeEntryPorts {
  loadPaymentMethods(): Promise<ResponseGetPaymentMethods | null>;
  /** The id of the first prepaid method of the answer; 0 when there is none. */
  firstPrepaidPaymentMethodId(methods: ResponseGetPaymentMethods): number;
  loadTotalBalance(paymentMethodId: number): Promise<ResponseGetTotalBalance | null>;
  applyTotalBalance(balance: ResponseGetTotalBalance): void;
  applyPaymentMethods(methods: ResponseGetPaymentMethods): void;
  /** Closes the dialog the flow was started from. */
  popScreen(): void;
  /** Opens the self-charge page (route "Charge"). */
  pushSelfCharge(): void;
  /** A code from the balance for the counter; true when one was issued. */
  issuePrepaidPaymentCode(): Promise<boolean>;
  /** Opens the store-counter charge screen (route "ShopCharge") in the mode. */
  pushCounterChargeScreen(mode: Exclude<TransactionType, 'none'>): void;
}

export interface StartChargeOptions {
  /** Started from a dialog: close it before the charge page opens. */
  popFirst?: boolean;
  /** With `popFirst`: the home skips its reload when the charge page is closed. */
  closeModal?: boolean;
}

/** The store-counter charge by the home's mode; nothing in mode none. */
export async function openCounterCharge(store: AppStore, ports: ChargeEntryPorts): Promise<void> {
  const mode = store.get(homeState).type;
  if (mode === 'mpm') {
    ports.pushCounterChargeScreen(mode);
  } else if (mode === 'cpm' || mode === 'both') {
    if (await ports.issuePrepaidPaymentCode()) ports.pushCounterChargeScreen(mode);
  }
}

async function openSelfCharge(
  store: AppStore,
  ports: ChargeEntryPorts,
  { popFirst = false, closeModal = false }: StartChargeOptions,
): Promise<void> {
  const methods = await ports.loadPaymentMethods();
  if (methods === null) return;
  const prepaidId = ports.firstPrepaidPaymentMethodId(methods);
  if (prepaidId === 0) return;
  const balance = await ports.loadTotalBalance(prepaidId);
  if (balance === null) return;
  ports.applyTotalBalance(balance);
  ports.applyPaymentMethods(methods);
  if (popFirst && closeModal) setHomeModalClosed(store, true);
  if (popFirst) ports.popScreen();
  ports.pushSelfCharge();
}

/**
 * Starts charging under the full-screen loading overlay. A failed load has
 * shown its error; the flow then stops and no screen opens.
 */
export function startChargeFlow(
  store: AppStore,
  ports: ChargeEntryPorts,
  options: StartChargeOptions = {},
): Promise<void> {
  const { useBankCharge, useCreditCharge } = store.get(userOptionsState);
  const work = Promise.resolve().then(() =>
    useBankCharge || useCreditCharge
      ? openSelfCharge(store, ports, options)
      : openCounterCharge(store, ports),
  );
  return runWithApiLoading(store, work);
}
