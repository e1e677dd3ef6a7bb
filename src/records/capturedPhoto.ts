/** One camera capture or picked picture, as the device's camera facility hands it over. */
export interface CapturedPhoto {
  /** Where the JPEG is kept: a file URI on the phone, an object URL in the browser. */
  uri?: string;
  /** The photo's MIME type. */
  type?: string;
  /** The whole photo as Base64. */
  data?: string;
  /** Why the capture failed, when it did. */
  error?: string;
  /** True when the player closed the camera or the library without a photo. */
  didCancel?: boolean;
}
