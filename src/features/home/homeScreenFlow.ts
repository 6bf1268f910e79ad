/** What the home screen itself starts: pull-to-refresh and the Bank Pay notice. */
import type { AppStore } from '../../state';
import {
  BankPayRegisterFlowAction,
  logBankPayRegisterFlow,
} from '../../host/analytics/analyticsEvents';
import { setHomeLoading } from './homeState';

export const PULL_HOLD_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PullToRefreshPorts {
  resetPaymentCode(): void;
  /** The reload with `skipCodeReset`: the pull header is the indicator. */
  refreshKeepingCode(): Promise<void>;
}

/**
 * Drops the code, holds the spinner a second before and after the reload and
 * marks the pull as completed in between; the spinner stops also when the
 * reload failed.
 */
export async function onHomePullToRefresh(
  store: AppStore,
  ports: PullToRefreshPorts,
  finishPullToRefresh: () => void,
): Promise<void> {
  ports.resetPaymentCode();
  setHomeLoading(store, true);
  try {
    await wait(PULL_HOLD_MS);
    await ports.refreshKeepingCode();
  } finally {
    finishPullToRefresh();
    await wait(PULL_HOLD_MS);
    setHomeLoading(store, false);
  }
}

export interface BankPayReturnPorts {
  readBankPayResult(): Promise<boolean | null>;
  removeBankPayResult(): Promise<void>;
  showBankRegistrationComplete(): void;
}

/** A Bank Pay registration the host reported as done is announced once, while the home is there. */
export async function checkBankPayReturn(
  ports: BankPayReturnPorts,
  isMounted: () => boolean,
): Promise<void> {
  try {
    const result = await ports.readBankPayResult();
    if (result === true && isMounted()) {
      logBankPayRegisterFlow(BankPayRegisterFlowAction.bankPayRegisterSuccess);
      ports.showBankRegistrationComplete();
    }
  } finally {
    await ports.removeBankPayResult();
  }
}
