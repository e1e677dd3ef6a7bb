export interface HtmlPageProps {
  /** The whole page, made by the app. */
  html: string;
  /** Names the page for screen readers. */
  title: string;
  /**
   * On phones, the address the page is loaded from: its origin, and the referrer of what it
   * embeds. In a browser the page is the app's own and keeps the app's origin.
   */
  baseUrl?: string;
}
