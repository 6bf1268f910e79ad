/*
 * Turns tokens, users and transactions from the state into the JSON objects the app receives.
 * Small builders for campaigns, balances, bank, card and authentication are shared, and the login,
 * status, history and balance answers are put together from them. No user or transaction is
 * changed here. Bank, card and authentication fields that do not apply are still present, as an
 * empty string or 0, so the shape of an answer stays the same whatever the payment source.
 */
import { balances, pointTotal, valueTotal } from './ledger';
import {
  type Amounts,
  type IssuedToken,
  now,
  type SandboxState,
  type Transaction,
  type User,
} from './state';
import { formatLocalDate, formatLocalDateTime } from './time';

/** The JSON forms the app reads, written out key by key in snake_case. */

/** A campaign granted with its transaction carries that transaction's date as its grant date. */
function campaignsJson(transaction: Transaction) {
  // The stored campaign is copied, not updated. The date is filled only while the status is
  // "granted" and the date is empty, so a canceled grant without a date goes out empty. It is read
  // at answer time, so a card payment shows the date settleCard gave it.
  return transaction.campaigns.map((campaign) => ({
    ...campaign,
    grant_date:
      campaign.grant_date === '' && campaign.grant_status === 'granted'
        ? formatLocalDateTime(transaction.date)
        : campaign.grant_date,
  }));
}

/**
 * refresh_token is empty for tokens other than the login kind, and expire_date is that of the
 * access token; the refresh token's own end is not sent.
 */
export function authorizationJson(token: IssuedToken) {
  return {
    authorization_token: token.accessToken,
    token_type: 'Bearer',
    refresh_token: token.refreshToken,
    expire_date: formatLocalDateTime(token.expiresAt),
  };
}

export function userJson(user: User) {
  return {
    wallet_app_user_id: user.walletAppUserId,
    type: user.type,
    login_id: user.loginId,
    external_id: user.externalId,
    phone: user.phone,
    email: user.email,
    last_name: user.lastName,
    first_name: user.firstName,
    last_name_kana: user.lastNameKana,
    first_name_kana: user.firstNameKana,
    birthday: user.birthday,
    sex: user.sex,
    agreement_date: user.agreementDate,
    agreement_semantic: user.agreementSemantic,
    privacy_policy_agreement_date: user.privacyPolicyAgreementDate,
    privacy_policy_agreement_version_semantic: user.privacyPolicyAgreementVersionSemantic,
  };
}

export function prepaidMaxPriceJson(user: User) {
  const l = user.limits;
  return {
    deposit_limit: l.deposit_limit,
    deposit_limit_daily: l.deposit_limit_daily,
    deposit_limit_monthly: l.deposit_limit_monthly,
    deposit_count_limit_daily: l.deposit_count_limit_daily,
    deposit_count_limit_monthly: l.deposit_count_limit_monthly,
  };
}

export function settlementMaxPriceJson(user: User) {
  const l = user.limits;
  return {
    settlement_limit: l.settlement_limit,
    settlement_limit_daily: l.settlement_limit_daily,
    settlement_limit_monthly: l.settlement_limit_monthly,
    settlement_count_limit_daily: l.settlement_count_limit_daily,
    settlement_count_limit_monthly: l.settlement_count_limit_monthly,
  };
}

/** The configuration as registration and login answers carry it (no available amounts). */
export function configObjectJson(user: User) {
  return {
    notice: { ...user.notice },
    prepaid_maxprice: prepaidMaxPriceJson(user),
    settlement_maxprice: settlementMaxPriceJson(user),
  };
}

/**
 * One answer from three builders plus the lock data. failedLogins is the count held on the user,
 * while the limit and the reset time are fixed numbers here and follow no setting.
 */
export function loginAnswerJson(token: IssuedToken, user: User) {
  return {
    authorization: authorizationJson(token),
    user: userJson(user),
    config: configObjectJson(user),
    expired_password: 0,
    login_lock: {
      login_lock_count: user.failedLogins,
      login_lock_limit_count: 5,
      login_lock_reset_time: 30,
    },
  };
}

function balanceSnapshotJson(amounts: Amounts) {
  return {
    value_total: valueTotal(amounts),
    prepaid_value: amounts.prepaid_value,
    funds_transfer_value: amounts.funds_transfer_value,
    bonus_value: amounts.bonus_value,
    point_total: pointTotal(amounts),
    basic_point: amounts.basic_point,
    bonus_point: amounts.bonus_point,
  };
}

/** The prepaid line of the platform's transaction answers. */
export function prepaidsObjectJson(transaction: Transaction) {
  // An array of one entry, since a transaction names a single prepaid payment method. The
  // snapshots are those stored with the transaction, not today's balance, so an old entry keeps
  // its figures.
  return [
    {
      payment_method_id: transaction.prepaidPaymentMethodId,
      transaction_prepaid_value: transaction.moved.prepaid_value,
      prepaid_value_expires_at: '',
      transaction_funds_transfer_value: transaction.moved.funds_transfer_value,
      transaction_bonus_value: transaction.moved.bonus_value,
      transaction_basic_point: transaction.moved.basic_point,
      transaction_bonus_point: transaction.moved.bonus_point,
      balance_before_transaction: balanceSnapshotJson(transaction.balanceBefore),
      balance_after_transaction: balanceSnapshotJson(transaction.balanceAfter),
      campaigns: campaignsJson(transaction),
    },
  ];
}

/**
 * Bank details are looked up in the user's present accounts, while the id and amount come from the
 * transaction. If the account is no longer there, or the user is unknown, the names go out empty
 * but the amount stays.
 */
export function directBankObjectJson(user: User | undefined, transaction: Transaction) {
  const bank = transaction.bank;
  const account = bank && user?.banks.find((b) => b.paymentMethodId === bank.paymentMethodId);
  return {
    payment_method_id: bank?.paymentMethodId ?? 0,
    bank_name: account?.bankName ?? '',
    bank_code: account?.bankCode ?? '',
    bank_branch_code: account?.branchCode ?? '',
    bank_account_type: account?.accountType ?? '',
    bank_account_type_name: account ? (account.accountType === '1' ? '普通' : '当座') : '',
    bank_account_number: account?.accountNumber ?? '',
    settlement_amount: bank?.settlementAmount ?? 0,
  };
}

/**
 * Works like directBankObjectJson: brand, number and holder come from the user's card, the rest
 * from the transaction. Without a card the category is empty and payment_number is 0; with one,
 * unset fields fall back to "10" and 1.
 */
export function creditCardObjectJson(user: User | undefined, transaction: Transaction) {
  const card = transaction.card;
  const registered = card && user?.cards.find((c) => c.paymentMethodId === card.paymentMethodId);
  return {
    payment_method_id: card?.paymentMethodId ?? 0,
    card_brand: registered?.brand ?? '',
    card_number: registered?.maskedNumber ?? '',
    card_holder_name: registered?.holder ?? '',
    settlement_amount: card?.settlementAmount ?? 0,
    payment_category: card ? (card.paymentCategory ?? '10') : '',
    payment_number: card ? (card.paymentNumber ?? 1) : 0,
  };
}

/**
 * Follows the transaction's authenticationId to the stored challenge and fills the part for its
 * kind: "gmo" gets the page address and two values made from the id, "dgft" the id and a whole
 * HTML document. The other part stays empty, so at most one is filled.
 */
export function personalAuthenticationJson(state: SandboxState, transaction: Transaction) {
  const auth = transaction.authenticationId
    ? state.authentications.get(transaction.authenticationId)
    : undefined;
  // The challenge data goes out only while the transaction waits; once it is settled or failed,
  // both parts are empty and there is nothing left to open.
  const waiting = auth && transaction.status === 'waiting_auth';
  return {
    gmo: {
      acs_url: waiting && auth.kind === 'gmo' ? auth.acsUrl : '',
      pa_req:
        waiting && auth.kind === 'gmo' ? Buffer.from(`pareq:${auth.id}`).toString('base64') : '',
      md: waiting && auth.kind === 'gmo' ? auth.id : '',
    },
    dgft: {
      order_id: waiting && auth.kind === 'dgft' ? auth.id : '',
      res_response_contents: waiting && auth.kind === 'dgft' ? auth.challengeHtml : '',
    },
  };
}

/**
 * Filled only for an entry with cancelOf, and then with the date and id of the original it
 * cancels, not its own. An original that is not in the list gives empty strings.
 */
function cancelDetailJson(state: SandboxState, transaction: Transaction) {
  const original = transaction.cancelOf
    ? state.transactions.find((t) => t.id === transaction.cancelOf)
    : undefined;
  return {
    cancel_transaction_date: original ? formatLocalDateTime(original.date) : '',
    cancel_transaction_id: original?.id ?? '',
  };
}

/**
 * Undefined when no user has that id; the bank and card builders accept this and answer with empty
 * details.
 */
function userOf(state: SandboxState, transaction: Transaction): User | undefined {
  return state.users.find((user) => user.walletAppUserId === transaction.userId);
}

/** The status of a payment-code transaction, answered on polling and pushed on the WebSocket. */
export function transactionStatusJson(state: SandboxState, transaction: Transaction) {
  const user = userOf(state, transaction);
  return {
    error_code: transaction.errorCode,
    error_message: transaction.errorMessage,
    transaction_id: transaction.id,
    transaction_date: formatLocalDateTime(transaction.date),
    transaction_status_code: transaction.status,
    transaction_type_code: transaction.type,
    code_type: transaction.codeType,
    company_name: transaction.companyName,
    shop_name: transaction.shopName,
    transaction_amount: transaction.amount,
    prepaids: [
      {
        payment_method_id: transaction.prepaidPaymentMethodId,
        prepaid_type: 'prepaid',
        gift_certificate_name: '',
        gift_certificate_detail_name: '',
        transaction_prepaid_value: transaction.moved.prepaid_value,
        prepaid_value_expires_at: '',
        transaction_funds_transfer_value: transaction.moved.funds_transfer_value,
        transaction_bonus_value: transaction.moved.bonus_value,
        transaction_basic_point: transaction.moved.basic_point,
        transaction_bonus_point: transaction.moved.bonus_point,
        campaigns: campaignsJson(transaction),
      },
    ],
    direct_bank: directBankObjectJson(user, transaction),
    credit_card: creditCardObjectJson(user, transaction),
    personal_authentication: personalAuthenticationJson(state, transaction),
    cancel_detail: cancelDetailJson(state, transaction),
  };
}

/**
 * The short form: value and points are given as totals of what moved, and the full bank and card
 * objects are built first and cut down to a few keys, so both forms agree on the fields they
 * share.
 */
export function historyEntryJson(state: SandboxState, transaction: Transaction) {
  const user = userOf(state, transaction);
  const bank = directBankObjectJson(user, transaction);
  const card = creditCardObjectJson(user, transaction);
  return {
    transaction_id: transaction.id,
    transaction_date: formatLocalDateTime(transaction.date),
    transaction_status_code: transaction.status,
    transaction_type_code: transaction.type,
    code_type: transaction.codeType,
    company_name: transaction.companyName,
    shop_name: transaction.shopName,
    transaction_amount: transaction.amount,
    prepaids: [
      {
        payment_method_id: transaction.prepaidPaymentMethodId,
        transaction_value: valueTotal(transaction.moved),
        transaction_point: pointTotal(transaction.moved),
        campaigns: campaignsJson(transaction),
        bulk_grant: {
          grant_name: transaction.bulkGrant?.name ?? '',
          grant_status: transaction.bulkGrant?.status ?? '',
        },
      },
    ],
    direct_bank: {
      payment_method_id: bank.payment_method_id,
      bank_name: bank.bank_name,
      settlement_amount: bank.settlement_amount,
    },
    credit_card: {
      payment_method_id: card.payment_method_id,
      card_brand: card.card_brand,
      settlement_amount: card.settlement_amount,
    },
  };
}

/**
 * The full form of one entry. Unlike historyEntryJson it splits the moved amounts by kind and adds
 * the shop's phone and URL and the reasons; unlike the status answer it has no error fields and no
 * authentication data.
 */
export function historyDetailJson(state: SandboxState, transaction: Transaction) {
  const user = userOf(state, transaction);
  // The single stored reason is sent under one of two keys by type: balance_adjustment for types
  // with that prefix, expired for "expired". For other types both are empty.
  const adjustment = transaction.type.startsWith('balance_adjustment') ? transaction.reason : '';
  return {
    transaction_id: transaction.id,
    transaction_date: formatLocalDateTime(transaction.date),
    transaction_status_code: transaction.status,
    transaction_type_code: transaction.type,
    code_type: transaction.codeType,
    company_name: transaction.companyName,
    shop_name: transaction.shopName,
    shop_phone: transaction.shopPhone,
    shop_url: transaction.shopUrl,
    transaction_amount: transaction.amount,
    prepaids: [
      {
        payment_method_id: transaction.prepaidPaymentMethodId,
        transaction_prepaid_value: transaction.moved.prepaid_value,
        transaction_funds_transfer_value: transaction.moved.funds_transfer_value,
        transaction_bonus_value: transaction.moved.bonus_value,
        transaction_basic_point: transaction.moved.basic_point,
        transaction_bonus_point: transaction.moved.bonus_point,
        campaigns: campaignsJson(transaction),
        bulk_grant: {
          grant_name: transaction.bulkGrant?.name ?? '',
          grant_status: transaction.bulkGrant?.status ?? '',
        },
        balance_adjustment: { reason: adjustment },
        expired: { reason: transaction.type === 'expired' ? transaction.reason : '' },
      },
    ],
    direct_bank: directBankObjectJson(user, transaction),
    credit_card: creditCardObjectJson(user, transaction),
    cancel_detail: cancelDetailJson(state, transaction),
  };
}

/**
 * The present balance, stamped with the state's own clock. balance_total adds value and points as
 * plain numbers, with no point ratio applied.
 */
export function totalBalanceJson(state: SandboxState, user: User) {
  const amounts = balances(user);
  return {
    acquisition_time: formatLocalDateTime(now(state)),
    total: {
      balance_total: valueTotal(amounts) + pointTotal(amounts),
      value_total: valueTotal(amounts),
      prepaid_value: amounts.prepaid_value,
      funds_transfer_value: amounts.funds_transfer_value,
      bonus_value: amounts.bonus_value,
      point_total: pointTotal(amounts),
      basic_point: amounts.basic_point,
      bonus_point: amounts.bonus_point,
    },
  };
}

/**
 * Totals by kind with the dates on which their parts lapse. Only the bonus and point kinds carry a
 * grant schedule; prepaid_value and funds_transfer_value have none.
 */
export function balanceDetailJson(state: SandboxState, user: User) {
  const amounts = balances(user);
  const expiries = (kind: keyof Amounts) => {
    // One row per expiry date; portions without expiry come last with an empty date.
    const byDate = new Map<string, number>();
    // Portions that lapse on the same Japan date are added up, whatever their hour: 300 and 200
    // lapsing on 2026-03-01 become one row of 500.
    for (const lot of user.lots.filter((l) => l.kind === kind)) {
      const key = lot.expiresAt ? formatLocalDate(lot.expiresAt) : '';
      byDate.set(key, (byDate.get(key) ?? 0) + lot.amount);
    }
    // The dates sort correctly as text because they are written year first with padding. The map
    // holds the empty key at most once, so the comparison never meets two of them.
    return [...byDate.entries()]
      .sort(([a], [b]) => (a === '' ? 1 : b === '' ? -1 : a.localeCompare(b)))
      .map(([expires_at, balance]) => ({ expires_at, balance }));
  };
  // Grants still to come, earliest first; those in another status are left out. filter gives a new
  // array, so the sort does not reorder the user's own list.
  const schedules = (kind: keyof Amounts) =>
    user.grantSchedules
      .filter((s) => s.kind === kind && s.status === 'scheduled')
      .sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime())
      .map((s) => ({ schedule_datetime: formatLocalDateTime(s.scheduledAt), amount: s.amount }));
  return {
    acquisition_time: formatLocalDateTime(now(state)),
    total: {
      balance_total: valueTotal(amounts) + pointTotal(amounts),
      value_total: valueTotal(amounts),
      point_total: pointTotal(amounts),
    },
    prepaid_value: {
      balance_total: amounts.prepaid_value,
      balance_expires_at: expiries('prepaid_value'),
    },
    funds_transfer_value: {
      balance_total: amounts.funds_transfer_value,
      balance_expires_at: expiries('funds_transfer_value'),
    },
    bonus_value: {
      balance_total: amounts.bonus_value,
      balance_expires_at: expiries('bonus_value'),
      grant_schedule: schedules('bonus_value'),
    },
    basic_point: {
      balance_total: amounts.basic_point,
      balance_expires_at: expiries('basic_point'),
      grant_schedule: schedules('basic_point'),
    },
    bonus_point: {
      balance_total: amounts.bonus_point,
      balance_expires_at: expiries('bonus_point'),
      grant_schedule: schedules('bonus_point'),
    },
  };
}
