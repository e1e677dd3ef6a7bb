/**
 * Props shared by the native and web loaders, which both default `size` to 40.
 */
export interface DottedBallLoaderProps {
  loading: boolean;
  size?: number;
  description?: string;
}
