export interface WebPageProps {
  /** The address of the page to show. */
  url: string;
  /** What the page is, for screen readers: the title shown above it. */
  title?: string;
  /** Called whenever a page starts loading, the first one and every followed link. */
  onLoadStart?: () => void;
  /** Called when that load has ended, whether the page loaded or failed. */
  onLoadEnd?: () => void;
}
