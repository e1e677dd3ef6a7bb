export interface LoaderProps {
  loading: boolean;
  /** Accepted for the screens' convenience; the spinner always has one size. */
  size?: number | string;
}
