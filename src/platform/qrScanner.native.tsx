import {
  Camera,
  CameraView,
  type BarcodeScanningResult,
  type BarcodeType,
  type PermissionResponse,
} from 'expo-camera';
import * as Linking from 'expo-linking';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  BarcodeFormat,
  CameraPermissionStatus,
  QrScanner,
  QrScannerViewProps,
  ScanListener,
  ScannerController,
} from './qrScanner.types';

/** Every type the camera can read: the app filters what it accepts. */
const ALL_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

const FORMATS: Readonly<Record<string, BarcodeFormat>> = {
  aztec: 'aztec',
  codabar: 'codabar',
  code39: 'code39',
  code93: 'code93',
  code128: 'code128',
  datamatrix: 'dataMatrix',
  ean8: 'ean8',
  ean13: 'ean13',
  itf14: 'itf',
  pdf417: 'pdf417',
  qr: 'qrCode',
  upc_a: 'upcA',
  upc_e: 'upcE',
};

/** The camera's type name as one of ours. */
export function formatOfCameraType(type: string): BarcodeFormat {
  return FORMATS[type.toLowerCase()] ?? 'unknown';
}

function statusOf(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

function ScannerView({ onCreated, style, testID }: QrScannerViewProps) {
  const camera = useRef<CameraView | null>(null);
  const listeners = useRef(new Set<ScanListener>());
  const created = useRef(false);
  const [paused, setPaused] = useState(false);
  const [controller] = useState<ScannerController>(() => ({
    pauseCamera: () => {
      setPaused(true);
      void camera.current?.pausePreview().catch(() => undefined);
    },
    resumeCamera: () => {
      setPaused(false);
      void camera.current?.resumePreview().catch(() => undefined);
    },
    listen: (listener) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    },
  }));

  const onScanned = (event: BarcodeScanningResult) => {
    const result = { text: event.data ?? null, format: formatOfCameraType(String(event.type)) };
    [...listeners.current].forEach((listener) => listener(result));
  };

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ALL_TYPES }}
        onBarcodeScanned={paused ? undefined : onScanned}
        onCameraReady={() => {
          if (created.current) return;
          created.current = true;
          onCreated(controller);
        }}
      />
    </View>
  );
}

export const qrScanner: QrScanner = {
  ScannerView,
  permission: {
    status: async () => statusOf(await Camera.getCameraPermissionsAsync()),
    request: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
    // Android asks again only after a refusal that was not "don't ask again".
    shouldShowRationale: async () => {
      const now = await Camera.getCameraPermissionsAsync();
      return now.status === 'denied' && now.canAskAgain;
    },
    openAppSettings: () => Linking.openSettings(),
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
