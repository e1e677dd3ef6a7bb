import jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/log';
import { palette } from '@/theme';
import { CAMERA_UNAVAILABLE_TEXT, type QrScannerViewProps } from './qrScannerTypes';

/** How often a frame of the stream is decoded, and the width it is decoded at (at most). */
const FRAME_INTERVAL_MS = 150;
const DECODE_WIDTH = 640;

function cameraApi(): MediaDevices | undefined {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? media : undefined;
}

/** The browser's camera stream, its frames read for QR codes while active. */
export function QrScannerCamera({ active, onRead, style }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const reading = useRef({ active, onRead });
  useEffect(() => {
    reading.current = { active, onRead };
  }, [active, onRead]);
  const [unavailable, setUnavailable] = useState(() => !cameraApi());

  useEffect(() => {
    const media = cameraApi();
    if (!media) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      const element = video.current;
      if (stopped || !element || !context) return;
      if (reading.current.active && element.readyState >= element.HAVE_CURRENT_DATA) {
        const scale = Math.min(1, DECODE_WIDTH / (element.videoWidth || DECODE_WIDTH));
        const width = Math.round(element.videoWidth * scale);
        const height = Math.round(element.videoHeight * scale);
        if (width > 0 && height > 0) {
          canvas.width = width;
          canvas.height = height;
          context.drawImage(element, 0, 0, width, height);
          const pixels = context.getImageData(0, 0, width, height);
          const code = jsQR(pixels.data, width, height, { inversionAttempts: 'attemptBoth' });
          if (code && code.data !== '') reading.current.onRead(code.data);
        }
      }
      timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        stream = opened;
        if (stopped) return;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        void element.play().catch(() => undefined);
        readFrame();
      })
      .catch((failure: unknown) => {
        log.warn('The camera could not be opened', failure);
        if (!stopped) setUnavailable(true);
      })
      .finally(() => {
        if (stopped) stream?.getTracks().forEach((track) => track.stop());
      });

    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[styles.dark, style]}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline aria-hidden />
      {unavailable ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{CAMERA_UNAVAILABLE_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  dark: { backgroundColor: palette.black, overflow: 'hidden' },
  notice: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  noticeText: { color: palette.white, fontSize: 16, textAlign: 'center', padding: 24 },
});
