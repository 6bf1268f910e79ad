import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CameraPermissionStatus,
  QrScanner,
  QrScannerViewProps,
  ScanListener,
  ScannerController,
} from './qrScanner.types';

/** How often a frame is read while the scanner runs. */
const FRAME_INTERVAL_MS = 200;
/** Frames are read at most this many pixels on their long side. */
const MAX_FRAME_SIDE = 800;

const VIDEO_STYLE = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000000',
} as const;

/** The back camera where there is one; null when it is refused or missing. */
async function openBackCamera(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null;
  try {
    return await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  } catch {
    return null;
  }
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * The camera in a video element; its frames are drawn on a canvas off screen and
 * read by the frame decoder, loaded from the app's own origin when the first
 * scanner opens.
 * The camera is released when the view goes.
 */
function ScannerView({ onCreated, style, testID }: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const reportCreated = useEffectEvent((controller: ScannerController) => onCreated(controller));

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let closed = false;
    let paused = false;
    const listeners = new Set<ScanListener>();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const controller: ScannerController = {
      pauseCamera: () => {
        paused = true;
        video.pause();
      },
      resumeCamera: () => {
        paused = false;
        void video.play().catch(() => undefined);
      },
      listen: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };

    const start = async () => {
      const [{ createFrameDecoder }, camera] = await Promise.all([
        import('./qrFrameDecoder'),
        openBackCamera(),
      ]);
      if (closed || !camera || !context) {
        stopStream(camera);
        return;
      }
      stream = camera;
      video.srcObject = camera;
      await video.play().catch(() => undefined);
      const decoder = createFrameDecoder();
      timer = setInterval(() => {
        if (paused || video.readyState < 2 || video.videoWidth === 0) return;
        const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight));
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const result = decoder.decode(
          context.getImageData(0, 0, width, height).data,
          width,
          height,
        );
        if (result) [...listeners].forEach((listener) => listener(result));
      }, FRAME_INTERVAL_MS);
      reportCreated(controller);
    };
    // A camera that cannot start leaves the view black; nothing is read.
    void start().catch(() => undefined);

    return () => {
      closed = true;
      if (timer) clearInterval(timer);
      listeners.clear();
      stopStream(stream);
      video.srcObject = null;
    };
  }, []);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <video ref={videoRef} data-testid="qr-camera-video" muted playsInline style={VIDEO_STYLE} />
    </View>
  );
}

/** The browser's own answer for the camera; 'prompt' (or no answer) is not decided yet. */
async function browserStatus(): Promise<CameraPermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export const qrScanner: QrScanner = {
  ScannerView,
  permission: {
    status: browserStatus,
    // The browser's prompt comes with the first use of the camera.
    request: async () => {
      const camera = await openBackCamera();
      stopStream(camera);
      return camera ? 'granted' : 'denied';
    },
    // The browser keeps a refusal: asking again shows no prompt.
    shouldShowRationale: async () => false,
    // A web page has no settings page of its own in the system.
    openAppSettings: async () => undefined,
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
