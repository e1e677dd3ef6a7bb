import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './qrScannerTypes';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's back camera, reading QR codes while active. */
export function QrScannerCamera({ active, onRead, style }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      void requestPermission();
    }
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return <View style={[styles.dark, style]} />;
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
  dark: { backgroundColor: '#000000' },
});
