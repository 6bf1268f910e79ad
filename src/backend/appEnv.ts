import Constants from 'expo-constants';

import { developmentOrigin, readAppSettings, type AppSettings } from '../../config/settings';
import { servedSandboxOrigin } from '../platform/servedSandbox';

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

interface BuildExtra {
  settings?: Partial<AppSettings>;
  developmentOrigin?: string | null;
}

function settingsFromBuild(extra: BuildExtra | undefined): AppSettings {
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

/**
 * Moves the addresses that point at the build's development sandbox to the
 * sandbox the page was served beside (`served`, "host:port"), so one web build
 * serves any number of sandboxes. Addresses set for a real platform stay.
 */
export function moveToServedSandbox(
  settings: AppSettings,
  buildOrigin: string | null,
  served: string | null,
): AppSettings {
  if (!buildOrigin || !served || buildOrigin === served) return settings;
  const moved = { ...settings };
  (Object.keys(moved) as (keyof AppSettings)[]).forEach((key) => {
    moved[key] = moved[key].replace(
      /^(https?|wss?):\/\/([^/]+)/,
      (whole, scheme: string, host: string) =>
        host === buildOrigin ? `${scheme}://${served}` : whole,
    );
  });
  return moved;
}

function currentSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as BuildExtra | undefined;
  // Under jest there is no build: the development values are the build's.
  const buildOrigin = extra ? (extra.developmentOrigin ?? null) : developmentOrigin({});
  return moveToServedSandbox(settingsFromBuild(extra), buildOrigin, servedSandboxOrigin());
}

let cached: AppEnvValues | null = null;

/** The values, read once at first use and kept for the life of the process. */
export function appEnv(): AppEnvValues {
  cached ??= Object.freeze({
    ...currentSettings(),
    timeoutMs: Number.parseInt(TIMEOUT_TEXT, 10),
    appVersion: APP_VERSION,
  });
  return cached;
}
