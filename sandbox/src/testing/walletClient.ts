import devSettings from '../../dev-settings.json';
import { demoUser } from '../demoData';
import { type RunningSandbox, startSandbox } from '../server';
import { type SandboxConfig } from '../config';

/** A small HTTP client for the sandbox's own tests: the wallet headers, the service credentials and a token. */

/** Every header the platform asks of a wallet request from the phone's app. */
export const walletHeaders = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'User-Agent': 'wallet-app',
  'X-Wallet-OS': 'Android',
  'X-Wallet-OS-Ver': '14',
  'X-Wallet-OS-Level': '34',
  'X-Wallet-App-Ver': '1.8.0',
  'X-Wallet-Tenant-Agent': '',
  'X-Wallet-App-Name': 'LUMERI',
};

export const service = {
  service_id: devSettings.serviceId,
  service_secret: devSettings.serviceSecret,
};

export interface Answer {
  status: number;
  body: any;
}

export class WalletClient {
  token = '';

  constructor(readonly baseUrl: string) {}

  async call(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: {
        ...walletHeaders,
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Text bodies (faults, pages) stay text.
    }
    return { status: response.status, body: parsed };
  }

  get(path: string) {
    return this.call('GET', path);
  }
  post(path: string, body: unknown = {}) {
    return this.call('POST', path, body);
  }
  put(path: string, body: unknown = {}) {
    return this.call('PUT', path, body);
  }
  delete(path: string) {
    return this.call('DELETE', path);
  }

  async login(
    loginId: string = demoUser.loginId,
    password: string = demoUser.password,
  ): Promise<Answer> {
    const answer = await this.post('/wallet/v1/auth/token/password', {
      ...service,
      login_id: loginId,
      password,
      device_id: 'test-device',
      device_name: 'test',
      app_id: null,
    });
    if (answer.status === 200) this.token = answer.body.authorization.authorization_token;
    return answer;
  }

  /** The latest one-time code the sandbox "sent" to an address. */
  async lastCode(to: string): Promise<string> {
    const answer = await this.get(`/dev/codes/latest?to=${encodeURIComponent(to)}`);
    return answer.body.code;
  }
}

export function errorCode(answer: Answer): string {
  return answer.body?.errors?.[0]?.code ?? '';
}

export async function startTestSandbox(
  overrides: Partial<SandboxConfig> = {},
): Promise<RunningSandbox> {
  return startSandbox({ port: 0, logRequests: false, ...overrides });
}
