/*
 * Scans a card with the phone's camera and hands the number to the caller. A timer in the scan
 * view takes a picture, ML Kit turns it into text, and findCardNumber looks for a valid number in
 * it; a miss simply waits for a later tick. A scan ends either with a number or with the close
 * button, and both set the same flag so that later frames report nothing. The exported object
 * pairs the view with the permission request and the way to the system settings.
 */
import { recognizeText } from '@infinitered/react-native-mlkit-text-recognition';
import { Camera, CameraView } from 'expo-camera';
import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findCardNumber } from './cardNumberInText';
import type { CardScanner, CardScanViewProps } from './cardScanner.types';

/** How often a frame is taken and read while the card is held in the frame. */
const FRAME_INTERVAL_MS = 1200;

/**
 * Keeps the last four digits: 4111111111111111 becomes twelve asterisks and 1111. The lower bound
 * of 0 matters for short input, since repeat throws on a negative count.
 */
function masked(number: string): string {
  return '*'.repeat(Math.max(0, number.length - 4)) + number.slice(-4);
}

/**
 * The camera with the guide frame and the instruction; frames are read on the device by
 * ML Kit's text recognition until a number with a valid check digit shows up. Nothing of
 * the frames is kept: each picture is read and dropped.
 */
function CardScanView({ settings, onFinished }: CardScanViewProps) {
  const camera = useRef<CameraView | null>(null);
  // A ref rather than state: running callbacks see the change at once, nothing renders again, and
  // the value outlasts a restart of the effect.
  const done = useRef(false);

  useEffect(() => {
    let reading = false;
    const timer = setInterval(() => {
      // Ticks are skipped while a picture is still being read, so slow recognition never piles up
      // captures.
      if (reading || done.current || camera.current === null) return;
      reading = true;
      void camera.current
        .takePictureAsync({ quality: 0.6, skipProcessing: true, shutterSound: false })
        .then((picture) => recognizeText(picture.uri))
        .then((read) => {
          const number = findCardNumber(read.text);
          // The flag is checked again because the user may have closed the view while this frame
          // was being read.
          if (number !== null && !done.current) {
            done.current = true;
            onFinished({ cardNumber: number, maskedNumber: masked(number) });
          }
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failure too; otherwise one failed picture would block every later tick.
          reading = false;
        });
    }, FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [onFinished]);

  return (
    <View style={styles.page}>
      <CameraView ref={camera} style={StyleSheet.absoluteFill} facing="back" />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={[styles.guide, { borderColor: settings.guideColor }]} />
        <Text style={styles.instruction}>{settings.instructionText}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          onPress={() => {
            done.current = true;
            onFinished(null);
          }}
          style={styles.close}
        >
          <Text style={styles.closeText}>閉じる</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const cardScanner: CardScanner = {
  available: true,
  ScanView: CardScanView,
  async requestCameraPermission() {
    const now = await Camera.getCameraPermissionsAsync();
    if (now.granted) return true;
    const asked = await Camera.requestCameraPermissionsAsync();
    if (asked.granted) return true;
    // A refusal that still allows asking leads to one second request, whose answer is final.
    if (!asked.canAskAgain) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  openAppSettings: () => Linking.openSettings(),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guide: { width: '86%', aspectRatio: 1.586, borderWidth: 3, borderRadius: 12 },
  instruction: { marginTop: 24, color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  close: { position: 'absolute', bottom: 48, padding: 12 },
  closeText: { color: '#FFFFFF', fontSize: 16 },
});
