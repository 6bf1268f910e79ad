import http from 'node:http';

import devSettings from '../../dev-settings.json';
import { demoUser } from '../demoData';
import { type RunningSandbox, startSandbox } from '../server';
import { type SandboxConfig } from '../config';
import { SERVER_START_MS, within } from './deadline';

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
  return within(
    'the sandbox to listen on a free port',
    SERVER_START_MS,
    startSandbox({ port: 0, logRequests: false, ...overrides }),
  );
}

/** Puts a running sandbox back to the demo data, so one sandbox serves every test of a file. */
export async function resetToDemoData(sandbox: RunningSandbox): Promise<void> {
  // Through node:http: the app's tests have no global fetch.
  const status = await new Promise<number | undefined>((resolve, reject) => {
    const request = http.request(`${sandbox.url}/dev/reset`, { method: 'POST' }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode));
    });
    request.on('error', reject);
    request.end();
  });
  if (status !== 200) throw new Error(`the sandbox refused the reset: ${status}`);
}

/**
 * The file's sandbox for the next test: back on the demo data, or started
 * again (same settings, a new port) when the last test closed it to play a
 * peer that is down.
 */
export async function readySandbox(sandbox: RunningSandbox): Promise<RunningSandbox> {
  if (!sandbox.app.server.listening) return startTestSandbox(sandbox.config);
  await resetToDemoData(sandbox);
  return sandbox;
}
