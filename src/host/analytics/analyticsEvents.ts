/**
 * The app's analytics events. Feature code logs through these helpers so the
 * names and parameter keys stay in one place; values are fixed texts, screen
 * names and banner titles, never user data or secrets.
 */
import { logAnalyticsEvent } from './analyticsContext';
import { textParam } from './analyticsRecords';

export const AnalyticsEventName = {
  screenPush: 'on_screen_push',
  bottomNaviChange: 'on_bottom_navi_change',
  clickBanner: 'on_click_banner',
  signUpFlow: 'sign_up_flow',
  bankPayRegisterFlow: 'bank_pay_register_flow',
  bankPayRegisterSuccess: 'bank_pay_register_success',
  crashLog: 'crash_log',
} as const;

export const SignUpFlowAction = {
  clickStartSigningUp: 'click_start_signing_up',
  clickSignUp: 'click_sign_up',
  clickPrivacyPolicy: 'click_privacy_policy',
  clickTerm: 'click_term',
  clickInitEmail: 'click_init_email',
  clickSmsAuthCode: 'click_sms_auth_code',
  clickEmailAuthCode: 'click_email_auth_code',
  clickResendSmsAuthCode: 'click_resend_sms_auth_code',
  clickResendEmailAuthCode: 'click_resend_email_auth_code',
  clickAddUserInfo: 'click_add_user_info',
  clickGoAppSetting: 'click_go_app_setting',
  clickPaymentServiceAct: 'click_payment_service_act',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above
export type SignUpFlowAction = (typeof SignUpFlowAction)[keyof typeof SignUpFlowAction];

export const BankPayRegisterFlowAction = {
  clickStartRegisteringBank: 'click_start_registering_bank',
  clickAgreeTerms: 'click_agree_terms',
  clickBankTradingTerms: 'click_bank_trading_terms',
  clickBank: 'click_bank',
  clickRegisterBankAccount: 'click_register_bank_account',
  clickStartChangingName: 'click_start_changing_name',
  clickSaveName: 'click_save_name',
  bankPayRegisterSuccess: 'bank_pay_register_success',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above
export type BankPayRegisterFlowAction =
  (typeof BankPayRegisterFlowAction)[keyof typeof BankPayRegisterFlowAction];

/** A screen became visible; `previous` null is sent as "". */
export function logScreenPush(screenName: string, previousScreenName: string | null): void {
  logAnalyticsEvent(AnalyticsEventName.screenPush, [
    textParam('screen_name', screenName),
    textParam('prev_screen_name', previousScreenName ?? ''),
  ]);
}

const bottomTabNames = ['Home', 'CheckBalanceBody', 'UsageHistoryList'];

/** The home screen's bottom navigation changed to the tab of this index. */
export function logBottomNaviChange(tabIndex: number): void {
  logAnalyticsEvent(AnalyticsEventName.bottomNaviChange, [
    textParam('tab_name', bottomTabNames[tabIndex] ?? 'Other'),
  ]);
}

export function logBannerClick(bannerTitle: string, bannerName: string): void {
  logAnalyticsEvent(AnalyticsEventName.clickBanner, [
    textParam('banner_title', bannerTitle),
    textParam('banner_name', bannerName),
  ]);
}

export function logSignUpFlow(action: SignUpFlowAction): void {
  logAnalyticsEvent(AnalyticsEventName.signUpFlow, [textParam('action', action)]);
}

/** A step of the bank-account registration; its success also logs the bare success event. */
export function logBankPayRegisterFlow(action: BankPayRegisterFlowAction): void {
  logAnalyticsEvent(AnalyticsEventName.bankPayRegisterFlow, [textParam('action', action)]);
  if (action === BankPayRegisterFlowAction.bankPayRegisterSuccess) {
    logAnalyticsEvent(AnalyticsEventName.bankPayRegisterSuccess, null);
  }
}
