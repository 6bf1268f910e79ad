/** What the two device-authentication pages say and do. */
import type { AnnounceModalType } from '../../model';
import { logSignUpFlow, SignUpFlowAction } from '../../host/analytics/analyticsEvents';
import { services } from '../../services/appServices';

import { openDeviceSecuritySettings, runWithDeviceAuthentication } from './deviceAuthFlow';
import { openHomeTabs } from './onboardingNavigation';

export const TAP_DOES_NOTHING_NOTE =
  '「認証する」をタップしても画面が切り替わらない場合、端末の認証機能が無効になっている可能性があります。';

/** The link "設定画面" of both pages. */
export function openSecuritySettingsFromPage(): void {
  logSignUpFlow(SignUpFlowAction.clickGoAppSetting);
  void openDeviceSecuritySettings();
}

/** After a login the partner card of a stored code is linked first; else straight to the home tabs. */
export function authenticateOnPage(type: AnnounceModalType): Promise<boolean> {
  return runWithDeviceAuthentication(() =>
    type === 'deviceAuthForLogin'
      ? services().partnerCard.linkFromStoredCode()
      : openHomeTabs(false),
  );
}
