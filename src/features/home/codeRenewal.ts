/** A new point use or payment method reaches the code on show: a new code carries it. */
import { counterCodePageShown, homeState } from './homeState';
import { getAppStore } from '../../state';
import { appPaymentCodeService } from './appPaymentCode';
import { paymentCodeState } from './paymentCodeState';
import { togglePointUseAllNone } from './pointSettingState';

async function issueAndWatch(): Promise<void> {
  const code = appPaymentCodeService();
  await code.issuePaymentCode();
  code.watchPaymentStatus();
}

/** The home's point switch: all ↔ none, then a new code that carries it. */
export async function togglePointUseOnHome(): Promise<void> {
  const store = getAppStore();
  await togglePointUseAllNone(store);
  const type = store.get(homeState).type;
  if (type === 'cpm' || type === 'both') await issueAndWatch();
}

/**
 * The point use or the payment method changed: a code on the home is
 * replaced by one that carries the new setting (without one, the next issue
 * carries it anyway).
 */
export async function renewCodeOnShow(): Promise<void> {
  const store = getAppStore();
  const onShow = store.get(paymentCodeState).tokenData.transactionToken !== '';
  if (!onShow || store.get(counterCodePageShown)) return;
  await issueAndWatch();
}
