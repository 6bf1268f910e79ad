import devSettings from '../sandbox/dev-settings.json';

/**
 * The build-time values of the app. Each one comes from an environment
 * variable at build time; a value that is not set falls back to the local
 * development platform's values (sandbox/dev-settings.json), so a plain
 * checkout runs against the sandbox and a release build sets every variable.
 */
export interface AppSettings {
  consumerApiBaseUrl: string;
  appLogApiUrl: string;
  statusSocketUrl: string;
  serviceId: string;
  serviceSecret: string;
  tenantId: string;
  appLogApiKey: string;
  statusSocketApiKey: string;
  veriTransBaseUrl: string;
  veriTransTokenApiKey: string;
  gmoBaseUrl: string;
  gmoShopId: string;
  gmoKeyHash: string;
  gmoRsaPublicKey: string;
}

/** Environment variable of each setting. */
export const settingVariables: Record<keyof AppSettings, string> = {
  consumerApiBaseUrl: 'VY_CONSUMER_API_BASE_URL',
  appLogApiUrl: 'VY_APP_LOG_API_URL',
  statusSocketUrl: 'VY_STATUS_SOCKET_URL',
  serviceId: 'VY_SERVICE_ID',
  serviceSecret: 'VY_SERVICE_SECRET',
  tenantId: 'VY_TENANT_ID',
  appLogApiKey: 'VY_APP_LOG_API_KEY',
  statusSocketApiKey: 'VY_STATUS_SOCKET_API_KEY',
  veriTransBaseUrl: 'VY_VERITRANS_BASE_URL',
  veriTransTokenApiKey: 'VY_VERITRANS_TOKEN_API_KEY',
  gmoBaseUrl: 'VY_GMO_BASE_URL',
  gmoShopId: 'VY_GMO_SHOP_ID',
  gmoKeyHash: 'VY_GMO_KEY_HASH',
  gmoRsaPublicKey: 'VY_GMO_RSA_PUBLIC_KEY',
};

export function readAppSettings(env: Record<string, string | undefined>): AppSettings {
  const fallback = devSettings as AppSettings;
  const entries = (Object.keys(settingVariables) as (keyof AppSettings)[]).map((key) => {
    const fromEnv = env[settingVariables[key]];
    return [key, fromEnv ?? fallback[key] ?? ''] as const;
  });
  return Object.fromEntries(entries) as unknown as AppSettings;
}
