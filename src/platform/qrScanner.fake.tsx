import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  CameraPermissionStatus,
  QrScanner,
  QrScannerViewProps,
  ScanListener,
  ScanResult,
} from './qrScanner.types';

export interface FakeQrScanner extends QrScanner {
  /**
   * Plays one symbol in front of the camera. It reaches the listeners even while
   * paused, as a frame read just before the pause still does on a phone.
   */
  show(result: ScanResult): void;
  /** "pause", "resume" and "request", in order. */
  readonly calls: string[];
  /** Whether the camera runs (created and not paused). */
  running(): boolean;
  /** The answer of `status`, then of each `request` in turn (the last one repeats). */
  statuses: CameraPermissionStatus[];
  rationale: boolean;
  settingsOpened: number;
}

/** A camera and permission for tests: a scripted permission, symbols shown by hand. */
export function createFakeQrScanner(
  statuses: CameraPermissionStatus[] = ['granted'],
  rationale = false,
): FakeQrScanner {
  const listeners = new Set<ScanListener>();
  let created = false;
  let paused = false;
  let asked = 0;
  const answer = (index: number) => fake.statuses[Math.min(index, fake.statuses.length - 1)];

  function ScannerView({ onCreated, testID }: QrScannerViewProps) {
    useEffect(() => {
      created = true;
      onCreated({
        pauseCamera: () => {
          paused = true;
          fake.calls.push('pause');
        },
        resumeCamera: () => {
          paused = false;
          fake.calls.push('resume');
        },
        listen: (listener) => {
          listeners.add(listener);
          return () => void listeners.delete(listener);
        },
      });
      return () => {
        created = false;
        listeners.clear();
      };
      // Created once, as the camera is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={testID ?? 'fake-camera'} />;
  }

  const fake: FakeQrScanner = {
    ScannerView,
    calls: [],
    statuses,
    rationale,
    settingsOpened: 0,
    show(result) {
      if (!created) return;
      [...listeners].forEach((listener) => listener(result));
    },
    running: () => created && !paused,
    permission: {
      status: async () => answer(0),
      request: async () => {
        fake.calls.push('request');
        asked += 1;
        return answer(asked);
      },
      shouldShowRationale: async () => fake.rationale,
      openAppSettings: async () => {
        fake.settingsOpened += 1;
      },
    },
  };
  return fake;
}
