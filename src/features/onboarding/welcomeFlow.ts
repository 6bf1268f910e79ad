/** What the start page's two buttons and its arrival do. */
import { applyApplicationInfo } from '../../app/state/applicationInfo';
import type { AppStore } from '../../app/state/appStore';
import { runWithApiLoading } from '../../app/state/loadingService';
import { resetSessionProviders } from '../../app/state/resetSessionProviders';
import { requestApplicationInfo } from '../../backend/account';
import { logSignUpFlow, SignUpFlowAction } from '../../host/analytics/analyticsEvents';
import { AnnounceModalType, type AuthContextType } from '../../model';
import { storageFactoryGet } from '../../storage';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';

import { openLogin, openLoginSetting } from './onboardingNavigation';
import { prefillUserInfoFromClient } from './onboardingState';
import type { WelcomeArgs } from './routeParams';

/** Fetches and applies the application information; null when the request failed (shown already). */
async function loadMethod(
  store: AppStore,
  forRegistration: boolean,
): Promise<AuthContextType | null> {
  const context = await requestApplicationInfo({ forRegistration });
  if (context === null) return null;
  applyApplicationInfo(store, await storageFactoryGet().readApplicationInfo());
  return context;
}

/** "はじめての方はこちら": the sign-up's method, the host's customer data, then the login settings. */
export function startSignUp(store: AppStore): Promise<void> {
  return runWithApiLoading(
    store,
    (async () => {
      logSignUpFlow(SignUpFlowAction.clickStartSigningUp);
      const context = await loadMethod(store, true);
      if (context === null) return;
      await prefillUserInfoFromClient(store);
      openLoginSetting(context);
    })(),
  );
}

/** "ログイン": the login's method, then the login page. */
export function startLogin(store: AppStore): Promise<void> {
  return runWithApiLoading(
    store,
    (async () => {
      const context = await loadMethod(store, false);
      if (context !== null) openLogin(context);
    })(),
  );
}

/** After the first frame: a fresh session, then the notice the page was opened with (only one). */
export function arriveOnWelcome(store: AppStore, args: WelcomeArgs): void {
  resetSessionProviders(store);
  if (args.showPasswordResetComplete) {
    void showCustomAnnounceModal(AnnounceModalType.passwordResetComplete);
  } else if (args.showWithdrawalComplete) {
    void showCustomAnnounceModal(AnnounceModalType.withdrawalComplete);
  }
}
