/** The build-time values of the app (see settings.js). */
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
  /** Host of the bank's Bank Pay start page. */
  walletWebBaseUrl: string;
  /** The page on point use and its limits, opened outside the app. */
  pointUseGuideUrl: string;
}

/** Environment variable of each setting. */
export const settingVariables: Record<keyof AppSettings, string>;

export function readAppSettings(env: Record<string, string | undefined>): AppSettings;

/** The sandbox origin ("host:port") the build's development values point at; null when none fell back. */
export function developmentOrigin(env: Record<string, string | undefined>): string | null;
