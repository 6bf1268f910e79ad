import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The symbologies a camera scan can report; the app decides which it accepts. */
export type BarcodeFormat =
  | 'qrCode'
  | 'aztec'
  | 'codabar'
  | 'code39'
  | 'code93'
  | 'code128'
  | 'dataMatrix'
  | 'ean8'
  | 'ean13'
  | 'itf'
  | 'pdf417'
  | 'upcA'
  | 'upcE'
  | 'unknown';

/** One symbol the camera read: its text (null when it carried none) and its format. */
export interface ScanResult {
  readonly text: string | null;
  readonly format: BarcodeFormat;
}

export type ScanListener = (result: ScanResult) => void;

/** The running scanner: its preview and reading stop while paused. */
export interface ScannerController {
  pauseCamera(): void;
  resumeCamera(): void;
  /** Every symbol read from now on, the same one again as long as it stays in view. */
  listen(listener: ScanListener): () => void;
}

export interface QrScannerViewProps {
  /** Called once, when the camera runs and results can come. */
  onCreated: (controller: ScannerController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** `limited` counts as granted; `denied` may still be asked again. */
export type CameraPermissionStatus = 'granted' | 'limited' | 'denied' | 'undetermined';

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user (the system's or the browser's prompt) and answers what they chose. */
  request(): Promise<CameraPermissionStatus>;
  /** The user refused once, not for good: a second request may still show the prompt. */
  shouldShowRationale(): Promise<boolean>;
  /** The app's page in the system settings, where the camera can be allowed. */
  openAppSettings(): Promise<void>;
}

/** The back camera as a scanner of every barcode format, with its permission. */
export interface QrScanner {
  readonly ScannerView: ComponentType<QrScannerViewProps>;
  readonly permission: CameraPermission;
}
