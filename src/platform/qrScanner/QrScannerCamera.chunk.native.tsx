import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import { onAppForeground } from '../appState';
import { CAMERA_UNAVAILABLE_TEXT, type QrScannerViewProps } from './qrScannerTypes';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's back camera, reading QR codes while active. */
export function QrScannerCamera({ active, onRead, style }: QrScannerViewProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();

  // A player sent to the settings by a refusal may allow the camera there and come back.
  useEffect(() => onAppForeground(() => void getPermission()), [getPermission]);

  // The player is asked once per opening; a refusal is not asked again at every redraw.
  const asking = useRef(false);
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && !asking.current) {
      asking.current = true;
      void requestPermission().finally(() => setAnswered(true));
    }
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    // Until the player has answered the camera stays dark; a refusal says what is missing.
    const refused = permission?.status === 'denied' && (answered || !permission.canAskAgain);
    return (
      <View style={[styles.dark, style]}>
        {refused ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{CAMERA_UNAVAILABLE_TEXT}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? (result: BarcodeScanningResult) => onRead(result.data) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: palette.black },
  notice: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  noticeText: { color: palette.white, fontSize: 16, textAlign: 'center', padding: 24 },
});
