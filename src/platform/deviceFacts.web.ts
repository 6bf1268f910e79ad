import Constants from 'expo-constants';

import type { DeviceFacts, DeviceFactsSource } from './deviceFacts.types';

/** What a browser can tell; there is no Android information on the web. */
export const deviceFacts: DeviceFactsSource = {
  async read(): Promise<DeviceFacts> {
    const nav = globalThis.navigator as Navigator | undefined;
    return {
      appName: Constants.expoConfig?.name ?? '',
      packageName: Constants.expoConfig?.slug ?? '',
      buildNumber: '',
      processorCount: nav?.hardwareConcurrency ?? 0,
      osVersionText: nav?.userAgent ?? '',
      hostName: globalThis.location?.hostname ?? '',
      runtimeVersion: 'web',
      android: null,
    };
  },
};
