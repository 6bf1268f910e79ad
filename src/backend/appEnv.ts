import Constants from 'expo-constants';

import { readAppSettings, type AppSettings } from '../../config/settings';

/**
 * The build-time values the requests carry. The addresses, identifiers and
 * keys come from the app's settings (app.config.ts puts them into the Expo
 * config at build time); outside a build, under jest, the development
 * defaults stand in.
 */
export interface AppEnvValues extends AppSettings {
  /** Connect and receive time-out of every REST client, in milliseconds. */
  readonly timeoutMs: number;
  /** Sent as "X-Wallet-App-Ver" and reported as the app's version. */
  readonly appVersion: string;
}

const TIMEOUT_TEXT = '10000';
export const APP_VERSION = '1.8.0';

function settingsFromBuild(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  const fallback = readAppSettings({});
  const fromBuild = extra?.settings;
  if (!fromBuild) return fallback;
  // A setting the build left out keeps the development default rather than undefined.
  const merged = { ...fallback };
  (Object.keys(fallback) as (keyof AppSettings)[]).forEach((key) => {
    const value = fromBuild[key];
    if (typeof value === 'string') merged[key] = value;
  });
  return merged;
}

let cached: AppEnvValues | null = null;

/** The values, read once at first use and kept for the life of the process. */
export function appEnv(): AppEnvValues {
  cached ??= Object.freeze({
    ...settingsFromBuild(),
    timeoutMs: Number.parseInt(TIMEOUT_TEXT, 10),
    appVersion: APP_VERSION,
  });
  return cached;
}
