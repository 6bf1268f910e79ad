/** What the start page's two buttons and its arrival do. */
import { applyStoredApplicationInfo, type AppStore } from '../../state';
import { runWithApiLoading } from '../../app';
import { services } from '../../services/appServices';
import { requestApplicationInfo } from '../../backend/account';
import { logSignUpFlow, SignUpFlowAction } from '../../host/analytics/analyticsEvents';
import { AnnounceModalType, type AuthContextType } from '../../model';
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
  await applyStoredApplicationInfo(store);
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
  services().session.reset();
  if (args.showPasswordResetComplete) {
    void showCustomAnnounceModal(AnnounceModalType.passwordResetComplete);
  } else if (args.showWithdrawalComplete) {
    void showCustomAnnounceModal(AnnounceModalType.withdrawalComplete);
  }
}
