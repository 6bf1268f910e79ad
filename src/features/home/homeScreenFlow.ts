/** What the home screen itself starts: pull-to-refresh and the Bank Pay notice. */
import { getAppStore } from '../../state';
import {
  BankPayRegisterFlowAction,
  logBankPayRegisterFlow,
} from '../../host/analytics/analyticsEvents';
import { AnnounceModalType } from '../../model';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { refreshHomeWithIndicator } from './homeRefresh';
import { setHomeLoading } from './homeState';

export const PULL_HOLD_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Drops the code, holds the spinner a second before and after the reload and
 * marks the pull as completed in between; the spinner stops also when the
 * reload failed.
 */
export async function onHomePullToRefresh(finishPullToRefresh: () => void): Promise<void> {
  const store = getAppStore();
  services().homeTabs.resetPaymentCode();
  setHomeLoading(store, true);
  try {
    await wait(PULL_HOLD_MS);
    // The pull header is the indicator.
    await refreshHomeWithIndicator({ skipCodeReset: true });
  } finally {
    finishPullToRefresh();
    await wait(PULL_HOLD_MS);
    setHomeLoading(store, false);
  }
}

/** A Bank Pay registration the host reported as done is announced once, while the home is there. */
export async function checkBankPayReturn(isMounted: () => boolean): Promise<void> {
  const storage = storageFactoryGet();
  try {
    const result = await storage.readBankPayResult();
    if (result === true && isMounted()) {
      logBankPayRegisterFlow(BankPayRegisterFlowAction.bankPayRegisterSuccess);
      void showCustomAnnounceModal(AnnounceModalType.completeBankRegistration);
    }
  } finally {
    await storage.removeBankPayResultEntry();
  }
}
