import type { ConfigContext, ExpoConfig } from 'expo/config';

import { developmentOrigin, readAppSettings } from './config/settings';

// Build-time values come from the environment (see config/settings.js); the
// development defaults point at the local sandbox, and a release build
// (VY_RELEASE=1) refuses to build without every value.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VY Wallet',
  slug: 'vy-wallet-app',
  version: '1.8.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'jp.vy.wallet.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', lang: 'ja' },
  extra: {
    settings: readAppSettings(process.env),
    developmentOrigin: developmentOrigin(process.env),
  },
});
