import type { CardScanner } from './cardScanner.types';

// Browsers have no on-device text recognition here: no scan, and the control is hidden.
export const cardScanner: CardScanner = {
  available: false,
  ScanView: null,
  requestCameraPermission: async () => false,
  openAppSettings: async () => undefined,
};
