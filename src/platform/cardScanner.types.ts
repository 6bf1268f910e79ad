import type { ComponentType } from 'react';

/** What a scan read: the card number (null when none), and a masked form the app ignores. */
export interface CardScanResult {
  readonly cardNumber: string | null;
  readonly maskedNumber: string | null;
}

/** The scan reads the card number only; no expiry, code, holder or postal code, no manual entry. */
export interface CardScanSettings {
  readonly instructionText: string;
  /** The guide frame's colour, e.g. opaque white. */
  readonly guideColor: string;
}

export interface CardScanViewProps {
  readonly settings: CardScanSettings;
  /** The number read, or null when the user left without one. */
  readonly onFinished: (result: CardScanResult | null) => void;
}

/** The phone's card scan: a camera view that reads text from its frames. */
export interface CardScanner {
  /** False where the platform has no camera text recognition: the scan control is hidden. */
  readonly available: boolean;
  readonly ScanView: ComponentType<CardScanViewProps> | null;
  /** Granted (or limited) now, else asked for, once more when a rationale is due. */
  requestCameraPermission(): Promise<boolean>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
