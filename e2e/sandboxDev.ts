import { version as appVersion } from '../package.json';
import devSettings from '../sandbox/dev-settings.json';

/** The demo user of the sandbox's demo data. */
export const DEMO_USER = { loginId: '09012345678', password: 'Passw0rd' };

/** The service credentials every start-up and login request carries. */
export const SERVICE = {
  service_id: devSettings.serviceId,
  service_secret: devSettings.serviceSecret,
};

/** Every header the platform asks of a wallet request, as the phone's app sends them. */
export const WALLET_HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'User-Agent': 'wallet-app',
  'X-Wallet-OS': 'Android',
  'X-Wallet-OS-Ver': '14',
  'X-Wallet-OS-Level': '34',
  'X-Wallet-App-Ver': appVersion,
  'X-Wallet-Tenant-Agent': '',
  'X-Wallet-App-Name': 'LUMERI',
};

export interface Fault {
  /** "METHOD /path" as the sandbox registers the route, or "*". */
  route: string;
  kind: 'maintenance' | 'server-error' | 'error' | 'delay' | 'drop' | 'hang-up' | 'unreadable';
  status?: number;
  code?: string;
  message?: string;
  body?: 'text' | 'json';
  delay_ms?: number;
  times?: number;
}

/** What a payment at the till ends in instead of its own outcome, and when. */
export interface TillOutcome {
  outcome?: 'waiting_auth' | 'failure';
  error_code?: string;
  delay_ms?: number;
}

/** The wire form of a login token. */
export interface WireAuthorization {
  authorization_token: string;
  token_type: string;
  refresh_token: string;
  expire_date: string;
}

export interface AppLogEvent {
  body: { event_name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PaymentCodeRecord {
  transaction_token: string;
  code_type: string;
  payment_method_id: number;
  use_point: number;
  transaction_ids: string[];
}

export interface StoreCodeRecord {
  id: string;
  kind: 'payment' | 'charge';
  text: string;
  shop_name: string;
  amount: number;
}

/** A user's payment methods in the platform's wire form. */
export interface WirePaymentMethods {
  default_payment_method_id: number;
  prepaids: { payment_method_id: number }[];
  direct_banks: { payment_method_id: number; bank_name: string }[];
  credit_cards: {
    payment_method_id: number;
    affiliated_card_code: string;
    card_brand: string;
    card_number: string;
  }[];
}

/** A wallet request as the sandbox received it (secrets masked). */
export interface ReceivedRequest {
  route: string;
  status: number;
  code: string;
  body: Record<string, unknown> | null;
}

/** The sandbox's development endpoints, and the platform calls a test needs to set a scene. */
export class SandboxDev {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: WALLET_HEADERS,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the demo data: no faults, no app-log events, no sessions. */
  async reset(): Promise<void> {
    await this.call('POST', '/dev/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('PUT', '/dev/faults', fault);
  }

  async appLog(eventName?: string): Promise<AppLogEvent[]> {
    const query = eventName ? `?event_name=${encodeURIComponent(eventName)}` : '';
    return this.call('GET', `/dev/app-log${query}`);
  }

  /** Changes lifetimes while the sandbox runs; answers the values they had before. */
  async settings(patch: Record<string, number>): Promise<Record<string, number>> {
    const before = await this.call<Record<string, number>>('GET', '/dev/settings');
    await this.call('PUT', '/dev/settings', patch);
    return before;
  }

  /** Moves the platform's clock this many seconds from the real time. */
  async clock(offsetSeconds: number): Promise<void> {
    await this.call('PUT', '/dev/clock', { offset_seconds: offsetSeconds });
  }

  async patchApplication(patch: Record<string, unknown>): Promise<void> {
    await this.call('PATCH', '/dev/application', patch);
  }

  /** The wallet also takes cards as a payment method (the demo pays from the balance and banks). */
  async allowCardPayments(): Promise<void> {
    await this.patchApplication({
      wallet_service: {
        services: {
          target_payment: ['prepaid_payment', 'direct_bank_payment', 'credit_card_payment'],
        },
      },
    });
  }

  /** The till reads what the app shows (barcode digits or QR text) and pays or charges with it. */
  async till(
    code: string,
    action: 'pay' | 'charge' | 'cancel',
    amount?: number,
    outcome: TillOutcome = {},
  ): Promise<{ status: { transaction_status_code: string; transaction_amount: number } }> {
    return this.call('POST', '/dev/till', { code, action, amount, ...outcome });
  }

  /** Clears the faults of one route, or all. */
  async clearFaults(route?: string): Promise<void> {
    const query = route === undefined ? '' : `?route=${encodeURIComponent(route)}`;
    await this.call('DELETE', `/dev/faults${query}`);
  }

  /** The payment codes issued so far, oldest first. */
  async paymentCodes(): Promise<PaymentCodeRecord[]> {
    return this.call('GET', '/dev/payment-codes');
  }

  /** The banner or news document the host's addresses hand out from now on. */
  async putDocument(kind: 'banner' | 'news', document: unknown): Promise<void> {
    await this.call('PUT', `/dev/documents/${kind}`, document);
  }

  /** The latest one-time code the platform "sent" to the address, as a developer reads it. */
  async latestCode(to: string): Promise<{ code: string; shown_as: string; purpose: string }> {
    return this.call('GET', `/dev/codes/latest?to=${encodeURIComponent(to)}`);
  }

  /** The wallet requests received, oldest first; `route` narrows to "METHOD /path". */
  async requests(route?: string): Promise<ReceivedRequest[]> {
    const query = route ? `?route=${encodeURIComponent(route)}` : '';
    return this.call('GET', `/dev/requests${query}`);
  }

  /** A store's QR code: a payment (amount 0: the user enters it) or a cash charge of `amount`. */
  async storeCode(kind: 'payment' | 'charge', amount = 0): Promise<StoreCodeRecord> {
    return this.call('POST', '/dev/store-codes', { kind, amount });
  }

  /** The store code as the picture the store shows. */
  async storeCodePng(code: StoreCodeRecord): Promise<Buffer> {
    const response = await fetch(
      `${this.baseUrl}/dev/store-codes/${encodeURIComponent(code.id)}/qr.png`,
    );
    if (!response.ok) throw new Error(`store code ${code.id}: ${response.status}`);
    return Buffer.from(await response.arrayBuffer());
  }

  /** The demo user's charged value (prepaid value) as the platform holds it. */
  async prepaidValue(loginId = DEMO_USER.loginId): Promise<number> {
    const users = await this.call<{ login_id: string; balances: { prepaid_value: number } }[]>(
      'GET',
      '/dev/users',
    );
    return users.find((user) => user.login_id === loginId)!.balances.prepaid_value;
  }

  /** A user's payment methods as the platform holds them (the shape of its list answer). */
  async paymentMethods(loginId = DEMO_USER.loginId): Promise<WirePaymentMethods> {
    const users = await this.call<{ login_id: string; payment_methods: WirePaymentMethods }[]>(
      'GET',
      '/dev/users',
    );
    return users.find((user) => user.login_id === loginId)!.payment_methods;
  }

  /** What the demo user can spend: the charged value and the bonus value. */
  async spendable(loginId = DEMO_USER.loginId): Promise<number> {
    const users = await this.call<
      { login_id: string; balances: { prepaid_value: number; bonus_value: number } }[]
    >('GET', '/dev/users');
    const { balances } = users.find((user) => user.login_id === loginId)!;
    return balances.prepaid_value + balances.bonus_value;
  }

  /** What a self-charge from the demo user's bank account answers from now on. */
  async bankSelfChargeStatus(
    bankId: number,
    status: 'success' | 'waiting_auth' | 'failure',
  ): Promise<void> {
    await this.call('PUT', `/dev/users/10001/bank-accounts/${bankId}`, {
      self_charge_status: status,
    });
  }

  /** Registers a card of that number for the demo user at once; answers its id. */
  async addCard(cardNumber: string): Promise<number> {
    const methods = await this.call<{ credit_cards: { payment_method_id: number }[] }>(
      'POST',
      '/dev/users/10001/cards',
      { card_number: cardNumber },
    );
    return methods.credit_cards.at(-1)!.payment_method_id;
  }

  /** Signs the demo user in over the platform API, as the app's login does. */
  async login(user = DEMO_USER): Promise<WireAuthorization> {
    const answer = await this.call<{ authorization: WireAuthorization }>(
      'POST',
      '/wallet/v1/auth/token/password',
      {
        ...SERVICE,
        login_id: user.loginId,
        password: user.password,
        device_id: 'e2e-device',
        device_name: 'e2e',
        app_id: null,
      },
    );
    return answer.authorization;
  }

  /** The HTTP status of a user fetch with the token: 200 while its session lasts. */
  async userStatus(accessToken: string): Promise<number> {
    const response = await fetch(`${this.baseUrl}/wallet/v1/user`, {
      headers: { ...WALLET_HEADERS, Authorization: `Bearer ${accessToken}` },
    });
    return response.status;
  }
}
