import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** While false the camera keeps showing its picture but reports no code. */
  active: boolean;
  /** The text of a QR code the camera has read, exactly as encoded. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Shown over the preview when the camera is refused or missing. */
export const CAMERA_UNAVAILABLE_TEXT = 'Allow the camera to scan the code';
