import jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/log';
import { palette } from '@/theme';
import { CAMERA_UNAVAILABLE_TEXT, type QrScannerViewProps } from './qrScannerTypes';

/** How often a frame of the stream is decoded, and the width it is decoded at (at most). */
const FRAME_INTERVAL_MS = 150;
const DECODE_WIDTH = 640;

/**
 * Mediadevices are missing in some browsers and in pages not served securely, so both the object
 * and its method are checked before use.
 */
function cameraApi(): MediaDevices | undefined {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? media : undefined;
}

/**
 * Calls `retry` when the camera may have been allowed since it was refused: when the browser's
 * camera permission turns to granted, or, where the browser cannot tell of its permission, each
 * time the page takes the focus again (the player is back from the site settings). Returns the
 * function that stops listening.
 */
function whenCameraMayBeAllowed(retry: () => void): () => void {
  let stop = () => undefined as void;
  let stopped = false;
  const onFocus = () => retry();
  const listenForFocus = () => {
    if (stopped) return;
    window.addEventListener('focus', onFocus);
    stop = () => window.removeEventListener('focus', onFocus);
  };
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (typeof permissions?.query !== 'function') {
    listenForFocus();
  } else {
    permissions.query({ name: 'camera' as PermissionName }).then((status) => {
      if (stopped) return;
      const onChange = () => status.state === 'granted' && retry();
      status.addEventListener('change', onChange);
      stop = () => status.removeEventListener('change', onChange);
    }, listenForFocus);
  }
  return () => {
    stopped = true;
    stop();
  };
}

/** The browser's camera stream, its frames read for QR codes while active. */
export function QrScannerCamera({ active, onRead, style }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const reading = useRef({ active, onRead });
  useEffect(() => {
    reading.current = { active, onRead };
  }, [active, onRead]);
  const [unavailable, setUnavailable] = useState(() => !cameraApi());
  // Each attempt opens the camera anew: a camera allowed after a refusal starts the scanner.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!unavailable || !cameraApi()) return undefined;
    return whenCameraMayBeAllowed(() => setAttempt((count) => count + 1));
  }, [unavailable]);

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
        setUnavailable(false);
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
  }, [attempt]);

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
