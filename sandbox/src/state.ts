/** The platform's in-memory state, made fresh from the demo data at each start. */
export interface SandboxState {
  applicationInfo: Record<string, unknown>;
}

export function createInitialState(): SandboxState {
  return {
    applicationInfo: {
      ios_app_version: '1.8.0',
      android_app_version: '1.8.0',
      init_auth_context: ['sms', 'email'],
      auth_context: ['password', 'sms', 'email'],
      login_id_type: ['phone', 'email'],
      contact_url: 'http://127.0.0.1:8787/pages/contact',
      faq_url: 'http://127.0.0.1:8787/pages/faq',
      agreement_info: {
        agreement_version: 3,
        agreement_prescribed_date: '2026-04-01',
        agreement_body: '<p>利用規約</p>',
        agreement_version_semantic: '3.0.0',
      },
      privacy_policy_info: {
        privacy_policy_version: 2,
        privacy_policy_prescribed_date: '2026-04-01',
        privacy_policy_body: '<p>プライバシーポリシー</p>',
        privacy_policy_version_semantic: '2.0.0',
      },
      display_user_info: {
        display_name: true,
        display_name_kana: true,
        display_birthday: true,
        display_sex: false,
      },
      wallet_service: {
        wallet_service_name: 'VYウォレット',
        services: {
          target_account: ['prepaid', 'point'],
          target_charge: ['bank', 'credit_card', 'cash'],
          target_payment: ['prepaid'],
          transaction_method: ['cpm', 'mpm'],
          psp_code: 'gmo',
        },
      },
    },
  };
}
