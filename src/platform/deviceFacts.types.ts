/** The Android build information, as the phone reports it ("" where it reports nothing). */
export interface AndroidBuildFacts {
  baseOS: string;
  codename: string;
  incremental: string;
  previewSdkInt: number | null;
  release: string;
  sdkInt: number;
  securityPatch: string;
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  /** null when the phone gives no Android id. */
  androidId: string | null;
}

/** What the platform tells about the app, the runtime and the phone. */
export interface DeviceFacts {
  appName: string;
  packageName: string;
  buildNumber: string;
  processorCount: number;
  osVersionText: string;
  hostName: string;
  runtimeVersion: string;
  /** null where there is no Android (the browser). */
  android: AndroidBuildFacts | null;
}

export interface DeviceFactsSource {
  /** Asks the platform anew on every call. */
  read(): Promise<DeviceFacts>;
}
