import type { AuthorizationObject, InterceptorType } from '../model';
import { appEnv } from './appEnv';
import { cachedAuthToken } from './tokenCache';
import { collectDeviceInfo } from './deviceInfo';
import type { RequestOptions } from './httpClient';

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const WALLET_APP_NAME = 'LUMERI';

// A phone that cannot tell its Android facts still sends the request, with empty OS headers.
async function androidInfo() {
  try {
    return (await collectDeviceInfo()).androidDeviceInfoDto;
  } catch {
    return null;
  }
}

export function bearerAuthorizationValue(token: AuthorizationObject): string {
  return `Bearer ${token.authorizationToken}`;
}

/**
 * Puts the headers of the request's API kind on it (null is the wallet API).
 * A name already present is replaced, except "Authorization", which a request
 * that brings its own keeps.
 */
export async function addRequestHeaders(
  options: RequestOptions,
  type: InterceptorType | null,
  useInitToken: boolean,
): Promise<RequestOptions> {
  const headers = options.headers;
  switch (type) {
    case null: {
      headers.set('Content-Type', JSON_TYPE);
      headers.set('Accept', JSON_TYPE);
      headers.set('User-Agent', 'wallet-app');
      const token = cachedAuthToken({ init: useInitToken });
      if (token.authorizationToken !== '' && !headers.has('Authorization')) {
        headers.set('Authorization', bearerAuthorizationValue(token));
      }
      const android = await androidInfo();
      headers.set('X-Wallet-OS', 'Android');
      headers.set('X-Wallet-OS-Ver', android?.release ?? '');
      headers.set('X-Wallet-OS-Level', android ? String(android.sdkInt) : '');
      headers.set('X-Wallet-App-Ver', appEnv().appVersion);
      headers.set('X-Wallet-Tenant-Agent', '');
      headers.set('X-Wallet-App-Name', WALLET_APP_NAME);
      break;
    }
    case 'appLog':
      headers.set('Content-Type', JSON_TYPE);
      headers.set('Accept', JSON_TYPE);
      headers.set('x-api-key', appEnv().appLogApiKey);
      break;
    case 'clientAccess':
    case 'dgft':
      headers.set('Content-Type', JSON_TYPE);
      headers.set('Accept', JSON_TYPE);
      break;
    case 'gmo':
      headers.set('Content-Type', FORM_TYPE);
      headers.set('Accept', JSON_TYPE);
      break;
  }
  return options;
}
