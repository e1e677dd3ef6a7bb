import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';
import type { QrScannerViewProps } from './qrScannerTypes';

// The camera and the code reader arrive in a chunk of their own, loaded on first drawing.
const QrScannerCamera = lazy(() =>
  import('./QrScannerCamera.chunk').then((m) => ({ default: m.QrScannerCamera })),
);

/** A camera preview that reports the QR codes it reads; black until its chunk has loaded. */
export function QrScannerView(props: QrScannerViewProps) {
  return (
    <Suspense fallback={<View style={[styles.waiting, props.style]} />}>
      <QrScannerCamera {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: palette.black },
});
