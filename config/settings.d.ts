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

/** Whether the environment asks for a release build (VY_RELEASE=1). */
export function isReleaseBuild(env: Record<string, string | undefined>): boolean;

/** The settings of a build; a release build without every variable throws, naming the missing ones. */
export function readAppSettings(env: Record<string, string | undefined>): AppSettings;

/** The sandbox origin ("host:port") the build's development values point at; null when none fell back. */
export function developmentOrigin(env: Record<string, string | undefined>): string | null;
